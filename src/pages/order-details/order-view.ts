import { AddressHelper } from '@helpers/address.helper';
import { DayHelper } from '@helpers/day.helper';
import { OrderHelper, RowLabel } from '@helpers/order.helper';
import { Declared } from '@model/fields';
import { Order, OrderItem, UserAddress } from '@model/order';
import { Provider, ProviderAddress } from '@model/provider';

/** An order with the texts its details show. */
export interface OrderView extends Omit<
  Declared<Order>,
  'address' | 'branch' | 'items' | 'notes' | 'provider'
> {
  /** The order's other members, as they came. */
  [member: string]: unknown;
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

/**
 * The text of the order's date, its date and time, or its range of days, read from the
 * server's texts: a range whose two texts are equal is one date.
 */
export function orderDateString(
  order: Pick<Order, 'date' | 'datetime' | 'from' | 'to'>,
): string | null {
  return OrderHelper.dateText(
    {
      date: DayHelper.parse(order.date),
      datetime: DayHelper.parse(order.datetime),
      from: DayHelper.parse(order.from),
      to: DayHelper.parse(order.to),
    },
    () => order.from === order.to,
  );
}

/** A copy of an order with its display texts; fields of the wrong kind read as absent. */
export function orderView(order: Order): OrderView {
  const provider = order.provider ?? null;
  const settings = OrderHelper.settingsOf(provider);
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
    date_label: settings.has_date ? OrderHelper.dateLabel(settings) : null,
    address_label: OrderHelper.addressLabel(settings),
    branch_label: OrderHelper.branchLabel(settings),
    date_string: orderDateString(order),
    date_created_string: created ? DayHelper.format(created, 'LLL') : '',
  };
}
