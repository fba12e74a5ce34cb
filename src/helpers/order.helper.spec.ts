import { OrderSettings, Provider } from '@model/provider';
import { OrderHelper } from './order.helper';

describe('OrderHelper', () => {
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

  it.each([
    ['no options', { id: 1 }, {}],
    ['options that are not a record', { id: 1, order_settings: 'on' }, {}],
    ['options', { id: 1, order_settings: { has_date: true } }, { has_date: true }],
  ])('reads the ordering options of a provider with %s', (_name, provider, expected) => {
    expect(OrderHelper.settingsOf(provider as unknown as Provider)).toEqual(expected);
  });
});
