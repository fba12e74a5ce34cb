/*
 * Checks when the two rows of the provider menu turn on. The template is emptied, so the tests
 * read the `addresses` and `schedule` signals directly and no child component is created. `give`
 * sets another record on the same component, which lets a test follow the signals from one record
 * to the next.
 */
import { TestBed } from '@angular/core/testing';
import { provider } from '@testing/records';
import { ProviderMenu } from './provider-menu';

/**
 * Keys count from 1: `week(2)` has the keys '1' and '2', each with the same hours.
 */
const week = (days: number) =>
  Object.fromEntries(Array.from({ length: days }, (_, i) => [String(i + 1), ['9:00', '18:00']]));

describe('ProviderMenu', () => {
  function create() {
    TestBed.overrideComponent(ProviderMenu, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ProviderMenu);
    // Each record as the services hand it on, from what the server sent.
    const give = (fields: Record<string, unknown>) => {
      fixture.componentRef.setInput('provider', provider({ id: 1, ...fields }));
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
    expect(create()(fields)).toEqual(flags);
  });

  it('never turns a row off again', () => {
    const give = create();
    give({ addresses: [{ id: 1 }], schedule: week(7) });
    expect(give({})).toEqual([true, true]);
  });
});
