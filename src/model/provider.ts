import * as v from 'valibot';
import {
  block,
  flag,
  id,
  list,
  looseRecord,
  number,
  numeral,
  optionalId,
  optionalRecord,
  record,
  text,
  typed,
} from './fields';
import { Id } from './id';

export type ServicesCaption = 'costs' | 'goods' | 'menu' | 'products' | 'services';
export type AddressType = 'street' | 'avenue' | 'lane';

export enum OrderDateType {
  Date = 0,
  DateTime = 1,
  DateRange = 2,
}

/** A provider's branch. */
export interface ProviderAddress {
  id: Id;
  street_name?: string | null;
  house_number?: string | null;
  type?: AddressType | string | null;
  street: string;
  house: string;
  building?: string | null;
  floor?: string | number | null;
  office?: string | null;
  additional?: string | null;
  latitude: number;
  longitude: number;
  /** Display text that screens write into their own copies. */
  address_string?: string;
}

/** Keys "1" (Monday) to "7" (Sunday); a pair of "H:mm" texts is a working day. */
export type Schedule = Record<string, string[]>;

export interface OrderSettings {
  is_enabled: boolean;
  version: number;
  is_multiple_items: boolean;
  has_quantity: boolean;
  has_date: boolean;
  is_date_required: boolean;
  date_type: OrderDateType | number;
  date_name?: string | null;
  min_range?: number | null;
  max_range?: number | null;
  is_working_time_only: boolean;
  has_address: boolean;
  is_address_required: boolean;
  address_name?: string | null;
  has_branch: boolean;
  is_branch_required: boolean;
  branch_name?: string | null;
}

export interface LegalInformation {
  legal_name?: string | null;
  legal_address?: string | null;
  registration_certificate_number?: string | null;
  registration_authority?: string | null;
  registration_certificate_date?: string | null;
}

export interface BusinessLicense {
  license_number?: string | null;
  license_authority?: string | null;
  license_date_of_issue?: string | null;
  license_expiration_date?: string | null;
}

export interface MatchedService {
  /** Markup text. */
  name: string;
  /** Decimal number with a point. */
  price: string;
  is_strict: boolean;
}

/** A company or an individual entrepreneur. */
export interface Provider {
  id: Id;
  /** Markup text. */
  display_name: string;
  /** Markup text. */
  description: string;
  is_company: boolean;
  avatar: string;
  /** Decimal number with a comma; "0,0" means not rated. */
  rating: string;
  quality_rating: string;
  price_rating: string;
  service_rating: string;
  images: string[];
  phone_numbers: string[];
  email: string;
  url?: string | null;
  /** Rich text. */
  about?: string | null;
  legal_information: LegalInformation;
  license: BusinessLicense;
  tax_id?: string | null;
  services_caption: ServicesCaption;
  services_count?: number | null;
  active_publications_count?: number | null;
  schedule?: Schedule | null;
  addresses: ProviderAddress[];
  order_settings: OrderSettings;
  matched_services?: MatchedService[] | null;
}

export interface ProviderListResponse {
  recommended: Provider[];
  other: Provider[];
  recommended_offset: number;
  other_offset: number;
}

/** A branch as far as the screens read it; its other members are kept as they came. */
export const PROVIDER_ADDRESS = typed<ProviderAddress>(
  looseRecord({
    street_name: text,
    type: text,
    street: text,
    additional: text,
    house_number: numeral,
    house: numeral,
    building: numeral,
    floor: numeral,
    office: numeral,
  }),
);

/** A provider as far as the screens read it; its other members are kept as they came. */
export const PROVIDER = typed<Provider>(
  looseRecord({
    id,
    display_name: text,
    description: text,
    avatar: text,
    rating: text,
    quality_rating: text,
    price_rating: text,
    service_rating: text,
    email: text,
    url: text,
    about: text,
    tax_id: text,
    services_caption: text,
    images: list(v.string()),
    phone_numbers: list(v.string()),
    legal_information: block,
    license: block,
    schedule: block,
    order_settings: block,
    addresses: list(PROVIDER_ADDRESS),
  }),
);

/** A price-list entry: prices are numbers, the discount is in percent. */
export const SERVICE_ITEM = record({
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

export const SERVICE_CATEGORY = record({ id, name: text });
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

export interface Subcategory {
  id: number;
  name: string;
  uri: string;
  keywords?: string[] | null;
}

export interface Category extends Subcategory {
  subcategories?: Subcategory[] | null;
  is_interesting: boolean;
}

export interface DiscoverItem {
  provider: Provider;
  image?: string | null;
  /** Rich text. */
  text?: string | null;
  address: ProviderAddress;
}

export interface DiscoverResponse {
  items: DiscoverItem[];
  offset: number;
}

/**
 * A price-list entry as the service list shows and emits it: prices as texts with two
 * decimals and a decimal comma, and the fields of display and selection added.
 */
export interface PreparedServiceItem extends Omit<ServiceItem, 'name' | 'price'> {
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
