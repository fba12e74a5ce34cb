/*
 * Checks how price-list records become display rows: `prepareItem` formats one record, `setItems`
 * groups the results by section, and `filterItems` narrows those groups by a query. Records come
 * from `service`, and `priceText` takes the translator's place, so no language file is needed. The
 * search cases share one prepared `items` object, which works only while filtering leaves its
 * input untouched.
 */
import * as v from 'valibot';
import { SERVICE_ITEM, ServiceItem } from '@model/provider';
import {
  ROOT,
  filterItems,
  formatPrice,
  getPriceKey,
  prepareItem,
  sectionKey,
  setItems,
} from './service-items';

/**
 * Echoes the key and the three parameters between bars, so one string comparison covers the chosen
 * key, both prices and the discount.
 */
const priceText = (key: string, params: Record<string, string | number>) =>
  `${key}|${params['price']}|${params['raw']}|${params['discount']}`;

/**
 * `patch` is spread last and overrides any default, so a case names only the fields it is about.
 */
function service(id: number, patch: Partial<ServiceItem> = {}): ServiceItem {
  return {
    id,
    name: `Service ${id}`,
    price: 10,
    raw_price: 10,
    discount: 0,
    is_strict: true,
    is_orderable: true,
    description: '',
    images: [],
    thumbnail: undefined,
    category_id: undefined,
    ...patch,
  };
}

describe('price texts', () => {
  it.each([
    [12.5, '12,50'],
    [7, '7,00'],
    [1000, '1000,00'],
    [1234567.891, '1234567,89'],
    [1.005, '1,01'],
    [0.1 + 0.2, '0,30'],
    [0, '0,00'],
    [undefined, '0,00'],
  ])('%s reads %s', (value, text) => {
    // 1.005 * 100 is 100.49999999999999 in floating point; the 1e-7 added before rounding lifts it
    // over the half, to 101 cents and "1,01".
    expect(formatPrice(value)).toBe(text);
  });

  // The entry as the price-list request hands it on.
  it.each([
    [true, 0, 'price_list.price.strict'],
    [true, null, 'price_list.price.strict'],
    [true, 15, 'price_list.price.strict_discount'],
    [false, undefined, 'price_list.price.from'],
    [false, '', 'price_list.price.from'],
    [false, 20, 'price_list.price.from_discount'],
    [true, 'none', 'price_list.price.strict'],
  ])('exact %s with the discount %j uses %s', (isStrict, discount, key) => {
    // Parsing comes first because 'none' is a truthy string: unless the schema turned it into an
    // empty discount, `getPriceKey` would pick the discount key.
    expect(getPriceKey(v.parse(SERVICE_ITEM, { id: 1, is_strict: isStrict, discount }))).toBe(key);
  });

  it('fills the price markup once, with both prices and the discount', () => {
    const item = prepareItem(service(1, { price: 8.5, raw_price: 10, discount: 15 }), priceText);
    expect(item.price_string).toBe('price_list.price.strict_discount|8,50|10,00|15');
    expect([item.price, item.raw]).toEqual(['8,50', '10,00']);
  });
});

describe('prepared entries', () => {
  it.each([
    ['a description', { description: 'Hand wash' }, true],
    ['photos only', { images: ['p1'] }, true],
    ['neither', {}, undefined],
    ['a blank description', { description: '   ' }, undefined],
  ])('with %s has details: %s', (_case, patch, hasDetails) => {
    // The flag is only ever set to true, so an entry without details has undefined here, not
    // false.
    expect(prepareItem(service(1, patch), priceText).has_details).toBe(hasDetails);
  });

  it('adds the thumbnail address only for a thumbnail, and leaves the record as it was', () => {
    // Assigning to a frozen object throws in a module's strict code, so preparing in place would
    // fail at once.
    const record = Object.freeze(service(1, { thumbnail: 't1' }));
    const item = prepareItem(record, priceText);
    expect(item.thumbnail_image).toBe('/images/attachments/t1.jpg');
    expect([item.is_checked, item.quantity]).toEqual([false, 0]);
    expect(record.price).toBe(10);
    expect(prepareItem(service(2), priceText).thumbnail_image).toBeUndefined();
  });

  it.each([
    [null, ROOT],
    [undefined, ROOT],
    [0, ROOT],
    ['', ROOT],
    [5, '5'],
    ['7', '7'],
  ])('files the category id %j under %s', (id, key) => {
    // 0 and '' count as no category; other ids become strings, as object keys are.
    expect(sectionKey(id)).toBe(key);
  });

  it('groups entries by section in list order, and keeps the orderable ones when ordering', () => {
    const services = [
      service(1, { category_id: 5 }),
      service(2),
      service(3, { category_id: 5, is_orderable: false }),
      service(4, { category_id: 0 }),
    ];
    const ids = (order: boolean) =>
      Object.fromEntries(
        Object.entries(setItems(services, order, priceText)).map(([key, list]) => [
          key,
          list.map((item) => item.id),
        ]),
      );
    // `toEqual` ignores the order of keys, so this pins the order inside each section, not between
    // sections.
    expect(ids(false)).toEqual({ '5': [1, 3], root: [2, 4] });
    expect(ids(true)).toEqual({ '5': [1], root: [2, 4] });
    // Sections appear with their first entry, so an empty list gives no root section either.
    expect(setItems([], false, priceText)).toEqual({});
  });
});

describe('the search in the price list', () => {
  const items = setItems(
    [
      service(1, { name: 'Мойка кузова' }),
      service(2, { name: 'Полировка кузова', category_id: 5 }),
      service(3, { name: 'Химчистка салона', category_id: 5 }),
      service(4, { name: 'C++ курс' }),
    ],
    false,
    priceText,
  );
  const names = (query: string) =>
    Object.fromEntries(
      Object.entries(filterItems(items, query)).map(([key, list]) => [
        key,
        list.map((item) => item.name),
      ]),
    );

  it.each([
    ['кузов', { root: ['Мойка <b>кузова</b>'], '5': ['Полировка <b>кузова</b>'] }],
    ['ХИМЧИСТКА', { root: [], '5': ['<b>Химчистка</b> салона'] }],
    ['мойка кузова', { root: ['<b>Мойка</b> <b>кузова</b>'], '5': [] }],
    ['салон мойка', { root: [], '5': [] }],
    ['узов', { root: [], '5': [] }],
    ['м', { root: [], '5': [] }],
    ['   ', { root: [], '5': [] }],
    ['c++', { root: [], '5': [] }],
  ])('"%s" keeps %j', (query, expected) => {
    // Unlike `setItems`, filtering keeps a section that has lost all its entries, as an empty
    // list. 'узов' fails because it sits inside a word, and 'салон мойка' because no single name
    // holds both words.
    expect(names(query)).toEqual(expected);
  });

  it('filters copies: the prepared entries keep their names', () => {
    filterItems(items, 'кузов');
    // Bold tags written into the shared entries would show up here.
    expect(items[ROOT][0].name).toBe('Мойка кузова');
  });
});
