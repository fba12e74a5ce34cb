/** The fields that the local search reads: categories, subcategories and the like. */
export interface CatalogRecord {
  name?: string | null;
  keywords?: readonly string[] | null;
  subcategories?: readonly CatalogRecord[] | null;
}

/** Word endings stripped by the stemmer, longest first; at most one is removed from a word. */
const ENDINGS: readonly string[] = [
  'ство',
  'ему',
  'ого',
  'ому',
  'ими',
  'ыми',
  'ами',
  'ями',
  'ют',
  'он',
  'ом',
  'ам',
  'ем',
  'ий',
  'ия',
  'ию',
  'ую',
  'юю',
  'ие',
  'ох',
  'ых',
  'ый',
  'ые',
  'ой',
  'ей',
  'ёй',
  'ов',
  'ое',
  'ая',
  'яя',
  'ат',
  'ы',
  'и',
  'е',
  'у',
  'о',
  'а',
  'ь',
  'я',
];

/** Characters that are not part of a query word. */
const QUERY_SEPARATOR = /[^a-zа-яё0-9]+/g;

/**
 * What counts as a word of a name when highlighting: runs of Latin and Cyrillic letters. Tags and
 * character references of a markup name are skipped whole, so a highlight never lands inside one.
 */
const NAME_TOKEN = /<[^>]*>|&#?[A-Za-z0-9]+;|[A-Za-zА-Яа-яЁё]+/g;

const RU_COLLATOR = new Intl.Collator('ru');

/** A word of a name that a highlight may wrap, and where it stands. */
interface NameWord {
  piece: string;
  lower: string;
  index: number;
}

/**
 * What the filter reads of one record, worked out once: the lower-case name and keywords, the
 * words of the name and the same of its subcategories. The fields it was read from are kept
 * beside it: a record whose field has been replaced since is read again.
 */
interface Prepared {
  readonly record: CatalogRecord;
  readonly name: CatalogRecord['name'];
  readonly keywords: CatalogRecord['keywords'];
  readonly subcategories: CatalogRecord['subcategories'];
  /** The name in lower case; null for a record without one. */
  readonly lowerName: string | null;
  /** The words of the name, read when the name is first highlighted. */
  nameWords: readonly NameWord[] | null;
  /** The keywords in lower case. */
  readonly lowerKeywords: readonly string[];
  /** The subcategories, read; null for a record without a list. */
  readonly children: readonly Prepared[] | null;
}

// Records are never changed in place (the store hands out frozen ones), so what is read of
// them can be kept with them, and with the lists that hold them: typing in a search field then
// costs no more than comparing texts.
const RECORDS = new WeakMap<CatalogRecord, Prepared>();
const LISTS = new WeakMap<readonly CatalogRecord[], readonly Prepared[]>();

function lowerText(text: string | null | undefined): string | null {
  return text === null || text === undefined ? null : text.toLowerCase();
}

function nameWords(name: string | null | undefined): NameWord[] {
  if (name === null || name === undefined) {
    return [];
  }
  const found: NameWord[] = [];
  for (const match of name.matchAll(NAME_TOKEN)) {
    const piece = match[0];
    if (!piece.startsWith('<') && !piece.startsWith('&')) {
      found.push({ piece, lower: piece.toLowerCase(), index: match.index });
    }
  }
  return found;
}

function isCurrent(entry: Prepared): boolean {
  const { record } = entry;
  return (
    entry.name === record.name &&
    entry.keywords === record.keywords &&
    entry.subcategories === record.subcategories
  );
}

function prepared(record: CatalogRecord): Prepared {
  const known = RECORDS.get(record);
  if (known && isCurrent(known)) {
    return known;
  }
  const { name, keywords, subcategories } = record;
  const entry: Prepared = {
    record,
    name,
    keywords,
    subcategories,
    lowerName: lowerText(name),
    nameWords: null,
    lowerKeywords: keywords?.map((keyword) => keyword.toLowerCase()) ?? [],
    children: subcategories ? preparedList(subcategories) : null,
  };
  RECORDS.set(record, entry);
  return entry;
}

/** The records of a list, read. */
function preparedList(list: readonly CatalogRecord[] | null | undefined): readonly Prepared[] {
  if (!list) {
    return [];
  }
  const known = LISTS.get(list);
  if (
    known &&
    known.length === list.length &&
    known.every((entry, i) => entry.record === list[i])
  ) {
    return known;
  }
  const entries = list.map(prepared);
  LISTS.set(list, entries);
  return entries;
}

