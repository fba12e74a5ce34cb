import * as v from 'valibot';
import {
  Declared,
  digitCount,
  flag,
  id,
  list,
  looseRecord,
  mapOf,
  number,
  numeral,
  offset,
  optionalId,
  optionalList,
  optionalRecord,
  record,
  recordOrEmpty,
  text,
  wholeId,
  twoListPage,
} from './fields';

export type ServicesCaption = 'costs' | 'goods' | 'menu' | 'products' | 'services';
export type AddressType = 'street' | 'avenue' | 'lane';

export enum OrderDateType {
  Date = 0,
  DateTime = 1,
  DateRange = 2,
}

/** A provider's branch. */
export const PROVIDER_ADDRESS = looseRecord({
  id: optionalId,
  /** The street with its kind, ready to show. */
  street_name: text,
  house_number: numeral,
  /** An `AddressType`; any other value adds no word. */
  type: text,
  street: text,
  house: numeral,
  building: numeral,
  floor: numeral,
  office: numeral,
  additional: text,
  latitude: number,
  longitude: number,
});
export type ProviderAddress = v.InferOutput<typeof PROVIDER_ADDRESS> & {
  /** Display text that screens write into their own copies. */
  address_string?: string;
};

/** One day of the working week: a pair of "H:mm" texts is a working day; anything else is none. */
const WORKING_DAY = v.fallback(v.array(v.string()), () => []);

/** Keys "1" (Monday) to "7" (Sunday), each with the day's list. */
export const SCHEDULE = mapOf(WORKING_DAY);
export type Schedule = v.InferOutput<typeof SCHEDULE>;

/** How a provider takes orders; a switch that is not true or false is off. */
export const ORDER_SETTINGS = looseRecord({
  is_enabled: flag,
  /** Only version 1 is served. */
  version: number,
  is_multiple_items: flag,
  has_quantity: flag,
  has_date: flag,
  is_date_required: flag,
  /** An `OrderDateType`. */
  date_type: number,
  date_name: text,
  /** Days. */
  min_range: number,
  max_range: number,
  is_working_time_only: flag,
  has_address: flag,
  is_address_required: flag,
  address_name: text,
  has_branch: flag,
  is_branch_required: flag,
  branch_name: text,
});
export type OrderSettings = v.InferOutput<typeof ORDER_SETTINGS>;

export const LEGAL_INFORMATION = looseRecord({
  legal_name: text,
  legal_address: text,
  registration_certificate_number: text,
  registration_authority: text,
  registration_certificate_date: text,
});
export type LegalInformation = v.InferOutput<typeof LEGAL_INFORMATION>;

export const BUSINESS_LICENSE = looseRecord({
  license_number: text,
  license_authority: text,
  license_date_of_issue: text,
  license_expiration_date: text,
});
export type BusinessLicense = v.InferOutput<typeof BUSINESS_LICENSE>;

export const MATCHED_SERVICE = looseRecord({
  /** Markup text. */
  name: text,
  /** A decimal number with a point, as a text or a number. */
  price: numeral,
  is_strict: flag,
});
export type MatchedService = v.InferOutput<typeof MATCHED_SERVICE>;

/** A company or an individual entrepreneur. */
export const PROVIDER = looseRecord({
  id,
  /** Markup text, as is the description. */
  display_name: text,
  description: text,
  is_company: flag,
  avatar: text,
  /** A decimal number with a comma; "0,0" means not rated. */
  rating: text,
  quality_rating: text,
  price_rating: text,
  service_rating: text,
  images: list(v.string()),
  phone_numbers: list(v.string()),
  email: text,
  url: text,
  /** Rich text. */
  about: text,
  legal_information: recordOrEmpty(LEGAL_INFORMATION),
  license: recordOrEmpty(BUSINESS_LICENSE),
  tax_id: text,
  /** A `ServicesCaption`. */
  services_caption: text,
  /** The price-list entries and the current news items; 0 when there are none. */
  services_count: digitCount,
  active_publications_count: digitCount,
  schedule: optionalRecord(SCHEDULE),
  addresses: list(PROVIDER_ADDRESS),
  order_settings: recordOrEmpty(ORDER_SETTINGS),
  /** Carried in list and search results only. */
  matched_services: optionalList(MATCHED_SERVICE),
});
export type Provider = v.InferOutput<typeof PROVIDER>;

/** A page of providers: those recommended to the user, then the others. */
export const PROVIDER_LIST_RESPONSE = twoListPage('recommended', 'other', PROVIDER);
export type ProviderListResponse = v.InferOutput<typeof PROVIDER_LIST_RESPONSE>;

/** A price-list entry: prices are numbers, the discount is in percent. */
export const SERVICE_ITEM = looseRecord({
  id,
  name: text,
  price: number,
  raw_price: number,
  discount: number,
  is_strict: flag,
  is_orderable: flag,
  /** Rich text. */
  description: text,
  images: list(v.string()),
  thumbnail: text,
  category_id: optionalId,
});
export type ServiceItem = v.InferOutput<typeof SERVICE_ITEM>;

export const SERVICE_CATEGORY = looseRecord({ id, name: text });
export type ServiceCategory = v.InferOutput<typeof SERVICE_CATEGORY>;

/**
 * One provider with its price list, in the provider's order. A price list stays usable
 * without its provider; a screen that shows the provider takes an answer without one for
 * not found.
 */
export const PROVIDER_RESPONSE = record({
  provider: optionalRecord(PROVIDER),
  services: list(SERVICE_ITEM),
  categories: list(SERVICE_CATEGORY),
});
export type ProviderResponse = v.InferOutput<typeof PROVIDER_RESPONSE>;

const CATALOG_ENTRY = {
  /** The icon of a category is chosen by it. */
  id: wholeId,
  name: text,
  /** Lower-case letters, digits and hyphens: deep links name the entry by it. */
  uri: text,
  /** Further words that the local filter matches. */
  keywords: optionalList(v.string()),
};

/** A subcategory. */
export const SUBCATEGORY = looseRecord(CATALOG_ENTRY);
export type Subcategory = v.InferOutput<typeof SUBCATEGORY>;

/** A top-level category: those with a list of subcategories come first in the catalogue. */
export const CATEGORY = looseRecord({
  ...CATALOG_ENTRY,
  subcategories: optionalList(SUBCATEGORY),
  is_interesting: flag,
});
export type Category = v.InferOutput<typeof CATEGORY>;

/** A showcase card: without its provider it is none. */
export const DISCOVER_ITEM = looseRecord({
  provider: PROVIDER,
  image: optionalId,
  /** Rich text. */
  text,
  address: optionalRecord(PROVIDER_ADDRESS),
});
export type DiscoverItem = v.InferOutput<typeof DISCOVER_ITEM>;

export const DISCOVER_RESPONSE = record({
  items: list(DISCOVER_ITEM),
  offset,
});
export type DiscoverResponse = v.InferOutput<typeof DISCOVER_RESPONSE>;

/**
 * A price-list entry as the service list shows and emits it: prices as texts with two
 * decimals and a decimal comma, and the fields of display and selection added.
 */
export interface PreparedServiceItem extends Omit<Declared<ServiceItem>, 'name' | 'price'> {
  /** The entry's other members, as they came. */
  [member: string]: unknown;
  /** The entry's name, empty when it has none. */
  name: string;
  /** The current price, e.g. "12,50". */
  price: string;
  /** The price before the discount, same form. */
  raw: string;
  /** The price markup of the current language. */
  price_string: string;
  has_details?: boolean;
  thumbnail_image?: string;
  is_checked: boolean;
  quantity: number;
}
