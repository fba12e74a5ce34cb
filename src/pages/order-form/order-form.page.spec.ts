/*
 * Tests the order form in two parts: the pure functions that build, check and display an order,
 * and the screen that collects the values and sends them. The tables in the first part pair
 * provider settings with chosen values and fix the exact members of the request. The second part
 * runs the screen with fake orders, alerts, modals and loader, and with its real navigation on a
 * fake stack. The arrays and counters those fakes write to are reset before each test, and create
 * must run before the stack is used, since it fills it.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, of, throwError } from 'rxjs';
import * as v from 'valibot';
import { setUpScreen } from '@testing/screen';
import { PageName } from '@model/navigation';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import { DayHelper } from '@helpers/day.helper';
import { AddressHelper } from '@helpers/address.helper';
import { OrderDateValue, OrderRequest, USER_ADDRESSES, UserAddress } from '@model/order';
import { OrderSettings, PreparedServiceItem, Provider, ProviderAddress } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { OrdersProvider } from '@providers/orders/orders';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';
import { OrderFormPage } from './order-form.page';
import { buildOrderRequest, displayDate, isOrderComplete } from './order-request';

/**
 * The base for the tests: date, address and branch are all off, and a test spreads in just the
 * settings it is about.
 */
const OFF: OrderSettings = {
  is_enabled: true,
  version: 1,
  is_multiple_items: true,
  has_quantity: true,
  has_date: false,
  is_date_required: false,
  date_type: 0,
  is_working_time_only: false,
  has_address: false,
  is_address_required: false,
  has_branch: false,
  is_branch_required: false,
};

const provider = (settings: Partial<OrderSettings> = {}) =>
  ({ id: 42, order_settings: { ...OFF, ...settings }, addresses: [] }) as unknown as Provider;

const entry = (id: number, price: string, quantity: number) =>
  ({
    id,
    name: `Item ${id}`,
    price,
    is_strict: id > 5,
    quantity,
    raw: price,
  }) as unknown as PreparedServiceItem;

/**
 * Covers both values of is_strict, since 7 is above 5 and 3 is not, and a quantity of 0, which
 * must be sent as it is.
 */
const ITEMS = [entry(7, '12,50', 2), entry(3, '7,00', 0)];
/**
 * A day of March 2099. The month counts from 1 here, unlike in the native Date: day(4) is expected
 * back as 2099-03-04.
 */
const day = (n: number) => DayHelper.of(2099, 3, n);
const ADDRESS = {
  is_custom: false,
  street: 'улица Немига',
  house: '5',
  address_string: 'Минск, улица Немига, 5',
} as UserAddress;
const BRANCH = { id: 421, street: 'Немига', house: '5' } as ProviderAddress;

