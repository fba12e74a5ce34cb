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
    const pieces = (query ?? '').toLowerCase().replace(QUERY_SEPARATOR, ' ').split(' ');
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
    if (text === null || text === undefined) {
      return false;
    }
    const haystack = text.toLowerCase();
    let tested = 0;
    for (const queryWord of queryWords) {
      if (!queryWord || !queryWord.trim()) {
        continue;
      }
      tested++;
      const word = queryWord.toLowerCase();
      const found = haystack.startsWith(word) || haystack.includes(` ${word}`);
      if (found && !strict) {
        return true;
      }
      if (!found && strict) {
        return false;
      }
    }
    return strict && tested > 0;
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
    const stems = words.filter((word) => !!word && !!word.trim()).map((w) => w.toLowerCase());
    if (stems.length === 0) {
      return name;
    }
    const wrapped = new Set<string>();
    let result = '';
    let copied = 0;
    for (const match of name.matchAll(NAME_TOKEN)) {
      const piece = match[0];
      if (piece.startsWith('<') || piece.startsWith('&') || wrapped.has(piece)) {
        continue;
      }
      const lower = piece.toLowerCase();
      if (stems.some((word) => lower.startsWith(word))) {
        wrapped.add(piece);
        result += `${name.slice(copied, match.index)}<${tag}>${piece}</${tag}>`;
        copied = match.index + piece.length;
      }
    }
    return result + name.slice(copied);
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
    const kept: T[] = [];
    if (!categories || words.length === 0) {
      return kept;
    }
    for (const category of categories) {
      const children = category.subcategories
        ? CatalogHelper.filterByWords(category.subcategories, words)
        : [];
      if (children.length > 0 || CatalogHelper.isCategoryMatched(category, words)) {
        kept.push({
          ...category,
          name: CatalogHelper.highlightWords(category.name, words, 'b'),
          subcategories: children,
        });
      }
    }
    return kept;
  }

  /** A record matches by its name, or else by one of its keywords on its own. */
  static isCategoryMatched(category: CatalogRecord, words: readonly string[]): boolean {
    return (
      CatalogHelper.isWordMatched(category.name, words) ||
      (category.keywords ?? []).some((keyword) => CatalogHelper.isWordMatched(keyword, words))
    );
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
