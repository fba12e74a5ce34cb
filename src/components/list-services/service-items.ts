import { CatalogHelper } from '@helpers/catalog.helper';
import { sameId } from '@helpers/ids';
import { PictureHelper } from '@helpers/picture.helper';
import { Id } from '@model/id';
import { PreparedServiceItem, ServiceCategory, ServiceItem } from '@model/provider';

/** The section of the entries that belong to no category. */
export const ROOT = 'root';

/** Prepared entries by section key (`root` or a category id), each in price-list order. */
export type ServiceSections = Record<string, PreparedServiceItem[]>;

/** Fills a price text's parameters: the current language's text of a key. */
export type PriceText = (key: string, params: Record<string, string | number>) => string;

/** An amount as the price list writes it: two decimals, a decimal comma, no grouping. */
export function formatPrice(amount: number | undefined): string {
  if (amount === undefined) {
    return '0,00';
  }
  const cents = Math.round(Math.abs(amount) * 100 + 1e-7);
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
}

/** The discount in percent, or null when there is none (0 or absent). */
export function getDiscount(item: Pick<ServiceItem, 'discount'>): number | null {
  return item.discount ? item.discount : null;
}

/** The key of the price text: exact or starting price, with or without a discount. */
export function getPriceKey(item: Pick<ServiceItem, 'discount' | 'is_strict'>): string {
  const discounted = getDiscount(item) !== null;
  if (item.is_strict) {
    return discounted ? 'price_list.price.strict_discount' : 'price_list.price.strict';
  }
  return discounted ? 'price_list.price.from_discount' : 'price_list.price.from';
}

/** The section of a category id; an absent, null, 0 or empty id is the root section. */
export function sectionKey(categoryId: Id | null | undefined): string {
  return categoryId === null || categoryId === undefined || categoryId === 0 || categoryId === ''
    ? ROOT
    : String(categoryId);
}

function hasText(value: string | undefined): value is string {
  return !!value?.trim();
}

/** A copy of an entry with its texts and display fields; the entry given is left as it was. */
export function prepareItem(item: ServiceItem, priceText: PriceText): PreparedServiceItem {
  const images = item.images;
  const price = formatPrice(item.price);
  const raw = formatPrice(item.raw_price);
  const prepared: PreparedServiceItem = {
    ...item,
    name: item.name ?? '',
    images,
    price,
    raw,
    price_string: priceText(getPriceKey(item), { price, raw, discount: getDiscount(item) ?? 0 }),
    is_checked: false,
    quantity: 0,
  };
  if (hasText(item.description) || images.length > 0) {
    prepared.has_details = true;
  }
  const thumbnail = PictureHelper.id(item.thumbnail);
  if (thumbnail !== null) {
    prepared.thumbnail_image = PictureHelper.image(thumbnail);
  }
  return prepared;
}

/** The entries by section, in price-list order; selection mode keeps the orderable ones only. */
export function setItems(
  services: readonly ServiceItem[],
  order: boolean,
  priceText: PriceText,
): ServiceSections {
  const items: ServiceSections = {};
  for (const service of services) {
    if (order && service.is_orderable === false) {
      continue;
    }
    const key = sectionKey(service.category_id);
    (items[key] ??= []).push(prepareItem(service, priceText));
  }
  return items;
}

/** The sections in display order: the root one, then the categories that have a section. */
export function sectionOrder(categories: readonly ServiceCategory[]): string[] {
  const keys = [ROOT];
  for (const category of categories) {
    const key = sectionKey(category.id);
    if (!keys.includes(key)) {
      keys.push(key);
    }
  }
  return keys;
}

/**
 * The entries whose name holds every word of the query at a word's start, as copies with the
 * matched words in bold. A query without a word of two letters matches nothing.
 */
export function filterItems(items: ServiceSections, query: string): ServiceSections {
  const words = CatalogHelper.parseQueryWords(query);
  const list: ServiceSections = {};
  for (const [key, entries] of Object.entries(items)) {
    list[key] = entries
      .filter((entry) => CatalogHelper.isWordMatched(entry.name, words))
      .map((entry) => ({ ...entry, name: CatalogHelper.highlightWords(entry.name, words) }));
  }
  return list;
}

/** The entry with this id, wherever its section; undefined when there is none. */
export function findItem(items: ServiceSections, id: Id): PreparedServiceItem | undefined {
  for (const entries of Object.values(items)) {
    const found = entries.find((entry) => sameId(entry.id, id));
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** The sections with the entry of the same id replaced by the given one. */
export function replaceItem(items: ServiceSections, next: PreparedServiceItem): ServiceSections {
  const result: ServiceSections = {};
  for (const [key, entries] of Object.entries(items)) {
    result[key] = entries.map((entry) => (sameId(entry.id, next.id) ? next : entry));
  }
  return result;
}
