import { Dayjs } from 'dayjs';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue, OrderItem, OrderRequest, UserAddress } from '@model/order';
import {
  OrderDateType,
  OrderSettings,
  PreparedServiceItem,
  Provider,
  ProviderAddress,
} from '@model/provider';

/** A row label: a translation key of the app, or a text the provider wrote. */
export interface RowLabel {
  text: string;
  translate: boolean;
}

const DATE_LABELS: Partial<Record<number, string>> = {
  [OrderDateType.Date]: 'order_form.fields.date',
  [OrderDateType.DateTime]: 'order_form.fields.date_time',
  [OrderDateType.DateRange]: 'order_form.fields.date_range',
};

const ownLabel = (name: string | undefined): RowLabel | null =>
  name ? { text: name, translate: false } : null;

/** The provider's ordering options; anything missing reads as switched off. */
export function orderSettingsOf(provider: Provider | null | undefined): OrderSettings {
  return provider?.order_settings ?? {};
}

/** The date row's label: the provider's own, else the default of the date type (if any). */
export function dateLabel(settings: OrderSettings): RowLabel | null {
  const key = settings.date_type === undefined ? undefined : DATE_LABELS[settings.date_type];
  return ownLabel(settings.date_name) ?? (key ? { text: key, translate: true } : null);
}

export function addressLabel(settings: OrderSettings): RowLabel {
  return ownLabel(settings.address_name) ?? { text: 'order_form.fields.address', translate: true };
}

export function branchLabel(settings: OrderSettings): RowLabel {
  return ownLabel(settings.branch_name) ?? { text: 'order_form.fields.branch', translate: true };
}

/** The text of a chosen date, date and time, or range, in the current language. */
export function displayDate(value: OrderDateValue | null | undefined): string {
  if (value?.date) {
    return DayHelper.format(value.date, 'LL');
  }
  if (value?.datetime) {
    return DayHelper.format(value.datetime, 'LLL');
  }
  if (value?.from && value.to) {
    return DayHelper.isSame(value.from, value.to)
      ? DayHelper.format(value.from, 'LL')
      : `${DayHelper.format(value.from, 'L')} - ${DayHelper.format(value.to, 'L')}`;
  }
  return '';
}

/** Whether every row that is shown and required has its value. */
export function isOrderComplete(
  settings: Partial<OrderSettings>,
  date: OrderDateValue | null,
  address: UserAddress | null,
  branch: ProviderAddress | null,
): boolean {
  return !(
    (settings.has_date && settings.is_date_required && !date) ||
    (settings.has_branch && settings.is_branch_required && !branch) ||
    (settings.has_address && settings.is_address_required && !address)
  );
}

/** ISO 8601 to the second with the city's offset, e.g. "2026-12-28T00:00:00+03:00". */
export function requestDateTime(moment: Dayjs): string {
  return DayHelper.format(moment, 'YYYY-MM-DDTHH:mm:ssZ');
}

const startOfDay = (day: Dayjs) => requestDateTime(DayHelper.startOf(day));

export function orderItemOf(entry: PreparedServiceItem): OrderItem {
  const quantity = Number(entry.quantity);
  return {
    id: entry.id,
    name: entry.name,
    price: entry.price,
    is_strict: entry.is_strict,
    quantity: Number.isInteger(quantity) && quantity > 0 ? quantity : 0,
  };
}

export interface OrderChoice {
  provider: Provider;
  items: readonly PreparedServiceItem[];
  date: OrderDateValue | null;
  address: UserAddress | null;
  branch: ProviderAddress | null;
  notes: string;
}

/** The body of a new order, its members in the order the server reads them. */
export function buildOrderRequest(choice: OrderChoice): OrderRequest {
  const settings = orderSettingsOf(choice.provider);
  const request: OrderRequest = {
    provider_id: choice.provider.id,
    items: choice.items.map(orderItemOf),
  };
  const date = settings.has_date ? choice.date : null;
  if (date?.date) {
    request.date = startOfDay(date.date);
  } else if (date?.datetime) {
    request.datetime = DayHelper.format(date.datetime, 'YYYY-MM-DDTHH:mm:00Z');
  } else if (date?.from && date.to) {
    request.from = startOfDay(date.from);
    request.to = startOfDay(date.to);
  }
  if (settings.has_address && choice.address) {
    request.address = choice.address;
  }
  if (settings.has_branch && choice.branch) {
    request.branch_id = choice.branch.id;
  }
  if (choice.notes !== '') {
    request.notes = choice.notes;
  }
  return request;
}
