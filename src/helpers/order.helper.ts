import { Dayjs } from 'dayjs';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue } from '@model/order';
import { OrderDateType, OrderSettings, Provider } from '@model/provider';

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

/**
 * A provider's ordering options and the labels of the rows they switch on, as the order
 * screen, the order form and the order details read them.
 */
export class OrderHelper {
  /** The provider's ordering options; anything missing reads as switched off. */
  static settingsOf(provider: Provider | null | undefined): OrderSettings {
    return provider?.order_settings ?? {};
  }

  /** The date row's label: the provider's own, else the default of the date type (if any). */
  static dateLabel(settings: OrderSettings): RowLabel | null {
    const key = settings.date_type === undefined ? undefined : DATE_LABELS[settings.date_type];
    return ownLabel(settings.date_name) ?? (key ? { text: key, translate: true } : null);
  }

  static addressLabel(settings: OrderSettings): RowLabel {
    return (
      ownLabel(settings.address_name) ?? { text: 'order_form.fields.address', translate: true }
    );
  }

  static branchLabel(settings: OrderSettings): RowLabel {
    return ownLabel(settings.branch_name) ?? { text: 'order_form.fields.branch', translate: true };
  }

  /**
   * The text of an order's date in the current language: a range of days as "L - L" of its
   * ends, or "LL" of one end when `oneDay` takes them for one day; else "LLL" of a date and
   * time; else "LL" of a day. Null when there is none of them.
   */
  static dateText(
    value: OrderDateValue | null | undefined,
    oneDay: (from: Dayjs, to: Dayjs) => boolean,
  ): string | null {
    if (value?.from && value.to) {
      return oneDay(value.from, value.to)
        ? DayHelper.format(value.from, 'LL')
        : `${DayHelper.format(value.from, 'L')} - ${DayHelper.format(value.to, 'L')}`;
    }
    if (value?.datetime) {
      return DayHelper.format(value.datetime, 'LLL');
    }
    return value?.date ? DayHelper.format(value.date, 'LL') : null;
  }
}
