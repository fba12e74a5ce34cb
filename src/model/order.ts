import type { Dayjs } from 'dayjs';
import { Id } from './id';
import { Provider, ProviderAddress } from './provider';

export enum OrderStatus {
  Pending = 0,
  Approved = 1,
  Declined = 2,
  Cancelled = 3,
  CancelledByProvider = 4,
}

export interface UserAddress {
  id?: Id;
  is_custom: boolean;
  city?: string | null;
  street: string;
  house: string;
  flat?: string | null;
  floor?: string | null;
  entrance?: string | null;
  additional?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** On a new address: keep it among the saved addresses. */
  save?: boolean;
  address_string?: string;
}

export interface OrderItem {
  id: Id;
  name: string;
  /** Two decimals with a comma, e.g. "12,50". */
  price: string;
  is_strict: boolean;
  quantity: number;
}

export interface Order {
  id: Id;
  status: OrderStatus;
  date_created: string;
  provider: Provider;
  date?: string | null;
  datetime?: string | null;
  from?: string | null;
  to?: string | null;
  address?: UserAddress | null;
  branch?: ProviderAddress | null;
  notes?: string | null;
  items: OrderItem[];
}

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

/** Street name to house number to [latitude, longitude]. */
export type StreetDirectory = Record<string, Record<string, [number, number] | unknown>>;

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
