import { Dayjs } from 'dayjs';
import { DayHelper } from '@helpers/day.helper';
import { OrderHelper } from '@helpers/order.helper';
import { OrderAddress, OrderDateValue, OrderItem, OrderRequest } from '@model/order';
import { OrderSettings, PreparedServiceItem, Provider, ProviderAddress } from '@model/provider';

/** The text of the chosen date, date and time, or range; a range within one day is one date. */
export function displayDate(value: OrderDateValue | null | undefined): string {
  return OrderHelper.dateText(value, DayHelper.isSame) ?? '';
}

/** Whether every row that is shown and required has its value. */
export function isOrderComplete(
  settings: Partial<OrderSettings>,
  date: OrderDateValue | null,
  address: OrderAddress | null,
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
  address: OrderAddress | null;
  branch: ProviderAddress | null;
  notes: string;
}

/** The body of a new order, its members in the order the server reads them. */
export function buildOrderRequest(choice: OrderChoice): OrderRequest {
  const settings = OrderHelper.settingsOf(choice.provider);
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
