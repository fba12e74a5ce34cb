// Server answers are taken into the store here, and only here, with what every reader may
// rely on: a list is a list, a map is a map, every entry of a list or map of records is a
// record with the ids its readers need, and a text field holds a text. A list entry that is
// not such a record is skipped, and a text field of another type counts as absent (a list
// of texts drops its other entries). A value that is already sound is stored as it came,
// without a copy.

import { isRecord } from '@model/json';
import { Id } from '@model/id';

export { isRecord };

export function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export function asMap<T>(value: Record<string, T> | null | undefined): Record<string, T> {
  return isRecord(value) ? value : {};
}

/** What one kind of server record holds, as far as the screens read it. */
export interface Shape {
  /** Fields that must hold an id: without one, a value is not a record of this kind. */
  readonly ids?: readonly string[];
  /** Fields that hold a text (or null). */
  readonly texts?: readonly string[];
  /** Fields that hold a text or a number, such as house numbers. */
  readonly numerals?: readonly string[];
  /** Fields that hold a list of texts. */
  readonly textLists?: readonly string[];
  /** Fields that hold a list of ids. */
  readonly idLists?: readonly string[];
  /** Fields that hold one record of the given kind. */
  readonly records?: Readonly<Record<string, Shape>>;
  /** Fields that hold a list of records of the given kind. */
  readonly lists?: Readonly<Record<string, Shape>>;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumeral = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

/** The entries of a list that pass the test: the list itself when all do. */
function kept<T>(list: unknown[], test: (entry: unknown) => entry is T): T[] {
  return list.every(test) ? list : list.filter(test);
}

/** The entries of a list, each made sound; the list itself when nothing had to change. */
function mapped<T>(list: unknown[], sound: (entry: unknown) => T | null): T[] {
  let changed = false;
  const result: T[] = [];
  for (const entry of list) {
    const value = sound(entry);
    changed ||= value !== entry;
    if (value !== null) {
      result.push(value);
    }
  }
  return changed ? result : (list as T[]);
}

/** The record made sound, or null when it is not a record. */
export function soundRecord<T>(value: unknown, shape: Shape): T | null {
  if (!isRecord(value) || !(shape.ids ?? []).every((field) => isId(value[field]))) {
    return null;
  }
  let copy: Record<string, unknown> | null = null;
  const set = (field: string, fieldValue: unknown) => {
    if (fieldValue === value[field]) {
      return;
    }
    copy ??= { ...value };
    if (fieldValue === undefined) {
      delete copy[field];
    } else {
      copy[field] = fieldValue;
    }
  };
  const each = (fields: readonly string[] | undefined, fix: (fieldValue: unknown) => unknown) => {
    for (const field of fields ?? []) {
      if (value[field] !== undefined && value[field] !== null) {
        set(field, fix(value[field]));
      }
    }
  };
  each(shape.texts, (text) => (isText(text) ? text : undefined));
  each(shape.numerals, (numeral) => (isNumeral(numeral) ? numeral : undefined));
  each(shape.textLists, (list) => (Array.isArray(list) ? kept(list, isText) : undefined));
  each(shape.idLists, (list) => (Array.isArray(list) ? kept(list, isId) : undefined));
  for (const [field, inner] of Object.entries(shape.records ?? {})) {
    each([field], (record) => soundRecord(record, inner) ?? undefined);
  }
  for (const [field, inner] of Object.entries(shape.lists ?? {})) {
    each([field], (list) => (Array.isArray(list) ? soundList(list, inner) : undefined));
  }
  return (copy ?? value) as T;
}

/** A list of records, without the entries that are not records; empty when it is no list. */
export function soundList<T>(value: unknown, shape: Shape): T[] {
  return Array.isArray(value) ? mapped(value, (entry) => soundRecord<T>(entry, shape)) : [];
}

/** A map of records, without the entries that are not records; empty when it is no map. */
export function soundMap<T>(value: unknown, shape: Shape): Record<string, T> {
  if (!isRecord(value)) {
    return {};
  }
  let changed = false;
  const result: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    const record = soundRecord<T>(entry, shape);
    changed ||= record !== entry;
    if (record !== null) {
      result[key] = record;
    }
  }
  return changed ? result : (value as Record<string, T>);
}

/** A list of ids without the entries that are no id; empty when it is no list. */
export function idList(value: unknown): Id[] {
  return Array.isArray(value) ? kept(value, isId) : [];
}

/** A list of texts without the entries that are no text; empty when it is no list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? kept(value, isText) : [];
}

// The records the store takes in, with the fields their readers show or look up.

export const USER: Shape = {
  texts: ['phone_number', 'name', 'last_name', 'avatar'],
  idLists: ['recommendations'],
  textLists: ['common_contacts'],
};

export const SUBCATEGORY: Shape = { ids: ['id'], texts: ['name', 'uri'], textLists: ['keywords'] };

export const CATEGORY: Shape = { ...SUBCATEGORY, lists: { subcategories: SUBCATEGORY } };

export const PROVIDER_ADDRESS: Shape = {
  texts: ['street_name', 'type', 'street', 'additional'],
  numerals: ['house_number', 'house', 'building', 'floor', 'office'],
};

export const PROVIDER: Shape = {
  ids: ['id'],
  texts: [
    'display_name',
    'description',
    'avatar',
    'rating',
    'quality_rating',
    'price_rating',
    'service_rating',
    'email',
    'url',
    'about',
    'tax_id',
    'services_caption',
  ],
  textLists: ['images', 'phone_numbers'],
  records: { legal_information: {}, license: {}, schedule: {}, order_settings: {} },
  lists: { addresses: PROVIDER_ADDRESS },
};

export const USER_ADDRESS: Shape = {
  texts: ['city', 'street', 'additional'],
  numerals: ['house', 'flat', 'floor', 'entrance'],
};

export const FEED_ITEM: Shape = {
  texts: ['type'],
  records: {
    publication: {
      texts: ['title', 'text', 'date', 'poster'],
      textLists: ['images'],
      records: { provider: PROVIDER },
    },
    review: {
      texts: ['date', 'comment'],
      textLists: ['images'],
      records: { author: USER, provider: PROVIDER },
    },
    check_in: { texts: ['date', 'image', 'text'], records: { provider: PROVIDER, author: USER } },
    news: { texts: ['title', 'text', 'date_created', 'button_name', 'button_url'] },
    newcomer: PROVIDER,
  },
};

export const CONVERSATION: Shape = {
  texts: ['date_updated'],
  records: { user: USER, provider: PROVIDER },
};

/** A copy of the list without its first element that matches; the same content when none does. */
export function withoutFirst<T>(list: readonly T[], matches: (element: T) => boolean): T[] {
  const copy = [...list];
  const index = copy.findIndex(matches);
  if (index >= 0) {
    copy.splice(index, 1);
  }
  return copy;
}
