/*
 * Tests the texts an order is shown with and the way the details screen cancels it. The first
 * group feeds plain order data to the view functions and compares the resulting strings. The
 * second replaces the orders service, the alert controller and the loader with recorders, opens
 * the screen on the shared ORDER, and answers the question by calling the handlers the alert was
 * created with. The recorders are reset before each test, and a test may change the two server
 * answers before it opens the screen.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import dayjs from 'dayjs';
import { Observable, of, throwError } from 'rxjs';
import { isCancellable, orderStatusView } from '@components/order-status-text/order-status-text';
import * as v from 'valibot';
import { ORDER as ORDER_RECORD, Order } from '@model/order';
import { served } from '@testing/records';
import { setUpScreen } from '@testing/screen';
import { OrdersProvider } from '@providers/orders/orders';
import { Loader } from '@providers/overlays/loader';
import { OrderDetailsPage } from './order-details.page';
import { orderDateString, orderView } from './order-view';

/**
 * Holds just the members these tests read, hence the cast through unknown. Status 0 makes it
 * cancellable, and from and to lie two days apart, so its date is written as a range.
 */
const ORDER = {
  id: 77,
  status: 0,
  date_created: '2099-03-01T10:15:00+03:00',
  provider: {
    id: 3,
    display_name: 'Салон',
    order_settings: { has_date: true, date_type: 2, address_name: 'Куда', branch_name: '' },
  },
  from: '2099-03-04T00:00:00+03:00',
  to: '2099-03-06T00:00:00+03:00',
  address: { is_custom: false, street: 'улица Немига', house: '5', flat: '2' },
  branch: { id: 1, street_name: 'улица Кирова', house_number: '3', street: 'Кирова', house: '3' },
  notes: 'Позвонить',
  items: [{ id: 1, name: 'Стрижка', price: '20,00', is_strict: true, quantity: 2 }],
} as unknown as Order;

describe('order details texts', () => {
  // The dayjs locale is global. Without this reset, the Russian set by one test would leak into
  // tests that expect English texts.
  afterEach(() => dayjs.locale('en'));

  it.each([
    [0, 'my_orders.status.pending', 'medium', true],
    [1, 'my_orders.status.approved', 'success', true],
    [2, 'my_orders.status.declined', 'danger', false],
    [3, 'my_orders.status.cancelled', 'danger', false],
    [4, 'my_orders.status.cancelled', 'danger', false],
    [5, null, null, false],
    [undefined, null, null, false],
  ])('status %j reads %s in %s; cancellable: %s', (status, text, color, cancellable) => {
    const view = orderStatusView(status);
    // A status without a view gives undefined members; they are folded into null because toEqual
    // tells null from undefined inside an array.
    expect([view?.text ?? null, view?.color ?? null, isCancellable(status)]).toEqual([
      text,
      color,
      cancellable,
    ]);
  });

  // The rows also fix precedence and gaps: datetime wins over date, a range without its end gives
  // null, and so does a text that is no date. Midnight at +03:00 on March 4 is still 21:00 UTC on
  // March 3, so the expected March 4 holds the day to the server's offset.
  it.each([
    [{ date: '2099-03-04T00:00:00+03:00' }, 'March 4, 2099'],
    [{ datetime: '2099-03-04T15:30:00+03:00' }, 'March 4, 2099 3:30 PM'],
    [{ from: '2099-03-04T00:00:00+03:00', to: '2099-03-04T00:00:00+03:00' }, 'March 4, 2099'],
    [
      { from: '2099-03-04T00:00:00+03:00', to: '2099-03-06T00:00:00+03:00' },
      '03/04/2099 - 03/06/2099',
    ],
    [
      { date: '2099-03-04T00:00:00+03:00', datetime: '2099-03-05T10:00:00+03:00' },
      'March 5, 2099 10:00 AM',
    ],
    [{ from: '2099-03-04T00:00:00+03:00' }, null],
    [{ date: 'soon' }, null],
  ])('writes %j as %s', (dates, text) => {
    expect(orderDateString(dates)).toBe(text);
  });

  it('labels the rows from the provider and writes the address texts', () => {
    // Must come before orderView, which formats the date texts during the call and stores them as
    // plain strings.
    dayjs.locale('ru');
    const view = orderView(ORDER);
    expect(view).toMatchObject({
      date_label: { text: 'order_form.fields.date_range', translate: true },
      address_label: { text: 'Куда', translate: false },
      branch_label: { text: 'order_form.fields.branch', translate: true },
      date_string: '04.03.2099 - 06.03.2099',
      date_created_string: '1 марта 2099 г., 10:15',
    });
    expect(view.address?.address_string).toBe('Минск, улица Немига, 5, квартира 2');
    // The branch carries both street_name and street; the expected text has the longer street_name
    // form.
    expect(view.branch?.address_string).toBe('Минск, улица Кирова, 3');
  });

  it('survives an order whose members are of the wrong kind', () => {
    // As the order request hands it on.
    const view = orderView(
      v.parse(ORDER_RECORD, {
        id: 1,
        status: 9,
        provider: 'x',
        items: null,
        address: [],
        notes: 3,
      }),
    );
    expect(view).toMatchObject({ provider: null, items: [], address: null, notes: null });
    // A provider of the wrong kind reads as null, so its settings do not switch the date on and no
    // label is built.
    expect(view.date_label).toBeNull();
  });
});

