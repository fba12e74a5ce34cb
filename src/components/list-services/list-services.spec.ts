/*
 * Renders `ListServices` with English texts and checks both what its DOM shows and what its
 * `select` output emits. Plain records are decoded by the response schema, reach the component as
 * inputs through `show`, and are read back from the rendered element. `fixture` and `emitted` are
 * shared and rebuilt before each test. After a click the tests run change detection before they
 * read the DOM again, while `emitted` is filled during the click itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideEnglish, useEnglish } from '@testing/translations-en';
import * as v from 'valibot';
import {
  OrderSettings,
  PROVIDER_RESPONSE,
  PreparedServiceItem,
  ProviderResponse,
  ServiceItem,
} from '@model/provider';
import { ListServices } from './list-services';

/**
 * The patch is spread last, so it wins over the defaults. Unpatched, an entry falls in the root
 * section, can be ordered and has no details to open.
 */
function service(id: number, name: string, patch: Partial<ServiceItem> = {}): ServiceItem {
  return {
    id,
    name,
    price: 10,
    raw_price: 10,
    discount: undefined,
    is_strict: true,
    is_orderable: true,
    description: '',
    images: [],
    thumbnail: undefined,
    category_id: undefined,
    ...patch,
  };
}

/** A price list as the fetch hands it on, from what the server sent. */
const decoded = (answer: unknown): ProviderResponse => v.parse(PROVIDER_RESPONSE, answer);

/**
 * `services` and `categories` are `unknown` so that malformed lists can be passed too. The default
 * categories put id 2 before id 1, which tells display order from id order, and the third has no
 * entries, so its header must not appear.
 */
function response(
  services: unknown,
  settings: OrderSettings = {},
  categories: unknown = [
    { id: 2, name: 'Полировка' },
    { id: 1, name: 'Мойка' },
    { id: 3, name: 'Пустой раздел' },
  ],
): ProviderResponse {
  return decoded({ provider: { id: 9, order_settings: settings }, services, categories });
}

/**
 * Five entries give four rows: entry 5 names category 42, which the categories lack, so it is
 * never shown. Entry 2 has no category and lands in the root section; entry 4 drops out in
 * selection mode only.
 */
const priceList = response([
  service(1, 'Мойка кузова', { category_id: 1, thumbnail: 't1', description: 'Пена' }),
  service(2, 'Ароматизатор', { price: 12.5, raw_price: 15, discount: 15, is_strict: false }),
  service(3, 'Полировка кузова', { category_id: 2 }),
  service(4, 'Мойка двигателя', { category_id: 1, is_orderable: false }),
  service(5, 'Мойка ковриков', { category_id: 42 }),
]);

