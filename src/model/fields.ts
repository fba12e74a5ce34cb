// The kinds of field that server records are declared with. Each schema gives the record's
// type and its check in one declaration, and every kind says what it makes of a value that
// is not what it expects, so a screen can trust what it is handed:
// - a text, number or flag of another kind counts as absent;
// - a list or map that is missing, or is not one, counts as empty, and its entries that are
//   not what the list holds (not a record, or a record without the id its readers need) are
//   skipped;
// - a record field that holds no record counts as absent (or empty, where the record is always
//   an object).
//
// Which records keep what the app does not read, decided here once for every schema:
// - Every record that the server describes (a provider and its branches, a person, a review, a
//   news item, a feed entry and its payload, an order and its items, a price-list entry and its
//   section, a category, a showcase card, a message...) is a `looseRecord`. It declares only the
//   members that the app reads; every other member is kept as it came, for a record may be
//   passed on whole: to another screen, to the store or back to the server. No schema has to
//   know who passes its record on.
// - `record` (strict) is only for the frame of an answer, which the service or the screen that
//   receives it takes apart and never passes on as one: a page of two lists, a page of showcase
//   cards, a provider with its price list, the account snapshot, the new-message status.
// - The kinds make null absent, since every reader takes absent, null, 0 and an empty text
//   alike. A record that goes back to the server as it came (a saved address, inside an order)
//   declares its members with the `nullable` kinds instead, which keep null as null; the members
//   the app does not read are left undeclared, so that they come back as they were sent.
// Answers decoded at the top level use the strict forms (`listOf`, `mapOf`, `record`): an
// answer that is not the list or object asked for is a malformed answer.

import * as v from 'valibot';
import { isRecord } from './json';

// Every schema below is built when its module loads; the annotations let a bundle drop the
// schemas that nothing in it uses.

/** The value when the schema takes it, else absent. */
/* @__NO_SIDE_EFFECTS__ */
function orAbsent<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** The value when the schema takes it, null as null, else absent. */
/* @__NO_SIDE_EFFECTS__ */
function orNullOrAbsent<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(v.nullable(schema)), undefined);
}

const finite = v.pipe(v.number(), v.finite());
/** A number, or a text of digits read as the number it writes. */
const digits = v.union([finite, v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))]);

/** An id: a JSON scalar, passed back unchanged. A record that needs one has it. */
export const id = v.union([v.string(), finite]);
/** A text; anything else is absent. */
export const text = orAbsent(v.string());
/** A finite number; anything else is absent. */
export const number = orAbsent(finite);
/** A number that is 0 when it is absent or of another kind, such as a quantity. */
export const count = v.fallback(finite, 0);
/**
 * A count that the server sends as a number or as a text of digits (the entries of a price
 * list, the messages of a conversation); 0 when it is absent, negative or anything else.
 */
export const digitCount = v.fallback(v.pipe(digits, v.minValue(0)), 0);
/** A number that the server sends as a number or a text of digits, such as a kind; else absent. */
export const digitNumber = orAbsent(digits);
/** Exactly two finite numbers, such as [latitude, longitude]; anything else is null. */
export const pair = v.fallback(v.nullable(v.strictTuple([finite, finite])), null);
/** true or false; anything else is absent. */
export const flag = orAbsent(v.boolean());
/** A text or a number, such as a house number; anything else is absent. */
export const numeral = orAbsent(v.union([v.string(), finite]));
/** An id that is a whole number, such as a category's. */
export const wholeId = v.pipe(v.number(), v.integer());
/** An id where one may be missing. */
export const optionalId = orAbsent(id);
/** A whole number of 0 or more, such as an offset to send back; anything else is null. */
export const offset = v.fallback(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0))), null);

/**
 * The kinds of a record that goes back to the server as it came: those of the same name above,
 * with null kept as null.
 */
export const nullable = {
  id: orNullOrAbsent(id),
  text: orNullOrAbsent(v.string()),
  numeral: orNullOrAbsent(v.union([v.string(), finite])),
  flag: orNullOrAbsent(v.boolean()),
};

