import { CatalogHelper } from '@helpers/catalog.helper';
import { Category, Subcategory } from '@model/provider';

export function subcategoriesOf(category: Category): Subcategory[] {
  return category.subcategories ?? [];
}

/** The catalogue in its display order, split into the user's interests and the rest. */
export function arrangeCategories(list: readonly Category[]): {
  categories: Category[];
  interesting: Category[];
  other: Category[];
} {
  // The catalogue keeps its own order; the store's list stays as the server sent it.
  const categories = CatalogHelper.sortCategories([...list]);
  return {
    categories,
    interesting: categories.filter((category) => category.is_interesting === true),
    other: categories.filter((category) => category.is_interesting !== true),
  };
}