describe('the order request', () => {
  // The columns are the settings, the choices made, the exact member names in order, and the
  // values to check. Dates go out at +03:00: 22:30 UTC on March 4 is 01:30 on March 5 there, so
  // the 5th is sent. A time loses its seconds, so 09:30:12 becomes 09:30:00. A range of one day
  // still sends both ends, and notes made of blanks are sent untrimmed.
  it.each([
    ['no rows, no notes', {}, {}, ['provider_id', 'items'], {}],
    ['notes of blanks', {}, { notes: '  ' }, ['provider_id', 'items', 'notes'], { notes: '  ' }],
    [
      'a date',
      { has_date: true },
      { date: { date: day(4) } },
      ['provider_id', 'items', 'date'],
      { date: '2099-03-04T00:00:00+03:00' },
    ],
    [
      // 22:30 UTC is already the next day in the city.
      'a date picked as another zone reads it',
      { has_date: true },
      { date: { date: dayjs('2099-03-04T22:30:00Z') } },
      ['provider_id', 'items', 'date'],
      { date: '2099-03-05T00:00:00+03:00' },
    ],
    [
      'a date and time',
      { has_date: true, date_type: 1 },
      { date: { datetime: day(4).hour(9).minute(30).second(12) } },
      ['provider_id', 'items', 'datetime'],
      { datetime: '2099-03-04T09:30:00+03:00' },
    ],
    [
      'a one-day range',
      { has_date: true, date_type: 2 },
      { date: { from: day(4), to: day(4) } },
      ['provider_id', 'items', 'from', 'to'],
      { from: '2099-03-04T00:00:00+03:00', to: '2099-03-04T00:00:00+03:00' },
    ],
    [
      'every row',
      { has_date: true, date_type: 2, has_address: true, has_branch: true },
      { date: { from: day(4), to: day(6) }, address: ADDRESS, branch: BRANCH, notes: 'Ring twice' },
      ['provider_id', 'items', 'from', 'to', 'address', 'branch_id', 'notes'],
      { to: '2099-03-06T00:00:00+03:00', address: ADDRESS, branch_id: 421 },
    ],
    [
      'values of rows the provider does not ask for',
      {},
      { date: { date: day(4) }, address: ADDRESS, branch: BRANCH },
      ['provider_id', 'items'],
      {},
    ],
  ] as [
    string,
    Partial<OrderSettings>,
    Partial<{ date: OrderDateValue; address: UserAddress; branch: ProviderAddress; notes: string }>,
    string[],
    Partial<OrderRequest>,
  ][])('%s', (_, settings, choice, members, values) => {
    // The choice is spread last, so it overrides the empty defaults above it.
    const request = buildOrderRequest({
      provider: provider(settings),
      items: ITEMS,
      date: null,
      address: null,
      branch: null,
      notes: '',
      ...choice,
    });
    // Compares the names themselves because toMatchObject below ignores surplus members; a value
    // sent for a row that is switched off would go unnoticed without this.
    expect(Object.keys(request)).toEqual(members);
    expect(request).toMatchObject({ provider_id: 42, ...values });
    // Comparing the serialized text pins the member order as well, and shows that the raw member
    // of the prepared items is left out.
    expect(JSON.stringify(request.items)).toBe(
      '[{"id":7,"name":"Item 7","price":"12,50","is_strict":true,"quantity":2},' +
        '{"id":3,"name":"Item 3","price":"7,00","is_strict":false,"quantity":0}]',
    );
  });

  // As the saved-addresses answer and the account snapshot bring them: nulls, a position the
  // app never reads (one coordinate as a text) and a member it does not know.
  it.each([
    [
      'in the city',
      {
        id: 12,
        is_custom: false,
        city: null,
        street: 'улица Сурганова',
        house: '24',
        flat: null,
        floor: 4,
        entrance: null,
        additional: null,
        latitude: '53.928',
        longitude: 27.582,
        intercom: { code: 'K15' },
      },
      'Минск, улица Сурганова, 24, 4 этаж',
    ],
    [
      'elsewhere',
      { id: 'a7', is_custom: true, city: 'Заславль', street: 'улица Советская', house: 12 },
      'Заславль, улица Советская, 12',
    ],
  ])('sends a saved address %s with every member as it came', (_, saved, text) => {
    const [decoded] = v.parse(USER_ADDRESSES, [saved]);
    // The text is added after decoding, as one more member at the end. Null parts are skipped in
    // it, so the first address has its floor but no flat, and the custom one uses its own city.
    const chosen = { ...decoded, address_string: AddressHelper.getUserAddressAsString(decoded) };
    const request = buildOrderRequest({
      provider: provider({ has_address: true }),
      items: ITEMS,
      date: null,
      address: chosen,
      branch: null,
      notes: '',
    });
    // Goes through JSON to compare what would really be sent: nulls survive the trip, while
    // members that are undefined would vanish.
    const body = JSON.parse(JSON.stringify(request)) as { address: Record<string, unknown> };
    expect(body.address).toEqual({ ...saved, address_string: text });
    // toEqual on objects ignores the order of members, so the order is checked separately.
    expect(Object.keys(body.address)).toEqual([...Object.keys(saved), 'address_string']);
  });

  // A row that is on but not required never blocks the order, as the second case shows with three
  // rows on and nothing chosen. A required row needs its own value: a branch does not stand in for
  // a missing address.
  it.each([
    [{}, {}, true],
    [{ has_date: true, has_address: true, has_branch: true }, {}, true],
    [{ has_date: true, is_date_required: true }, {}, false],
    [{ has_date: true, is_date_required: true }, { date: { date: day(4) } }, true],
    [{ has_address: true, is_address_required: true }, { branch: BRANCH }, false],
    [{ has_address: true, is_address_required: true }, { address: ADDRESS }, true],
    [{ has_branch: true, is_branch_required: true }, {}, false],
    [{ has_branch: true, is_branch_required: true }, { branch: BRANCH }, true],
  ] as [
    Partial<OrderSettings>,
    { date?: OrderDateValue; address?: UserAddress; branch?: ProviderAddress },
    boolean,
  ][])('settings %j with %j may be ordered: %s', (settings, chosen, complete) => {
    expect(
      isOrderComplete(
        { ...OFF, ...settings },
        chosen.date ?? null,
        chosen.address ?? null,
        chosen.branch ?? null,
      ),
    ).toBe(complete);
  });

  it.each([
    [{ date: day(4) }, 'en', 'March 4, 2099'],
    [{ datetime: day(4).hour(15) }, 'en', 'March 4, 2099 3:00 PM'],
    [{ from: day(4), to: day(4) }, 'ru', '4 марта 2099 г.'],
    [{ from: day(4), to: day(12) }, 'ru', '04.03.2099 - 12.03.2099'],
    [{}, 'en', ''],
  ] as [OrderDateValue, string, string][])('shows %j in %s as %s', (value, locale, text) => {
    // The locale is global to dayjs, so it is set before the text is formatted and put back to
    // English afterwards.
    dayjs.locale(locale);
    expect(displayDate(value)).toBe(text);
    dayjs.locale('en');
  });
});

