/*
 * Covers the grouping of orders by day first as plain functions, then the orders screen that uses
 * them. The screen tests replace the orders service with one that records each request and hands
 * back a subject, so a test decides when, in what order and with what each page is answered.
 * Answers still pass through the real page decoder, which is how malformed bodies turn into
 * failures. The screen's template is empty, and entry is triggered by calling its Ionic hook
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { Observable, Subject } from 'rxjs';
import { httpError } from '@testing/effects';
import { setUpScreen } from '@testing/screen';
import { DayHelper } from '@helpers/day.helper';
import { ORDER_PAGE, Order } from '@model/order';
import { decode } from '@providers/api/decode';
import { OrdersProvider } from '@providers/orders/orders';
import { MyOrdersPage } from './my-orders.page';
import { addOrders, dayTitle } from './order-groups';

/**
 * Only the fields given here are filled in, hence the cast; the tests rely on the id and the
 * creation date.
 */
const order = (id: number, date_created: string) =>
  ({ id, status: 0, date_created, provider: {}, items: [] }) as unknown as Order;

describe('day titles of orders', () => {
  // The dayjs locale is global, so a Russian row would otherwise change the month names in the
  // tests after it.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['2099-04-01', '2099-04-01T09:00:00+03:00', 'en', { text: 'my_orders.today', translate: true }],
    // 22:30 UTC on the 31st is already the 1st in the city.
    ['2099-04-01', '2099-03-31T22:30:00Z', 'en', { text: 'my_orders.today', translate: true }],
    [
      '2099-04-01',
      '2099-03-31T23:59:00+03:00',
      'en',
      { text: 'my_orders.yesterday', translate: true },
    ],
    [
      '2100-01-01',
      '2099-12-31T10:00:00+03:00',
      'en',
      { text: 'my_orders.yesterday', translate: true },
    ],
    ['2099-04-02', '2099-03-31T10:00:00+03:00', 'en', { text: '31 March', translate: false }],
    ['2099-04-02', '2099-03-31T10:00:00+03:00', 'ru', { text: '31 марта', translate: false }],
    ['2099-04-02', 'not a date', 'en', { text: '', translate: false }],
  ])('on %s an order of %s is titled %j (%s)', (today, created, locale, title) => {
    dayjs.locale(locale);
    // The month stays 1-based: "2099-04-01" becomes DayHelper.of(2099, 4, 1), the first of April.
    const [year, month, day] = today.split('-').map(Number);
    expect(dayTitle(created, DayHelper.of(year, month, day))).toEqual(title);
  });

  it('opens a group per new day and adds every order to the group opened last', () => {
    const today = DayHelper.of(2099, 4, 10);
    const first = addOrders(
      [],
      [
        order(1, '2099-04-10T12:00:00+03:00'),
        order(2, '2099-04-10T09:00:00+03:00'),
        order(3, '2099-04-08T09:00:00+03:00'),
      ],
      today,
    );
    // Order 4 is from today, whose group exists but is no longer the last, so no group is opened
    // and it lands under 08 April beside order 3. Order 5 brings a day not seen before and opens
    // 07 April.
    const groups = addOrders(
      first,
      [order(4, '2099-04-10T08:00:00+03:00'), order(5, '2099-04-07T08:00:00+03:00')],
      today,
    );
    expect(groups.map((group) => [group.day.text, group.items.map((item) => item.id)])).toEqual([
      ['my_orders.today', [1, 2]],
      ['08 April', [3, 4]],
      ['07 April', [5]],
    ]);
    // The groups passed in must stay unchanged: the earlier result still holds order 3 alone after
    // order 4 was added to its copy.
    expect(first[1].items.map((item) => item.id)).toEqual([3]);
  });
});

