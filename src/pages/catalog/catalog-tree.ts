import { computed, linkedSignal, signal } from '@angular/core';
import { CatalogHelper } from '@helpers/catalog.helper';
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
 * more than a key that finds a few. Rows are built once: before the first search a screen of
 * empty rows is built while the screen is idle, and while nothing is found the rows stay as they
 * were, out of sight, so that a key that finds categories only fills rows in.
 */
export class FoundCategories {
  /** Every category found, with its found subcategories, names highlighted. */
  readonly categories = signal<Category[]>([]);
  private readonly limit = signal(FOUND_ROWS_AT_ONCE);
  private readonly searching = signal(false);
  /** Whether the text finds anything: the list of found rows shows only then. */
  readonly any = computed(() => this.searching() && this.categories().length > 0);
  /**
   * The rows to draw. While nothing is found they stay as they were, out of sight, to take what
   * a later key finds.
   */
  readonly shown = linkedSignal<readonly CategoryRow[], readonly CategoryRow[]>({
    source: () => (this.any() ? foundRows(this.categories(), this.limit()) : []),
    computation: (rows, previous) => (rows.length > 0 ? rows : (previous?.value ?? [])),
  });
  readonly more = computed(() => this.any() && rowCount(this.categories()) > this.limit());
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
    this.categories.set(CatalogHelper.filterByWords(categories, words));
    // The rows drawn stay drawn, to take what the next text finds; they start over with the
    // next search.
    if (words.length === 0) {
      this.limit.set(FOUND_ROWS_AT_ONCE);
    }
  }

  /** Builds the rows that the first search will show while the screen is idle. */
  prepare(): void {
    const prepare = () => {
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