describe('OrderDetailsPage', () => {
  let calls: string[];
  // A function, called at the moment of the request, so a test can swap the answer after the
  // providers are set up.
  let cancelAnswer: () => Observable<unknown>;
  let reloaded: unknown;
  let buttons: { text: string; role?: string; handler?: () => void }[];
  let loader: { shown: number; hidden: number };

  beforeEach(() => {
    calls = [];
    buttons = [];
    loader = { shown: 0, hidden: 0 };
    cancelAnswer = () => of(null);
    reloaded = { ...ORDER, status: 3 };
    setUpScreen({
      texts: 'keys',
      fakeNavIn: [OrderDetailsPage],
      providers: [
        {
          provide: OrdersProvider,
          useValue: {
            cancel: (id: number) => {
              calls.push(`cancel ${id}`);
              return cancelAnswer();
            },
            getOrder: (id: number) => {
              calls.push(`get ${id}`);
              // Passes the raw answer through the order's schema, so the screen receives a decoded
              // order or, for an unusable answer, an error.
              return of(reloaded).pipe(served(ORDER_RECORD));
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (options: { buttons: typeof buttons }) => {
              // Keeps the buttons so that a test can inspect them and call a handler in place of a
              // tap.
              buttons = options.buttons;
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    // The screen provides Loader itself, and a component's own provider wins over one from the
    // test module, so the fake has to be set here, before the component is created.
    TestBed.overrideComponent(OrderDetailsPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          {
            provide: Loader,
            useValue: {
              // void turns the counter's old value into undefined, which lets the promise resolve
              // with nothing while the count still goes up.
              show: () => Promise.resolve(void loader.shown++),
              hide: () => void loader.hidden++,
            },
          },
        ],
      },
    });
  });

  function open() {
    const fixture = TestBed.createComponent(OrderDetailsPage);
    // The input has to be set before detectChanges, because that first run triggers ngOnInit,
    // which reads the order once.
    fixture.componentRef.setInput('order', ORDER);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('asks first and sends nothing on a no', async () => {
    const screen = open();
    await screen.cancel();
    expect(buttons.map((button) => button.text)).toEqual([
      'order_details.confirm.cancel',
      'order_details.confirm.confirm',
    ]);
    // With no handler on the first button, choosing it has no way to start the cancellation.
    expect(buttons[0].handler).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('cancels on a yes and shows the order as the server has it then', async () => {
    const screen = open();
    expect(screen.cancellable()).toBe(true);
    await screen.cancel();
    buttons[1].handler!();
    // Both fake answers arrive synchronously, so the whole chain has finished when the handler
    // returns and nothing needs awaiting.
    expect(calls).toEqual(['cancel 77', 'get 77']);
    expect(screen.shown()?.status).toBe(3);
    expect(screen.cancellable()).toBe(false);
    // One overlay covers both requests: shown once before the cancellation, hidden once after the
    // reload.
    expect(loader).toEqual({ shown: 1, hidden: 1 });
  });

  // The first row fails before the reload is reached; the second cancels but gets null back. Both
  // must end in the error path, leaving status 0 on screen and the loader hidden.
  it.each([
    ['the cancellation fails', () => throwError(() => new Error('500')), ORDER],
    ['the reload answers nothing usable', () => of(null), null],
  ])('keeps the order as it was when %s', async (_, answer, reload) => {
    cancelAnswer = answer;
    reloaded = reload;
    const screen = open();
    await screen.cancel();
    buttons[1].handler!();
    expect(screen.shown()?.status).toBe(0);
    expect(loader).toEqual({ shown: 1, hidden: 1 });
  });
});