describe('MyOrdersPage', () => {
  let requests: { offset: number; count: number | null; answer: Subject<unknown> }[];

  beforeEach(() => {
    requests = [];
    setUpScreen({
      texts: 'keys',
      fakeNavIn: [MyOrdersPage],
      providers: [
        {
          provide: OrdersProvider,
          useValue: {
            // The answer as the service decodes it.
            load: (offset: number, count: number | null): Observable<unknown> => {
              const answer = new Subject<unknown>();
              // Kept in the order asked, so requests[0] is the first page of the first visit; a
              // subject left unanswered stands for a request still under way.
              requests.push({ offset, count, answer });
              return answer.pipe(decode(ORDER_PAGE, { show: () => Promise.resolve() }));
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(MyOrdersPage, { set: { template: '', imports: [] } });
  });

  function enter() {
    const fixture = TestBed.createComponent(MyOrdersPage);
    fixture.detectChanges();
    // Creating the component sends no request; loading begins in this hook, which Ionic's
    // navigation would call in the running app.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  const now = () => `${DayHelper.format(DayHelper.today(), 'YYYY-MM-DD')}T12:00:00+03:00`;
  // Ids run from "from" plus one: page(3, 100) gives 101, 102 and 103, which makes two answers
  // easy to tell apart.
  const page = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => order(from + i + 1, now()));
  const shownIds = (screen: MyOrdersPage) =>
    screen.orders().flatMap((group) => group.items.map((item) => item.id));

  it('pages by ten and stops after a page that is not full', () => {
    const screen = enter();
    requests[0].answer.next(page(10));
    // Ten received out of ten asked is a full page, so more may follow and the offset moves to 10.
    // The empty page after it ends the list.
    expect([screen.finished(), screen.offset(), screen.loading()]).toEqual([false, 10, false]);
    screen.next();
    requests[1].answer.next([]);
    expect(requests.map(({ offset, count }) => [offset, count])).toEqual([
      [0, 10],
      [10, 10],
    ]);
    expect([screen.finished(), shownIds(screen).length]).toEqual([true, 10]);
    screen.next();
    expect(requests).toHaveLength(2);
  });

  it('says there are no orders only once the first page has come empty', () => {
    const screen = enter();
    // An offset of 0 alone is not enough for the "no orders" text, as it is also 0 while the first
    // page is awaited; loading has to be false too.
    expect([screen.loading(), screen.offset()]).toEqual([true, 0]);
    requests[0].answer.next([]);
    expect([screen.loading(), screen.offset(), screen.finished()]).toEqual([false, 0, true]);
  });

  it('starts over on each entry and drops the answer of the visit before', () => {
    const screen = enter();
    screen.ionViewWillEnter();
    requests[1].answer.next(page(2));
    // The first visit's request answers last, with ids 101 to 103, and must not replace or extend
    // the second visit's orders.
    requests[0].answer.next(page(3, 100));
    expect(shownIds(screen)).toEqual([1, 2]);
  });

  it.each<[string, (answer: Subject<unknown>) => void]>([
    ['an answer 500', (answer) => answer.error(httpError(500))],
    ['an answer of null', (answer) => answer.next(null)],
    ['an answer of {}', (answer) => answer.next({})],
    ['an answer of "orders"', (answer) => answer.next('orders')],
  ])('keeps the spinner after %s, asks no more, and starts over on the next entry', (_, fail) => {
    const screen = enter();
    fail(requests[0].answer);
    // Loading is still true after the failure, so this call must send nothing; the request count
    // below stays at 1.
    screen.next();
    expect([screen.loading(), screen.finished(), requests.length, screen.orders()]).toEqual([
      true,
      false,
      1,
      [],
    ]);
    screen.ionViewWillEnter();
    requests[1].answer.next(page(2));
    expect([screen.loading(), shownIds(screen)]).toEqual([false, [1, 2]]);
  });

  it('keeps the orders shown and the spinner after a malformed next page, and asks no more', () => {
    const screen = enter();
    requests[0].answer.next(page(10));
    screen.next();
    // Valid JSON but not a list, so it has to be treated like a failed request and not like an
    // empty last page, which would set finished.
    requests[1].answer.next({ orders: [] });
    screen.next();
    expect([screen.loading(), screen.finished(), shownIds(screen).length, requests.length]).toEqual(
      [true, false, 10, 2],
    );
  });

  it('counts entries that are not orders in the offset but does not show them', () => {
    const screen = enter();
    // Ten entries arrive and nine are orders. Counting only the nine would make the page look
    // short and end the list, and would set the next offset to 9.
    requests[0].answer.next([...page(9), null]);
    expect([screen.offset(), screen.finished(), shownIds(screen).length]).toEqual([10, false, 9]);
  });
});