describe('OrderFormPage', () => {
  let sent: OrderRequest[];
  // Called anew for each request, so a test can let the first order fail and the next one succeed.
  let answer: () => Observable<unknown>;
  let alerts: string[];
  let loader: { shown: number; hidden: number };
  /** The form's stack, screens standing for themselves by name; the form is set on top. */
  let stack: { component: string; element: HTMLElement }[];
  let popTo: string[];
  // What the next picker closes with; undefined stands for closing it without a choice.
  let modalValue: unknown;

  beforeEach(() => {
    sent = [];
    alerts = [];
    popTo = [];
    stack = [];
    loader = { shown: 0, hidden: 0 };
    answer = () => of(null);
    modalValue = undefined;
    setUpScreen({
      texts: 'keys',
      providers: [
        {
          provide: OrdersProvider,
          useValue: {
            create: (request: OrderRequest) => {
              // Recorded before the answer is made, so a refused order counts as sent too.
              sent.push(request);
              return answer();
            },
          },
        },
        {
          provide: Alerts,
          useValue: { show: (title: string) => Promise.resolve(void alerts.push(title)) },
        },
        {
          provide: IonNav,
          useValue: {
            getActive: () => Promise.resolve(stack.at(-1)),
            // Finds the view by identity and answers the one below it. For the lowest view the
            // index is -1, which gives undefined: nothing lies underneath.
            getPrevious: (view: (typeof stack)[number]) =>
              Promise.resolve(stack[stack.indexOf(view) - 1]),
            popTo: (view: (typeof stack)[number]) =>
              Promise.resolve(void popTo.push(view.component)),
          },
        },
        { provide: PAGE_LOADER, useValue: (name: PageName) => Promise.resolve(name) },
        {
          provide: Modals,
          useValue: {
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                // Reads modalValue at the moment of dismissal, so the same fake can return a
                // different value for each picker.
                onDidDismiss: () => Promise.resolve({ data: modalValue }),
              }),
          },
        },
      ],
    });
    TestBed.overrideComponent(OrderFormPage, {
      set: {
        template: '',
        imports: [],
        // The form's own navigation, on the fake stack above.
        providers: [
          PageNav,
          {
            provide: Loader,
            useValue: {
              show: () => Promise.resolve(void loader.shown++),
              hide: () => void loader.hidden++,
            },
          },
        ],
      },
    });
  });

  function create(settings: Partial<OrderSettings>, under = ['ProviderPage', 'OrderPage']) {
    // The inputs are set before detectChanges because ngOnInit reads the settings then to fill the
    // row titles.
    const fixture = TestBed.createComponent(OrderFormPage);
    fixture.componentRef.setInput('provider', provider(settings));
    fixture.componentRef.setInput('items', ITEMS);
    fixture.detectChanges();
    // Built after the component exists, since the top entry needs the form's real element. The
    // other entries get empty elements of their own.
    stack = [
      ...under.map((component) => ({ component, element: document.createElement('div') })),
      { component: 'OrderFormPage', element: fixture.nativeElement as HTMLElement },
    ];
    return fixture.componentInstance;
  }

  it('places the order once, reloads the saved addresses, says so and returns to the provider', async () => {
    const dispatched: string[] = [];
    const store = TestBed.inject(Store);
    // Bound to the store because it is later called as a bare function; the replacement records
    // the action's type and still passes the action on.
    const dispatch = store.dispatch.bind(store);
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      dispatch(action);
    }) as typeof store.dispatch;
    // An earlier form under this one, as a double tap used to leave.
    const form = create({}, ['CatalogPage', 'ProviderPage', 'OrderPage', 'OrderFormPage']);
    form.notes.set('До обеда');
    // The fake answers synchronously, so the first call has already succeeded when the second
    // starts. The second is dropped because success leaves the sending flag set.
    form.done();
    form.done();
    // Lets the chain of promises behind the navigation run out first: a timer callback comes after
    // the pending microtasks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent).toHaveLength(1);
    expect(sent[0].notes).toBe('До обеда');
    expect(dispatched).toEqual(['[User Addresses] Load']);
    expect(alerts).toEqual(['order_form.success.title']);
    // From the top, the form, the earlier form and OrderPage are passed over, and ProviderPage is
    // the first screen with another name.
    expect(popTo).toEqual(['ProviderPage']);
  });

  it('keeps everything and says nothing when the server refuses the order', () => {
    answer = () => throwError(() => new Error('400'));
    const form = create({ has_address: true });
    form.address.set(ADDRESS);
    form.done();
    // A refusal gives no alert and no navigation, but the loader must still be hidden as often as
    // it was shown.
    expect([alerts, popTo, loader]).toEqual([[], [], { shown: 1, hidden: 1 }]);
    expect(form.address()).toBe(ADDRESS);

    answer = () => of(null);
    form.done();
    // Two requests in total, the refused one and the retry, which proves that the failure released
    // the sending flag.
    expect(sent).toHaveLength(2);
  });

  it('keeps a required row empty until a picker returns a value', async () => {
    const form = create({ has_branch: true, is_branch_required: true, branch_name: 'Салон' });
    // A name given by the provider is shown as it is, so the label is marked as not to be
    // translated.
    expect(form.titles().branch).toEqual({ text: 'Салон', translate: false });
    expect(form.complete()).toBe(false);
    // The form itself refuses to send while a required row is empty, whatever state a button might
    // be in.
    form.done();
    expect(sent).toEqual([]);

    // The picker closes without a value here, which must leave the row empty and the order
    // incomplete.
    await form.changeBranch();
    expect(form.complete()).toBe(false);
    modalValue = { ...BRANCH, address_string: 'Минск, Немига, 5' };
    await form.changeBranch();
    expect(form.complete()).toBe(true);
    expect(form.branch()).toEqual(modalValue);
  });
});
