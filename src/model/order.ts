import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import {
  count,
  flag,
  id,
  list,
  listOf,
  looseRecord,
  mapOf,
  number,
  numeral,
  optionalRecord,
  pageOf,
  pair,
  optionalId,
  text,
} from './fields';
import { Id } from './id';
import { PROVIDER, PROVIDER_ADDRESS } from './provider';

export enum OrderStatus {
  Pending = 0,
  Approved = 1,
  Declined = 2,
  Cancelled = 3,
  CancelledByProvider = 4,
}

/** A saved or sent delivery address. */
export const USER_ADDRESS = looseRecord({
  /** Saved addresses only. */
  id: optionalId,
  /** False: in the home city; true: elsewhere, in `city`. */
  is_custom: flag,
  city: text,
  street: text,
  house: numeral,
  flat: numeral,
  floor: numeral,
  entrance: numeral,
  additional: text,
  latitude: number,
  longitude: number,
});

/** The answer of the saved-addresses request. */
export const USER_ADDRESSES = listOf(USER_ADDRESS);

type DecodedAddress = v.InferOutput<typeof USER_ADDRESS>;

/** The fields that a new address leaves null when they were not filled in. */
type Unfilled = 'city' | 'flat' | 'floor' | 'entrance' | 'additional' | 'latitude' | 'longitude';

/** A delivery address, with what the app writes into its copies and into a new one. */
export type UserAddress = {
  [K in keyof DecodedAddress as string extends K ? never : K]: K extends Unfilled
    ? DecodedAddress[K] | null
    : DecodedAddress[K];
} & {
  /** On a new address: keep it among the saved addresses. */
  save?: boolean;
  address_string?: string;
};

export const ORDER_ITEM = looseRecord({
  id,
  name: text,
  /** Two decimals with a comma, e.g. "12,50". */
  price: text,
  is_strict: flag,
  /** 0 when the order counts none. */
  quantity: count,
});
export type OrderItem = v.InferOutput<typeof ORDER_ITEM>;

export const ORDER = looseRecord({
  id,
  /** An `OrderStatus`; any other value shows no status. */
  status: number,
  date_created: text,
  provider: optionalRecord(PROVIDER),
  date: text,
  datetime: text,
  from: text,
  to: text,
  address: optionalRecord(USER_ADDRESS),
  branch: optionalRecord(PROVIDER_ADDRESS),
  notes: text,
  items: list(ORDER_ITEM),
});
export type Order = v.InferOutput<typeof ORDER>;

/** A page of the order history. */
export const ORDER_PAGE = pageOf(ORDER);
export type OrderPage = v.InferOutput<typeof ORDER_PAGE>;

export interface OrderRequest {
  provider_id: Id;
  items: OrderItem[];
  date?: string;
  datetime?: string;
  from?: string;
  to?: string;
  address?: UserAddress;
  branch_id?: Id;
  notes?: string;
}

/**
 * Street name to house number to [latitude, longitude], each in the order the server sent
 * them. A street without a map of houses is listed with none (null); a house without a pair
 * of numbers is listed without a position (null).
 */
export const STREET_DIRECTORY = mapOf(v.fallback(v.nullable(mapOf(pair)), null));
export type StreetDirectory = v.InferOutput<typeof STREET_DIRECTORY>;

/**
 * What the date picker returns: a day, a day with a time, or a range of days; each a
 * date-time of the date library in the city's zone.
 */
export interface OrderDateValue {
  date?: Dayjs | null;
  datetime?: Dayjs | null;
  /** A range being picked may lack either end (null) until it is complete. */
  from?: Dayjs | null;
  to?: Dayjs | null;
}