/**
 * The query words that count, in lower case (empty and blank ones are skipped), each with the
 * text that finds it after a blank.
 */
interface Stems {
  readonly words: readonly string[];
  readonly afterBlank: readonly string[];
}

function stemsOf(queryWords: readonly string[]): Stems {
  const words = queryWords.filter((word) => !!word && !!word.trim()).map((w) => w.toLowerCase());
  return { words, afterBlank: words.map((word) => ` ${word}`) };
}

/** Whether a stem begins a lower-case text or a word of it that follows a blank. */
function found(lower: string, stems: Stems, i: number): boolean {
  return lower.startsWith(stems.words[i]) || lower.includes(stems.afterBlank[i]);
}

/** Whether every stem is found in a lower-case text, and there is one. */
function allFound(lower: string | null, stems: Stems): boolean {
  const count = stems.words.length;
  if (lower === null || count === 0) {
    return false;
  }
  for (let i = 0; i < count; i++) {
    if (!found(lower, stems, i)) {
      return false;
    }
  }
  return true;
}

/** Strict: every stem is found, and there is one. Loose: any one is found. */
function matched(lower: string | null, stems: Stems, strict: boolean): boolean {
  if (strict || lower === null) {
    return allFound(lower, stems);
  }
  return stems.words.some((_, i) => found(lower, stems, i));
}

/** Whether one of the stems begins a lower-case word. */
function begun(lower: string, stems: Stems): boolean {
  for (const stem of stems.words) {
    if (lower.startsWith(stem)) {
      return true;
    }
  }
  return false;
}

/** The name with each of its words that a stem begins wrapped in the tag, at its first place. */
function wrapped(text: string, words: readonly NameWord[], stems: Stems, tag: string) {
  let done: Set<string> | null = null;
  let result = '';
  let copied = 0;
  for (const { piece, lower, index } of words) {
    if (begun(lower, stems) && !done?.has(piece)) {
      (done ??= new Set()).add(piece);
      result += `${text.slice(copied, index)}<${tag}>${piece}</${tag}>`;
      copied = index + piece.length;
    }
  }
  return copied === 0 ? text : result + text.slice(copied);
}

function recordMatched(entry: Prepared, stems: Stems): boolean {
  if (allFound(entry.lowerName, stems)) {
    return true;
  }
  for (const keyword of entry.lowerKeywords) {
    if (allFound(keyword, stems)) {
      return true;
    }
  }
  return false;
}

/** A record that a search kept: what was read of it, its copy, and its kept children. */
interface Kept {
  readonly entry: Prepared;
  readonly copy: CatalogRecord;
  readonly children: readonly Kept[];
}

/** The record with its kept children, when it has some or matches itself; else null. */
function keep(entry: Prepared, children: Kept[], stems: Stems): Kept | null {
  if (children.length === 0 && !recordMatched(entry, stems)) {
    return null;
  }
  const { record } = entry;
  const name = record.name;
  const copy = {
    ...record,
    name:
      name === null || name === undefined
        ? name
        : wrapped(name, (entry.nameWords ??= nameWords(name)), stems, 'b'),
    subcategories: children.map((child) => child.copy),
  };
  return { entry, copy, children };
}

/** A record read, with its kept children, when it has some or matches itself; else null. */
function keptOne(read: Prepared, stems: Stems): Kept | null {
  const entry = isCurrent(read) ? read : prepared(read.record);
  return keep(entry, entry.children ? kept(entry.children, stems) : [], stems);
}

/** The filter over read records, with stems that are not empty. */
function kept(entries: readonly Prepared[], stems: Stems): Kept[] {
  const result: Kept[] = [];
  for (const read of entries) {
    const found = keptOne(read, stems);
    if (found) {
      result.push(found);
    }
  }
  return result;
}

/**
 * A record that an earlier search kept, kept again for stems that find no more than its stems
 * did: a child that it did not keep cannot be found now.
 */
function keptAgainOne({ entry: read, children }: Kept, stems: Stems): Kept | null {
  const entry = isCurrent(read) ? read : prepared(read.record);
  const candidates =
    entry === read ? keptAgain(children, stems) : kept(entry.children ?? [], stems);
  return keep(entry, candidates, stems);
}

/** The filter over what an earlier search kept, for stems that find no more than its stems did. */
function keptAgain(earlier: readonly Kept[], stems: Stems): Kept[] {
  const result: Kept[] = [];
  for (const item of earlier) {
    const found = keptAgainOne(item, stems);
    if (found) {
      result.push(found);
    }
  }
  return result;
}