describe('ListServices', () => {
  let fixture: ComponentFixture<ListServices>;
  let emitted: PreparedServiceItem[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    useEnglish();
    fixture = TestBed.createComponent(ListServices);
    emitted = [];
    fixture.componentInstance.select.subscribe((item) => emitted.push(item));
  });

  // Sets only the inputs named, so a later call with just `query` keeps the price list. The
  // element returned is the same one each time, so a reference from an earlier call sees the new
  // rendering.
  function show(inputs: Partial<Record<'provider' | 'order' | 'query', unknown>>): HTMLElement {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  /** Section headers and row names, in display order. */
  function lines(element: HTMLElement): string[] {
    // `querySelectorAll` answers in document order whatever the order of the selectors, so headers
    // and rows come interleaved as displayed. Rows are read as `innerHTML` to keep the `<b>` of a
    // match visible.
    return [...element.querySelectorAll('list-header, .service .name')].map((node) =>
      node.tagName === 'LIST-HEADER' ? `# ${node.textContent?.trim()}` : node.innerHTML,
    );
  }

  const rows = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.service')];
  const noResults = (element: HTMLElement) => element.querySelector('.no-results')?.textContent;

  it('shows the uncategorised entries first, then the sections in the order of the categories', () => {
    const element = show({ provider: priceList });
    expect(lines(element)).toEqual([
      'Ароматизатор',
      '# Полировка',
      'Полировка кузова',
      '# Мойка',
      'Мойка кузова',
      'Мойка двигателя',
    ]);
    // `rows` skips the headers, so index 2 is the first entry under the second header.
    const [aroma, , wash] = rows(element);
    expect(aroma.querySelector('.price')?.innerHTML).toBe(
      '<i>-15%</i><span>from 12,50 BYN</span><s>15,00 BYN</s>',
    );
    // The first entry has neither description nor images, so `has_details` is not set; the wash
    // has a description.
    expect(aroma.classList).toContain('inert');
    expect(wash.classList).not.toContain('inert');
    expect(wash.querySelector('img')?.getAttribute('src')).toBe('/images/attachments/t1.jpg');
  });

  // "ковриков" matches only the entry of the unlisted category 42, so no section is left and the
  // message shows. Two blanks are still a non-empty query, but like a single letter they hold no
  // word to search for.
  it.each([
    ['кузов', ['# Полировка', 'Полировка <b>кузова</b>', '# Мойка', 'Мойка <b>кузова</b>'], null],
    ['аромат', ['<b>Ароматизатор</b>'], null],
    ['ковриков', [], 'Nothing found'],
    ['м', [], 'Nothing found'],
    ['  ', [], 'Nothing found'],
  ])('filters by "%s"', (query, expected, message) => {
    const element = show({ provider: priceList, query });
    expect(lines(element)).toEqual(expected);
    expect(noResults(element) ?? null).toBe(message);
    // All four rows and two headers return, because the filter works on copies of the prepared
    // entries.
    show({ query: '' });
    expect(lines(element)).toHaveLength(6);
  });

  // With no query `empty` is already true here, since the answer holds no entries, so the message
  // cannot depend on that signal alone.
  it('shows no message for an empty price list until something is searched', () => {
    const element = show({ provider: response([]) });
    expect(rows(element)).toEqual([]);
    expect(noResults(element)).toBeUndefined();
    expect(noResults(show({ query: 'мойка' }))).toBe('Nothing found');
  });

  // The tapped row shows a highlighted copy, but `onSelect` looks the id up in the unfiltered
  // items, so no `<b>` reaches the host.
  it('emits the entry without highlights when a filtered row is tapped', () => {
    const element = show({ provider: priceList, query: 'мойка кузов' });
    rows(element)[0].click();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ id: 1, name: 'Мойка кузова', has_details: true });
  });

  // Names are rendered as markup for the sake of the highlights. The text of the script must go
  // along with its tag, or `textContent` would hold more than the word.
  it('never runs a script of an entry', () => {
    const hostile = '<img src="x" onerror="window.hit=1">Мойка<script>window.hit=2</script>';
    const element = show({ provider: response([service(1, hostile)]) });
    const name = element.querySelector('.service .name') as HTMLElement;
    expect(name.querySelector('script')).toBeNull();
    expect(name.querySelector('img')).toBeNull();
    expect(name.textContent).toBe('Мойка');
  });

  // Only the absence of errors is checked, while rendering, searching and tapping. The optional
  // call covers the cases that leave no row to tap.
  it.each([
    ['no answer yet', null],
    ['an empty object', decoded({})],
    ['a list that is no list', decoded({ services: 'x', categories: 7 })],
    ['entries that are not records', response([null, 'x', 3, service(1, 'Мойка кузова')])],
    [
      'categories without names',
      response([service(1, 'A', { category_id: 1 })], {}, [{ id: 1 }, null]),
    ],
  ])('stays usable with %s', (_case, value) => {
    const element = show({ provider: value });
    show({ query: 'мойка' });
    expect(() => rows(element)[0]?.click()).not.toThrow();
  });

  it('keeps the last price list when an empty value comes', () => {
    const element = show({ provider: priceList });
    show({ provider: null });
    expect(rows(element)).toHaveLength(4);
  });

  describe('selection mode', () => {
    // `has_quantity` has an effect only together with `is_multiple_items`, because `counted`
    // requires `multiple`.
    const several = { is_multiple_items: true, has_quantity: true };

    // In the second list the only entry is left out of the rows, yet `empty` stays false without a
    // query: it counts the entries of the answer, not those shown.
    it('lists only what can be ordered, and nothing at all when nothing can', () => {
      const element = show({ provider: priceList, order: true });
      expect(lines(element)).not.toContain('Мойка двигателя');
      show({ provider: response([service(1, 'A', { is_orderable: false })]) });
      expect(rows(element)).toEqual([]);
      expect(noResults(element)).toBeUndefined();
    });

    // Without `is_multiple_items` a tap emits a copy and stores nothing, so the entry stays
    // unchecked with quantity 0.
    it('emits one item at a time unchecked when the provider takes one item', () => {
      const element = show({ provider: priceList, order: true });
      rows(element)[0].click();
      expect(emitted.map((item) => [item.id, item.is_checked, item.quantity])).toEqual([
        [2, false, 0],
      ]);
      expect(element.querySelector('.check')).toBeNull();
    });

    it('checks and counts: a tap gives 1, minus at 1 unchecks, a count survives an uncheck', () => {
      const element = show({ provider: priceList, order: true });
      show({ provider: response(priceList.services, several) });
      // Looked up anew on each call, since a tap may replace parts of the row.
      const row = () => rows(element)[0];
      const tap = (selector: string) => {
        (row().querySelector(selector) as HTMLElement).click();
        fixture.detectChanges();
      };
      row().click();
      fixture.detectChanges();
      expect(row().querySelector('.quantity')?.textContent).toBe('1');
      expect(row().querySelector('.check ion-icon')).not.toBeNull();
      tap('.minus');
      expect(row().querySelector('.stepper')).toBeNull();
      expect(row().querySelector('.price')).not.toBeNull();

      row().click();
      fixture.detectChanges();
      tap('.plus');
      tap('.plus');
      row().click();
      fixture.detectChanges();
      row().click();
      fixture.detectChanges();
      expect(row().querySelector('.quantity')?.textContent).toBe('3');
      // One emit per tap. The first tap raises 0 to 1, and minus brings it back to 0 and unchecks.
      // The next tap gives 1 again, and two pluses make 3. The last two taps toggle only the
      // check, because a quantity above 0 is kept. If a stepper button let its click through to
      // the row, extra toggles would appear here.
      expect(emitted.map((item) => [item.is_checked, item.quantity])).toEqual([
        [true, 1],
        [false, 0],
        [true, 1],
        [true, 2],
        [true, 3],
        [false, 3],
        [true, 3],
      ]);
    });

    // The tap toggles the check, but the quantity stays 0 because only a counted list raises it to
    // 1.
    it('checks without counting when the provider counts nothing', () => {
      const element = show({
        provider: response(priceList.services, { is_multiple_items: true }),
        order: true,
      });
      rows(element)[0].click();
      fixture.detectChanges();
      expect(emitted.map((item) => [item.is_checked, item.quantity])).toEqual([[true, 0]]);
      expect(element.querySelector('.stepper')).toBeNull();
    });

    // The entries are the same but the answer is a new object, so `items` is computed again and
    // `prepareItem` resets each check and quantity.
    it('starts every check afresh with a new price list', () => {
      const element = show({ provider: response(priceList.services, several), order: true });
      rows(element)[0].click();
      show({ provider: response(priceList.services, several) });
      expect(element.querySelector('.stepper')).toBeNull();
    });
  });
});
