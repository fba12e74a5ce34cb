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
  nullable,
  optionalRecord,
  pageOf,
  pair,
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

/**
 * A saved delivery address. An order carries it back as it came, so null stays null and the
 * members the app does not read (its position among them) are kept as they were sent.
 */
export const USER_ADDRESS = looseRecord({
  /** The path segment of its removal. */
  id: nullable.id,
  /** False: in the home city; true: elsewhere, in `city`. */
  is_custom: nullable.flag,
  city: nullable.text,
  street: nullable.text,
  house: nullable.numeral,
  flat: nullable.numeral,
  floor: nullable.numeral,
  entrance: nullable.numeral,
  additional: nullable.text,
});

/** The answer of the saved-addresses request. */
export const USER_ADDRESSES = listOf(USER_ADDRESS);

/** A saved delivery address, with the display text that screens write into their copies. */
export type UserAddress = v.InferOutput<typeof USER_ADDRESS> & { address_string?: string };

/** A delivery address that the address picker puts together; empty fields are null. */
export interface NewAddress {
  /** False: in the home city, with the position from the street directory. */
  is_custom: boolean;
  city?: string | null;
  street: string;
  house: string;
  flat: string | null;
  floor: string | null;
  entrance: string | null;
  additional: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Keep it among the saved addresses. */
  save: boolean;
  address_string?: string;
}

/** Where an order goes: a saved address as it came, or a new one. */
export type OrderAddress = UserAddress | NewAddress;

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
  address?: OrderAddress;
  branch_id?: Id;
  notes?: string;
}

/**
 * Street name to house number to [latitude, longitude], each in the order the server sent
 * them. A street without a map of houses is listed with none (null); a house whose value is
 * not exactly two numbers is listed without a position (null).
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
