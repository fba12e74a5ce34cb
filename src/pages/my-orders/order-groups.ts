import { Dayjs } from 'dayjs';
import { DayHelper } from '@helpers/day.helper';
import { RowLabel } from '@helpers/order.helper';
import { Order } from '@model/order';

/** The orders of one day, under the day's title. */
export interface OrderGroup {
  day: RowLabel;
  items: Order[];
}

/** "Today", "Yesterday" or the date, for the day an order was placed. */
export function dayTitle(dateCreated: string | null | undefined, today: Dayjs): RowLabel {
  const created = DayHelper.parse(dateCreated);
  if (!created) {
    return { text: '', translate: false };
  }
  if (DayHelper.isSame(created, today)) {
    return { text: 'my_orders.today', translate: true };
  }
  if (DayHelper.isSame(created, DayHelper.addDays(today, -1))) {
    return { text: 'my_orders.yesterday', translate: true };
  }
  return { text: DayHelper.format(created, 'DD MMMM'), translate: false };
}

const titleKey = (title: RowLabel) => `${title.translate ? 'key' : 'text'}:${title.text}`;

/**
 * The groups with a page of orders added in the order received: an order whose day has no
 * group yet opens one; every order joins the group opened last.
 */
export function addOrders(
  groups: readonly OrderGroup[],
  orders: readonly Order[],
  today: Dayjs,
): OrderGroup[] {
  const result = groups.map((group) => ({ ...group, items: [...group.items] }));
  const seen = new Set(result.map((group) => titleKey(group.day)));
  for (const order of orders) {
    const title = dayTitle(order.date_created, today);
    if (!seen.has(titleKey(title))) {
      seen.add(titleKey(title));
      result.push({ day: title, items: [] });
    }
    result[result.length - 1].items.push({ ...order });
  }
  return result;
}
