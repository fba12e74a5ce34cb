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
  keywords: string[];
  children: Entry<CatalogRecord>[] | null;
}

/**
 * The words of a name as the highlight reads them: runs of Latin and Cyrillic letters. Tags and
 * character references of a markup name are skipped whole, as the local search does.
 */
const NAME_TOKEN = /<[^>]*>|&#?[A-Za-z0-9]+;|[A-Za-zА-Яа-яЁё]+/g;

function tokens(name: string | undefined): Token[] {
  if (name === undefined) {
    return [];
  }
  const found: Token[] = [];
  for (const match of name.matchAll(NAME_TOKEN)) {
    const piece = match[0];
    if (!piece.startsWith('<') && !piece.startsWith('&')) {
      found.push({ piece, lower: piece.toLowerCase(), index: match.index });
    }
  }
  return found;
}

/** What `CatalogHelper.highlightWords` makes of the name, from its words read beforehand. */
function highlight(
  name: string | undefined,
  nameTokens: readonly Token[],
  words: readonly string[],
): string | undefined {
  // A record without a name keeps its (absent) name.
  if (name === undefined) {
    return name;
  }
  const text = name;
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

function entry<T extends CatalogRecord>(record: T): Entry<T> {
  const keywords = (record.keywords ?? []).map((keyword) => keyword.toLowerCase());
  const children = record.subcategories ? record.subcategories.map((child) => entry(child)) : null;
  return {
    record,
    name: record.name === undefined ? null : record.name.toLowerCase(),
    tokens: tokens(record.name),
    keywords,
    children,
  };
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
 * splitting every name and keyword again on each keystroke.
 */
export class CatalogIndex<T extends CatalogRecord> {
  private readonly entries: Entry<T>[];

  constructor(records: readonly T[] | null | undefined) {
    this.entries = (records ?? []).map((record) => entry(record));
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
