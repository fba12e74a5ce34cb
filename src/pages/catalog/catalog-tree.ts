import { computed, linkedSignal, signal } from '@angular/core';
import { CatalogHelper, FoundRecords } from '@helpers/catalog.helper';
import { Category } from '@model/provider';
import { categoryIconOffset } from './category-icons';

/** The catalogue in its display order, split into the user's interests and the rest. */
export function arrangeCategories(list: readonly Category[] | null | undefined): {
  categories: Category[];
  interesting: Category[];
  other: Category[];
} {
  // The catalogue keeps its own order; the store's list stays as the server sent it.
  const categories = CatalogHelper.sortCategories([...(list ?? [])]);
  return {
    categories,
    interesting: categories.filter((category) => category.is_interesting === true),
    other: categories.filter((category) => category.is_interesting !== true),
  };
}

/** One row of the catalogue: a category with its icon, or one of its subcategories below it. */
export interface CategoryRow {
  category: number;
  /** The subcategory's id; null on a category's own row. */
  subcategory: number | null;
  /** The name: a text in the tree, markup with the matched words in bold among the found ones. */
  name: string;
  /** Where the category's icon sits in the sprite; null on a subcategory's row. */
  icon: string | null;
}

function categoryRow(category: Category): CategoryRow {
  return {
    category: category.id,
    subcategory: null,
    name: category.name ?? '',
    icon: categoryIconOffset(category.id),
  };
}

/** The rows of a list of categories, without their subcategories. */
export function categoryRows(categories: readonly Category[]): CategoryRow[] {
  return categories.map(categoryRow);
}

/**
 * The first rows of the found categories, each category followed by its children; all of them
 * without a limit.
 */
export function foundRows(found: readonly Category[], limit = Infinity): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (const category of found) {
    if (rows.length >= limit) {
      break;
    }
    rows.push(categoryRow(category));
    for (const subcategory of CatalogHelper.subcategoriesOf(category)) {
      rows.push({
        category: category.id,
        subcategory: subcategory.id,
        name: subcategory.name ?? '',
        icon: null,
      });
    }
  }
  return rows.slice(0, limit);
}

/** How many rows show the found categories. */
function rowCount(found: readonly Category[]): number {
  return found.reduce(
    (count, category) => count + 1 + CatalogHelper.subcategoriesOf(category).length,
    0,
  );
}

/** How many found rows are drawn at first, and added each time the last one nears the screen. */
export const FOUND_ROWS_AT_ONCE = 16;

const EMPTY_ROWS: readonly CategoryRow[] = Array.from({ length: FOUND_ROWS_AT_ONCE }, () => ({
  category: 0,
  subcategory: null,
  name: '',
  icon: null,
}));

/**
 * The local filter's result for the search text, and the rows drawn of it: a screen and a bit at
 * first, more as the list is scrolled, so that a key that finds hundreds of categories draws no
 * more than a key that finds a few, and looks no further for them than the rows drawn need.
 * Rows are built once: before the first search a screen of empty rows is built while the screen
 * is idle, and while nothing is found the rows stay as they were, out of sight, so that a key
 * that finds categories only fills rows in.
 */
export class FoundCategories {
  private readonly result = signal<FoundRecords<Category> | null>(null);
  /** Every category found. */
  readonly categories = computed(() => this.result()?.all() ?? []);
  private readonly limit = signal(FOUND_ROWS_AT_ONCE);
  /** The first categories found: enough for the rows drawn and one row more. */
  private readonly first = computed(() => {
    const result = this.result();
    const limit = this.limit();
    let found = result?.first(1) ?? [];
    while (result && rowCount(found) <= limit) {
      const more = result.first(found.length + 1);
      if (more.length === found.length) {
        break;
      }
      found = more;
    }
    return found;
  });
  private readonly searching = signal(false);
  /** Whether the text finds anything: the list of found rows shows only then. */
  readonly any = computed(() => this.searching() && this.first().length > 0);
  /**
   * The rows to draw. While nothing is found they stay as they were, out of sight, to take what
   * a later key finds.
   */
  readonly shown = linkedSignal<readonly CategoryRow[], readonly CategoryRow[]>({
    source: () => (this.any() ? foundRows(this.first(), this.limit()) : []),
    computation: (rows, previous) => (rows.length > 0 ? rows : (previous?.value ?? [])),
  });
  readonly more = computed(() => this.any() && rowCount(this.first()) > this.limit());
  private filtered: { from: readonly Category[]; words: readonly string[] } | null = null;

  /** Filters the categories for the text; texts of the same words find the same categories. */
  filter(categories: readonly Category[], query: string): void {
    this.searching.set(query !== '');
    const words = CatalogHelper.parseQueryWords(query);
    const last = this.filtered;
    if (
      last?.from === categories &&
      last.words.length === words.length &&
      last.words.every((word, i) => word === words[i])
    ) {
      return;
    }
    this.filtered = { from: categories, words };
    this.result.set(CatalogHelper.searchByWords(categories, words));
    // The rows drawn stay drawn, to take what the next text finds; they start over with the
    // next search.
    if (words.length === 0) {
      this.limit.set(FOUND_ROWS_AT_ONCE);
    }
  }

  /**
   * Gets a new catalogue ready for searching while the screen is idle: the local search reads it,
   * and the rows are built that the first search will show.
   */
  prepare(categories: readonly Category[]): void {
    const prepare = () => {
      CatalogHelper.readAhead(categories);
      if (this.shown().length === 0) {
        this.shown.set(EMPTY_ROWS);
      }
    };
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(prepare, { timeout: 2000 });
    } else {
      setTimeout(prepare);
    }
  }

  showMore(): void {
    this.limit.update((limit) => limit + FOUND_ROWS_AT_ONCE);
  }
}
