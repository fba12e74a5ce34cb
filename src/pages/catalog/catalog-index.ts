import { CatalogHelper, CatalogRecord } from '@helpers/catalog.helper';

interface Token {
  piece: string;
  lower: string;
  index: number;
}

interface Entry<T> {
  record: T;
  /** The name in lower case; null for a record without one. */
  name: string | null;
  /** The words of the name that a highlight may wrap, where they stand. */
  tokens: Token[];
  keywords: (string | null)[];
  children: Entry<CatalogRecord>[] | null;
}

/**
 * The words of a name as the highlight reads them: runs of Latin and Cyrillic letters. Tags and
 * character references of a markup name are skipped whole, as the local search does.
 */
const NAME_TOKEN = /<[^>]*>|&#?[A-Za-z0-9]+;|[A-Za-zА-Яа-яЁё]+/g;

function tokens(name: unknown): Token[] {
  if (name === null || name === undefined) {
    return [];
  }
  const found: Token[] = [];
  for (const match of String(name).matchAll(NAME_TOKEN)) {
    const piece = match[0];
    if (!piece.startsWith('<') && !piece.startsWith('&')) {
      found.push({ piece, lower: piece.toLowerCase(), index: match.index });
    }
  }
  return found;
}

/** What `CatalogHelper.highlightWords` makes of the name, from its words read beforehand. */
function highlight(name: string, nameTokens: readonly Token[], words: readonly string[]): string {
  // A record without a name keeps its (absent) name.
  if ((name as unknown) === null || (name as unknown) === undefined) {
    return name;
  }
  const text = String(name);
  const wrapped = new Set<string>();
  let result = '';
  let copied = 0;
  for (const { piece, lower: pieceLower, index } of nameTokens) {
    if (!wrapped.has(piece) && words.some((word) => pieceLower.startsWith(word))) {
      wrapped.add(piece);
      result += `${text.slice(copied, index)}<b>${piece}</b>`;
      copied = index + piece.length;
    }
  }
  return copied === 0 ? text : result + text.slice(copied);
}

const lower = (text: unknown): string | null =>
  text === null || text === undefined ? null : String(text).toLowerCase();

function entry<T extends CatalogRecord>(record: T): Entry<T> {
  const keywords = Array.isArray(record.keywords) ? record.keywords.map(lower) : [];
  const children = Array.isArray(record.subcategories)
    ? record.subcategories.filter(isRecord).map((child) => entry(child))
    : null;
  return { record, name: lower(record.name), tokens: tokens(record.name), keywords, children };
}

function isRecord(value: unknown): value is CatalogRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Every word begins the text or a word of it after a blank; at least one word is asked. */
function matches(text: string | null, words: readonly string[], needles: readonly string[]) {
  if (text === null || words.length === 0) {
    return false;
  }
  for (let i = 0; i < words.length; i++) {
    if (!text.startsWith(words[i]) && !text.includes(needles[i])) {
      return false;
    }
  }
  return true;
}

/**
 * The catalogue's local filter, prepared once per category list: it gives what
 * `CatalogHelper.filterCategories` gives for the same list and text, without lower-casing and
 * splitting every name and keyword again on each keystroke. Malformed records (keywords that are no
 * list, entries that are no records) are passed over instead of breaking the search.
 */
export class CatalogIndex<T extends CatalogRecord> {
  private readonly entries: Entry<T>[];

  constructor(records: readonly T[] | null | undefined) {
    const received: T[] = Array.isArray(records) ? records.filter((r): r is T => isRecord(r)) : [];
    this.entries = received.map((record) => entry(record));
  }

  filter(query: string | null | undefined): T[] {
    const words = CatalogHelper.parseQueryWords(query);
    if (words.length === 0) {
      return [];
    }
    const needles = words.map((word) => ` ${word}`);
    return this.keep(this.entries, words, needles);
  }

  private keep<R extends CatalogRecord>(
    entries: readonly Entry<R>[],
    words: readonly string[],
    needles: readonly string[],
  ): R[] {
    const kept: R[] = [];
    for (const { record, name, tokens: nameTokens, keywords, children } of entries) {
      const keptChildren: CatalogRecord[] = children ? this.keep(children, words, needles) : [];
      const matched =
        matches(name, words, needles) ||
        keywords.some((keyword) => matches(keyword, words, needles));
      if (keptChildren.length > 0 || matched) {
        kept.push({
          ...record,
          name: highlight(record.name, nameTokens, words),
          subcategories: keptChildren,
        });
      }
    }
    return kept;
  }
}
