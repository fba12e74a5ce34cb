/*
 * Parses plain values with the field schemas and compares the output. One sample record declares
 * many kinds at once, and a table of inputs runs against it, each row stating only how its output
 * differs from shared defaults. The remaining cases cover refused records, a key that names the
 * prototype, the strict list and page forms, and default lists that must not be shared.
 */
import * as v from 'valibot';
import {
  count,
  digitCount,
  digitNumber,
  flag,
  id,
  list,
  listOf,
  looseRecord,
  map,
  mapOf,
  number,
  numeral,
  offset,
  optionalList,
  optionalRecord,
  pageOf,
  pair,
  record,
  recordOrEmpty,
  text,
} from './fields';

const ITEM = record({ id, name: text });
/**
 * Only `id` has no fallback, so a bad value in another member changes that member and never fails
 * the whole record.
 */
const SAMPLE = record({
  id,
  name: text,
  price: number,
  quantity: count,
  messages: digitCount,
  kind: digitNumber,
  house: numeral,
  enabled: flag,
  settings: recordOrEmpty(looseRecord({ on: flag })),
  item: optionalRecord(ITEM),
  tags: list(v.string()),
  items: list(ITEM),
  others: optionalList(ITEM),
  byKey: map(ITEM),
  position: pair,
  next: offset,
});

const read = (value: unknown) => v.safeParse(SAMPLE, value);
/**
 * Kinds that fall back to a value rather than to absent. Absent members need no entry, since
 * `toEqual` ignores members that are undefined.
 */
const empty = {
  quantity: 0,
  messages: 0,
  position: null,
  next: null,
  tags: [],
  items: [],
  byKey: {},
  settings: {},
};

describe('field kinds', () => {
  // Each row holds a title, the input and the expected differences from `empty`. For example, -3
  // gives `messages` 0 but `kind` -3, because only `digitCount` sets a minimum.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a sound record, other members left out',
      { id: 1, name: 'A', other: 2 },
      { id: 1, name: 'A' },
    ],
    ['an id as a text', { id: 'p1' }, { id: 'p1' }],
    [
      'texts, numbers and flags of another kind as absent',
      { id: 1, name: 5, price: '12', house: true, enabled: 'yes', settings: [] },
      {},
    ],
    ['null as absent', { id: 1, name: null, price: null, item: null, position: null }, {}],
    ['a house number as a text or a number', { id: 1, house: 12 }, { house: 12 }],
    ['a record of another kind as absent', { id: 1, item: { name: 'no id' } }, {}],
    ['a list that is no list as empty', { id: 1, tags: 'a', items: {}, byKey: [] }, {}],
    [
      'a list told from a missing one',
      { id: 1, others: [null, { id: 3 }] },
      { others: [{ id: 3 }] },
    ],
    ['a missing list told from an empty one', { id: 1, others: 'none' }, { others: undefined }],
    [
      'a record that is always one: its other members kept',
      { id: 1, settings: { on: 'yes', colour: 'red' } },
      { settings: { colour: 'red' } },
    ],
    ['an offset to send back', { id: 1, next: 20 }, { next: 20 }],
    ['an offset that cannot be sent back as none', { id: 1, next: 2.5 }, {}],
    ['a negative offset as none', { id: 1, next: -1 }, {}],
    [
      'list entries of another kind skipped',
      { id: 1, tags: ['a', 3, null, 'b'], items: [null, 'x', [], { name: 'no id' }, { id: 2 }] },
      { tags: ['a', 'b'], items: [{ id: 2 }] },
    ],
    [
      'map entries of another kind skipped, in order',
      { id: 1, byKey: { b: { id: 2 }, a: null, c: 'x', d: { id: 4 } } },
      { byKey: { b: { id: 2 }, d: { id: 4 } } },
    ],
    ['a pair of numbers', { id: 1, position: [53.9, 27.5] }, { position: [53.9, 27.5] }],
    ['a pair of another kind as none', { id: 1, position: [53.9, '27.5'] }, {}],
    ['a list of three numbers as no pair', { id: 1, position: [53.9, 27.5, 3] }, {}],
    ['a count of another kind as 0', { id: 1, quantity: '2' }, {}],
    [
      'a count as a number or a text of digits',
      { id: 1, messages: 4, kind: '2' },
      { messages: 4, kind: 2 },
    ],
    ['a text of digits', { id: 1, messages: '12', kind: '02' }, { messages: 12, kind: 2 }],
    [
      'a count or a number of another kind as 0 or absent',
      { id: 1, messages: '1.5', kind: ' 2' },
      {},
    ],
    ['a negative count as 0', { id: 1, messages: -3, kind: -3 }, { kind: -3 }],
  ])('reads %s', (_case, value, expected) => {
    const result = read(value);
    expect(result.success).toBe(true);
    // `expected` is spread last so that a row can override a default.
    expect(result.output).toEqual({ ...empty, id: value['id'], ...expected });
  });

  it.each([null, [], 'record', 7, {}, { id: null }, { id: {} }])(
    'takes %j for no record',
    (value) => {
      expect(read(value).success).toBe(false);
    },
  );

  it('keeps a map key that names the prototype out of the map', () => {
    // `JSON.parse` makes `__proto__` an own key; an object literal would set the prototype
    // instead, and the map would never see the entry.
    const value = JSON.parse('{"__proto__": {"id": 1}, "a": {"id": 2}}');
    const output = v.parse(mapOf(ITEM), value);
    expect(Object.keys(output)).toEqual(['a']);
    // The key list alone would miss a failure here: assigning to `__proto__` swaps the prototype
    // and adds no key.
    expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
  });

  it('reads a list or a page only from a list, and counts what the page received', () => {
    expect(v.safeParse(listOf(ITEM), { 0: { id: 1 } }).success).toBe(false);
    // `received` also counts the skipped null, so 3 came in and 2 are kept; an offset advanced by
    // the kept entries would fall short.
    expect(v.parse(pageOf(ITEM), [{ id: 1 }, null, { id: 3 }])).toEqual({
      items: [{ id: 1 }, { id: 3 }],
      received: 3,
    });
  });

  it('hands out a new empty list each time', () => {
    // The fallback is a function that builds a list per call. With one shared array, the pushed
    // 'x' would turn up in the second read.
    const first = read({ id: 1 }).output as { tags: string[] };
    first.tags.push('x');
    expect(read({ id: 2 }).output).toMatchObject({ tags: [] });
  });
});
