import { TestBed } from '@angular/core/testing';
import { Provider } from '@model/provider';
import { ProviderMenu } from './provider-menu';

const week = (days: number) =>
  Object.fromEntries(Array.from({ length: days }, (_, i) => [String(i + 1), ['9:00', '18:00']]));

describe('ProviderMenu', () => {
  function create() {
    TestBed.overrideComponent(ProviderMenu, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ProviderMenu);
    const give = (fields: Partial<Provider>) => {
      fixture.componentRef.setInput('provider', { id: 1, addresses: [], ...fields } as Provider);
      fixture.detectChanges();
      return [fixture.componentInstance.addresses(), fixture.componentInstance.schedule()];
    };
    return give;
  }

  it.each([
    ['a branch and a full week', { addresses: [{ id: 1 }], schedule: week(7) }, [true, true]],
    ['six days and no branch', { schedule: week(6) }, [false, false]],
    ['a malformed record', { addresses: 'x', schedule: 'x' }, [false, false]],
  ])('shows the rows of %s', (_name, fields, flags) => {
    expect(create()(fields as unknown as Partial<Provider>)).toEqual(flags);
  });

  it('never turns a row off again', () => {
    const give = create();
    give({ addresses: [{ id: 1 } as Provider['addresses'][number]], schedule: week(7) });
    expect(give({})).toEqual([true, true]);
  });
});