/**
 * What a search over a list finds, worked out only as far as it is read: the first screen of a
 * long result costs no more than finding those records, however many more the list holds.
 */
class Findings {
  private readonly found: Kept[] = [];
  private source: Iterator<Kept> | null;

  constructor(
    readonly stems: Stems,
    /** The walk over the list's records that the search and the ones it narrows share. */
    readonly walk: Walk,
    source: Iterator<Kept>,
  ) {
    this.source = source;
  }

  /** The found record at a place, the search worked out that far; null past the last one. */
  at(index: number): Kept | null {
    while (this.source !== null && this.found.length <= index) {
      const next = this.source.next();
      if (next.done) {
        this.source = null;
      } else {
        this.found.push(next.value);
      }
    }
    return this.found[index] ?? null;
  }

  /** The first records found, at most `count` of them; every one for Infinity. */
  first(count: number): Kept[] {
    this.at(count - 1);
    return this.found.slice(0, count);
  }
}

/** A fresh search's walk over the records of a list, and how many of them it has read. */
class Walk {
  read = 0;

  constructor(readonly entries: readonly Prepared[]) {}
}

function* keptOneByOne(walk: Walk, stems: Stems): Generator<Kept> {
  while (walk.read < walk.entries.length) {
    const found = keptOne(walk.entries[walk.read++], stems);
    if (found) {
      yield found;
    }
  }
}

function* keptAgainOneByOne(earlier: Findings, stems: Stems): Generator<Kept> {
  for (let index = 0; ; index++) {
    const item = earlier.at(index);
    if (item === null) {
      return;
    }
    const found = keptAgainOne(item, stems);
    if (found) {
      yield found;
    }
  }
}

/**
 * Whether the stems can only find records that the earlier ones found: each earlier stem begins
 * one of them, so a text in which all of them are found holds every earlier one too.
 */
function narrows(stems: Stems, earlier: Stems): boolean {
  return (
    earlier.words.length > 0 &&
    earlier.words.every((word) => stems.words.some((stem) => stem.startsWith(word)))
  );
}

/** Whether none of the first records (all by default) has had a field replaced since it was read. */
function allCurrent(entries: readonly Prepared[], count = entries.length): boolean {
  for (let i = 0; i < count; i++) {
    const entry = entries[i];
    if (!isCurrent(entry) || (entry.children !== null && !allCurrent(entry.children))) {
      return false;
    }
  }
  return true;
}

/**
 * The last search over each list. A word typed letter by letter finds fewer records with each
 * letter, and the next search looks again only at what this one finds.
 */
const LAST_SEARCH = new WeakMap<readonly CatalogRecord[], Findings>();

/** The search over a list, narrowing the last search over it when the stems allow. */
function search(list: readonly CatalogRecord[] | null | undefined, stems: Stems): Findings {
  const entries = preparedList(list);
  const last = list ? LAST_SEARCH.get(list) : undefined;
  // Only the records already walked over can have been passed over; the rest are read when the
  // walk goes on.
  const narrowed =
    last?.walk.entries === entries &&
    narrows(stems, last.stems) &&
    allCurrent(entries, last.walk.read);
  const walk = narrowed ? last.walk : new Walk(entries);
  const source = narrowed ? keptAgainOneByOne(last, stems) : keptOneByOne(walk, stems);
  const findings = new Findings(stems, walk, source);
  if (list) {
    LAST_SEARCH.set(list, findings);
  }
  return findings;
}

/** The records that a search finds, read from the first as far as they are needed. */
export interface FoundRecords<T> {
  /** The first records found, at most `count` of them. */
  first(count: number): T[];
  /** Every record found. */
  all(): T[];
}

const NOTHING_FOUND: FoundRecords<never> = { first: () => [], all: () => [] };

function stem(word: string): string {
  const ending = ENDINGS.find((candidate) => word.endsWith(candidate));
  return ending ? word.slice(0, word.length - ending.length) : word;
}

function hasList(record: CatalogRecord): boolean {
  return !!record.subcategories;
}

function sortKey(record: CatalogRecord): string {
  return (record.name ?? '').trim().toUpperCase();
}

function compareRecords(a: CatalogRecord, b: CatalogRecord): number {
  const aHasList = hasList(a);
  if (aHasList !== hasList(b)) {
    return aHasList ? -1 : 1;
  }
  return RU_COLLATOR.compare(sortKey(a), sortKey(b));
}

