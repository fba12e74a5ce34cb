/*
 * Checks the row labels, ordering options and date texts that OrderHelper gives. The label tests
 * set the provider's own wording against the app's translation keys, and the date tests show which
 * part of a value wins when several are present.
 */
import { DayHelper } from '@helpers/day.helper';
import { OrderSettings } from '@model/provider';
import { provider as served } from '@testing/records';
import { OrderHelper } from './order.helper';

describe('OrderHelper', () => {
  // An own name wins over the date type and is not translated. Type 5 has no default label, so
  // without a name the row gets null.
  it.each([
    [{ has_date: true, date_name: 'Когда привезти', date_type: 1 }, 'Когда привезти', false],
    [{ has_date: true, date_type: 0 }, 'order_form.fields.date', true],
    [{ has_date: true, date_type: 1 }, 'order_form.fields.date_time', true],
    [{ has_date: true, date_type: 2 }, 'order_form.fields.date_range', true],
    [{ has_date: true, date_type: 5 }, null, false],
  ] as [Partial<OrderSettings>, string | null, boolean][])(
    'labels the date row of %j',
    (settings, text, translate) => {
      expect(OrderHelper.dateLabel(settings)).toEqual(text === null ? null : { text, translate });
    },
  );

  it('labels the address and branch rows by the provider, else by default', () => {
    expect([
      OrderHelper.addressLabel({}),
      OrderHelper.branchLabel({ branch_name: 'Салон' }),
    ]).toEqual([
      { text: 'order_form.fields.address', translate: true },
      { text: 'Салон', translate: false },
    ]);
  });

  // settingsOf itself replaces just null and undefined, so the text 'on' has to be gone from the
  // record that `served` returns.
  it.each([
    ['no options', { id: 1 }, {}],
    ['options that are not a record', { id: 1, order_settings: 'on' }, {}],
    ['options', { id: 1, order_settings: { has_date: true } }, { has_date: true }],
  ])('reads the ordering options of a provider with %s', (_name, provider, expected) => {
    // The provider as the services hand it on.
    expect(OrderHelper.settingsOf(served(provider))).toEqual(expected);
  });

  // One digit is expected for the day: day(4, '15:00') gives 2099-03-04T15:00:00+03:00.
  const day = (date: number, time = '00:00') => `2099-03-0${date}T${time}:00+03:00`;

  // A complete range comes before a datetime, and a datetime before a date. A range with one end
  // is no range, so it falls through to null.
  it.each([
    [{ date: day(4) }, false, 'March 4, 2099'],
    [{ datetime: day(4, '15:00') }, false, 'March 4, 2099 3:00 PM'],
    [{ from: day(4), to: day(6) }, false, '03/04/2099 - 03/06/2099'],
    [{ from: day(4), to: day(6) }, true, 'March 4, 2099'],
    [{ date: day(4), datetime: day(5, '10:00') }, false, 'March 5, 2099 10:00 AM'],
    [{ datetime: day(5, '10:00'), from: day(4), to: day(6) }, true, 'March 4, 2099'],
    [{ from: day(4) }, false, null],
    [{}, false, null],
  ])('writes %j (one day: %s) as %s', (texts, oneDay, expected) => {
    const value = Object.fromEntries(
      Object.entries(texts).map(([key, text]) => [key, DayHelper.parse(text)]),
    );
    // The callback's answer is fixed per row, so March 4 to 6 can read as one day: the helper
    // doesn't compare the ends itself.
    expect(OrderHelper.dateText(value, () => oneDay)).toBe(expected);
  });
});