/** The members a record's type declares, without the index of those kept as they came. */
export type Declared<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** A JSON object, as it came (for blocks whose members the readers check themselves). */
const anyRecord = v.custom<Record<string, unknown>>(isRecord, 'Expected a record');

/** An answer's frame with these fields, the others left out; a list or a scalar is none. */
/* @__NO_SIDE_EFFECTS__ */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(anyRecord, v.object(entries));
}

/** A server record: these fields checked, its other members kept as they came. */
/* @__NO_SIDE_EFFECTS__ */
export function looseRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(anyRecord, v.looseObject(entries));
}

/** A field holding one record of the schema's kind; absent when it holds none. */
/* @__NO_SIDE_EFFECTS__ */
export function optionalRecord<S extends v.GenericSchema>(schema: S) {
  return orAbsent(schema);
}

/** A field that always holds a record of the schema's kind: an empty one when it holds none. */
/* @__NO_SIDE_EFFECTS__ */
export function recordOrEmpty<S extends v.GenericSchema<unknown, object>>(schema: S) {
  return v.fallback(schema, () => ({}) as v.InferOutput<S>);
}

function taken<S extends v.GenericSchema>(schema: S, value: unknown): [v.InferOutput<S>] | [] {
  const result = v.safeParse(schema, value, { abortEarly: true });
  return result.success ? [result.output] : [];
}

/** A list: its entries of the schema's kind, in order; the others skipped. */
/* @__NO_SIDE_EFFECTS__ */
export function listOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries): v.InferOutput<S>[] => entries.flatMap((value) => taken(entry, value))),
  );
}

/** A page of a list: the entries kept, and how many the server sent (for the next offset). */
/* @__NO_SIDE_EFFECTS__ */
export function pageOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => ({
      items: entries.flatMap((value): v.InferOutput<S>[] => taken(entry, value)),
      received: entries.length,
    })),
  );
}

/** A map from texts: its entries of the schema's kind, in order; the others skipped. */
/* @__NO_SIDE_EFFECTS__ */
export function mapOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    anyRecord,
    v.transform((entries) => {
      const kept: Record<string, v.InferOutput<S>> = {};
      for (const [key, value] of Object.entries(entries)) {
        // A key of that name would set the map's prototype instead of an entry.
        if (key !== '__proto__') {
          const found = taken(entry, value);
          if (found.length > 0) {
            kept[key] = found[0];
          }
        }
      }
      return kept;
    }),
  );
}

/** A list field: empty when it is missing or no list. */
/* @__NO_SIDE_EFFECTS__ */
export function list<S extends v.GenericSchema>(entry: S) {
  return v.fallback(listOf(entry), () => []);
}

/**
 * A list field whose readers tell a missing list from an empty one (a category without
 * subcategories, an answer without its second list): absent when it is missing or no list.
 */
/* @__NO_SIDE_EFFECTS__ */
export function optionalList<S extends v.GenericSchema>(entry: S) {
  return orAbsent(listOf(entry));
}

/**
 * A page of two lists that page together, each with the offset its next page starts at. The
 * first list counts as empty when it is missing; the second's absence ends its paging; an
 * offset that cannot be sent back is null.
 */
/* @__NO_SIDE_EFFECTS__ */
export function twoListPage<
  const F extends string,
  const S extends string,
  E extends v.GenericSchema,
>(first: F, second: S, entry: E) {
  const entries = {
    [first]: list(entry),
    [second]: optionalList(entry),
    [`${first}_offset`]: offset,
    [`${second}_offset`]: offset,
  } as unknown as Record<F, ReturnType<typeof list<E>>> &
    Record<S, ReturnType<typeof optionalList<E>>> &
    Record<`${F | S}_offset`, typeof offset>;
  return record(entries);
}

/** A map field: empty when it is missing or no map. */
/* @__NO_SIDE_EFFECTS__ */
export function map<S extends v.GenericSchema>(entry: S) {
  return v.fallback(mapOf(entry), () => ({}));
}
