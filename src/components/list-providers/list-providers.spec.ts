/*
 * Renders the provider list with small made-up records and checks what reaches the page: headers,
 * rows, distances and the emitted provider. Each case goes through one helper that sets both
 * sections before the first change detection and hands back the fixture and its element. The
 * screen set up before each case supplies the record of action types that the position case reads.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { SetLocationAction } from '@store/actions/location';
import { ListProviders } from './list-providers';

const providers = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `${prefix}${i + 1}`,
        display_name: `${prefix}${i + 1}`,
        rating: '4,0',
        addresses: [{ id: 1, street: 's', house: '1', latitude: 53.91, longitude: 27.56 }],
      }) as unknown as Provider,
  );

describe('ListProviders', () => {
  let screen: ScreenTesting;

  beforeEach(() => {
    screen = setUpScreen({ texts: 'keys' });
  });

  function render(recommended: number, other: number) {
    const fixture = TestBed.createComponent(ListProviders);
    fixture.componentRef.setInput('providers', {
      recommended: providers('r', recommended),
      other: providers('o', other),
    });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  // A section without rows is not drawn, and the others get a header only under recommended ones,
  // so 0 and 3 give three rows and no header.
  it.each([
    ['only others', 0, 3, [], 3],
    ['only recommended ones', 2, 0, ['Рекомендованные'], 2],
    ['both', 2, 3, ['Рекомендованные', 'Другие предложения'], 5],
    ['nothing', 0, 0, [], 0],
  ])('shows %s under the headers %j', (_name, recommended, other, headers, rows) => {
    const { element } = render(recommended, other);
    expect([...element.querySelectorAll('list-header')].map((h) => h.textContent)).toEqual(headers);
    expect(element.querySelectorAll('item-provider')).toHaveLength(rows);
    expect(element.querySelectorAll('.recommended item-provider')).toHaveLength(recommended);
    expect(element.getAttribute('data-size')).toBe(String(rows));
  });

  it('asks for a position when created, and adds the distances once one is known', () => {
    const { element, fixture } = render(1, 1);
    expect(screen.types).toContain('[Location] Load');
    expect(element.querySelectorAll('.distance')).toHaveLength(0);
    // Kept to compare by identity later: a row rebuilt when the position arrives would fail, even
    // if it looked the same.
    const first = element.querySelector('item-provider');
    TestBed.inject(Store).dispatch(
      SetLocationAction({ payload: { latitude: 53.9, longitude: 27.56 } }),
    );
    fixture.detectChanges();
    expect(element.querySelectorAll('.distance')).toHaveLength(2);
    expect(element.querySelector('item-provider')).toBe(first);
  });

  it('emits the record of the row tapped', () => {
    const { element, fixture } = render(1, 2);
    const selected: Provider[] = [];
    fixture.componentInstance.select.subscribe((provider) => selected.push(provider));
    // The index runs across both sections in page order: r1, o1, o2, so 2 is the second of the
    // others.
    (element.querySelectorAll('item-provider')[2] as HTMLElement).click();
    expect(selected.map((provider) => provider.id)).toEqual(['o2']);
  });
});