/** Local text search over texts the app already holds, and the catalogue's display order. */
export class CatalogHelper {
  /** The distinct word stems of a query, in the order of their first appearance. */
  static parseQueryWords(query: string | null | undefined): string[] {
    const words: string[] = [];
    const pieces = String(query ?? '')
      .toLowerCase()
      .replace(QUERY_SEPARATOR, ' ')
      .split(' ');
    for (const piece of pieces) {
      const word = stem(piece);
      if (word.length > 1 && !words.includes(word)) {
        words.push(word);
      }
    }
    return words;
  }

  /**
   * Whether the query words begin words of the text (at its start or right after a blank),
   * ignoring case. Strict: all of them must, and at least one must be tested; loose: any one.
   */
  static isWordMatched(
    text: string | null | undefined,
    queryWords: readonly string[],
    strict = true,
  ): boolean {
    return matched(lowerText(text), stemsOf(queryWords), strict);
  }

  /**
   * The name as markup with each word that a query word begins wrapped in the tag, at the first
   * place where that word stands on its own. An absent name is returned as it is.
   */
  static highlightWords(name: string, words: readonly string[], tag?: string): string;
  static highlightWords(
    name: string | undefined,
    words: readonly string[],
    tag?: string,
  ): string | undefined;
  static highlightWords(
    name: string | null | undefined,
    words: readonly string[],
    tag?: string,
  ): string | null | undefined;
  static highlightWords(
    name: string | null | undefined,
    words: readonly string[],
    tag = 'b',
  ): string | null | undefined {
    if (name === null || name === undefined) {
      return name;
    }
    return wrapped(name, nameWords(name), stemsOf(words), tag);
  }

  /** Copies of the records that match the query or have matching children, names highlighted. */
  static filterCategories<T extends CatalogRecord>(
    categories: readonly T[] | null | undefined,
    query: string | null | undefined,
  ): T[] {
    return CatalogHelper.filterByWords(categories, CatalogHelper.parseQueryWords(query));
  }

  /** As filterCategories, with the query already parsed into words. */
  static filterByWords<T extends CatalogRecord>(
    categories: readonly T[] | null | undefined,
    words: readonly string[],
  ): T[] {
    return CatalogHelper.searchByWords(categories, words).all();
  }

  /**
   * As filterByWords, worked out only as far as the result is read: for a screen that shows the
   * first records of what may be a long result.
   */
  static searchByWords<T extends CatalogRecord>(
    categories: readonly T[] | null | undefined,
    words: readonly string[],
  ): FoundRecords<T> {
    const stems = stemsOf(words);
    if (stems.words.length === 0) {
      return NOTHING_FOUND;
    }
    const findings = search(categories, stems);
    // The records' own kind, with the name and subcategories of the search.
    const copies = (found: readonly Kept[]) => found.map(({ copy }) => copy) as T[];
    return {
      first: (count) => copies(findings.first(count)),
      all: () => copies(findings.first(Infinity)),
    };
  }

  /**
   * Reads the records of a list and of their subcategory lists as a search does, so that the
   * first search over them costs no more than the next one.
   */
  static readAhead(categories: readonly CatalogRecord[] | null | undefined): void {
    const readAll = (entries: readonly Prepared[]) => {
      for (const entry of entries) {
        entry.nameWords ??= nameWords(entry.name);
        readAll(entry.children ?? []);
      }
    };
    readAll(preparedList(categories));
  }

  /** A record matches by its name, or else by one of its keywords on its own. */
  static isCategoryMatched(category: CatalogRecord, words: readonly string[]): boolean {
    return recordMatched(prepared(category), stemsOf(words));
  }

  /** A category's subcategories; an empty list when it has none. */
  static subcategoriesOf<T extends CatalogRecord>(record: {
    subcategories?: readonly T[] | null;
  }): readonly T[] {
    return record.subcategories ?? [];
  }

  /**
   * Orders the list in place and returns it: records with a subcategory list first, then by
   * trimmed upper-case name in Russian collation; equal names keep their order. A frozen list
   * (a store list under runtime immutability checks) cannot be reordered: a sorted copy is
   * returned instead.
   */
  static sortCategories<T extends CatalogRecord>(categories: T[]): T[] {
    const target = Object.isFrozen(categories) ? [...categories] : categories;
    return target.sort(compareRecords);
  }
}
