import { CatalogHelper } from '@helpers/catalog.helper';
import { Category, Subcategory } from '@model/provider';

const isRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function subcategoriesOf(category: Category): Subcategory[] {
  return Array.isArray(category.subcategories) ? category.subcategories.filter(isRecord) : [];
}

/** The catalogue in its display order, split into the user's interests and the rest. */
export function arrangeCategories(list: unknown): {
  categories: Category[];
  interesting: Category[];
  other: Category[];
} {
  const received = Array.isArray(list) ? (list.filter(isRecord) as Category[]) : [];
  // The catalogue keeps its own order; the store's list stays as the server sent it.
  const categories = CatalogHelper.sortCategories(received);
  return {
    categories,
    interesting: categories.filter((category) => category.is_interesting === true),
    other: categories.filter((category) => category.is_interesting !== true),
  };
}
