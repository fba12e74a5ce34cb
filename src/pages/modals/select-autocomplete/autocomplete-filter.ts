/** An entry of the pick list: `key` identifies it, `value` is shown and searched. */
export interface AutocompleteItem {
  key: string;
  value: string;
}

/** A matching entry as listed: its value as markup, with the match in bold. */
export interface AutocompleteMatch extends AutocompleteItem {
  markup: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string) => text.replace(/[&<>"]/g, (char) => ESCAPES[char]);

/**
 * Where the search text first matches the value, ignoring case: at its start, or right after
 * a blank (the blank then belongs to the match). The text is taken literally.
 */
function firstMatch(value: string, query: string): [number, number] | null {
  const wanted = query.toLowerCase();
  const at = (start: number) => value.slice(start, start + query.length).toLowerCase() === wanted;
  if (at(0)) {
    return [0, query.length];
  }
  for (let blank = value.indexOf(' '); blank >= 0; blank = value.indexOf(' ', blank + 1)) {
    if (at(blank + 1)) {
      return [blank, blank + 1 + query.length];
    }
  }
  return null;
}

/** The entries that match the search text, in their order; all of them for a blank text. */
export function filterItems(
  items: readonly AutocompleteItem[],
  query: string,
): AutocompleteMatch[] {
  if (query.trim() === '') {
    return items.map((item) => ({ ...item, markup: escape(item.value) }));
  }
  const matches: AutocompleteMatch[] = [];
  for (const item of items) {
    const found = firstMatch(item.value, query);
    if (found) {
      const [start, end] = found;
      const { value } = item;
      matches.push({
        ...item,
        markup: `${escape(value.slice(0, start))}<b>${escape(value.slice(start, end))}</b>${escape(value.slice(end))}`,
      });
    }
  }
  return matches;
}

/** How many of the matches show after one more step of `count`, and whether that is all. */
export function nextSize(
  size: number,
  count: number,
  total: number,
): { size: number; finished: boolean } {
  const grown = size + count;
  return grown > total ? { size: total, finished: true } : { size: grown, finished: false };
}
