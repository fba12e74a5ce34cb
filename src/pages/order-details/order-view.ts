import { AddressHelper } from '@helpers/address.helper';
import { DayHelper } from '@helpers/day.helper';
import { Order, OrderItem, UserAddress } from '@model/order';
import { Provider, ProviderAddress } from '@model/provider';
import {
  RowLabel,
  addressLabel,
  branchLabel,
  dateLabel,
  orderSettingsOf,
} from '@pages/order-form/order-request';

/** An order with the texts its details show. */
export interface OrderView extends Omit<
  Order,
  'address' | 'branch' | 'items' | 'notes' | 'provider'
> {
  provider: Provider | null;
  address: UserAddress | null;
  branch: ProviderAddress | null;
  items: OrderItem[];
  notes: string | null;
  date_label: RowLabel | null;
  address_label: RowLabel;
  branch_label: RowLabel;
  date_string: string | null;
  date_created_string: string;
}

/** The text of the order's date, its date and time, or its range of days. */
export function orderDateString(
  order: Pick<Order, 'date' | 'datetime' | 'from' | 'to'>,
): string | null {
  let text: string | null = null;
  const date = DayHelper.parse(order.date);
  if (date) {
    text = DayHelper.format(date, 'LL');
  }
  const datetime = DayHelper.parse(order.datetime);
  if (datetime) {
    text = DayHelper.format(datetime, 'LLL');
  }
  const from = DayHelper.parse(order.from);
  const to = DayHelper.parse(order.to);
  if (from && to) {
    text =
      order.from === order.to
        ? DayHelper.format(from, 'LL')
        : `${DayHelper.format(from, 'L')} - ${DayHelper.format(to, 'L')}`;
  }
  return text;
}

/** A copy of an order with its display texts; fields of the wrong kind read as absent. */
export function orderView(order: Order): OrderView {
  const provider = order.provider ?? null;
  const settings = orderSettingsOf(provider);
  const address = order.address
    ? { ...order.address, address_string: AddressHelper.getUserAddressAsString(order.address) }
    : null;
  const branch = order.branch
    ? { ...order.branch, address_string: AddressHelper.getAddressAsString(order.branch, true) }
    : null;
  const created = DayHelper.parse(order.date_created);
  return {
    ...order,
    provider,
    address,
    branch,
    items: order.items,
    notes: order.notes ?? null,
    date_label: settings.has_date ? dateLabel(settings) : null,
    address_label: addressLabel(settings),
    branch_label: branchLabel(settings),
    date_string: orderDateString(order),
    date_created_string: created ? DayHelper.format(created, 'LLL') : '',
  };
}
