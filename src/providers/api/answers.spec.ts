/*
 * Feeds services damaged server answers and pins down what comes out of them. A table row pairs a
 * service call with an answer of the right kind that has bad parts, the value expected after
 * decoding, and an answer of the wrong kind. One test per row checks that bad parts are dropped or
 * replaced while the rest survives; a second checks that the wrong kind, and null, end in a
 * `MalformedAnswer`. Both go through `respond`, which subscribes, answers the one pending request
 * and returns what the subscriber saw, while a shared `alerts` list collects the titles shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { AccountProvider } from '@providers/account/account';
import { AuthProvider } from '@providers/auth/auth';
import { ComplaintsProvider } from '@providers/complaints/complaints';
import { ConversationsProvider } from '@providers/conversations/conversations';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { DiscoverProvider } from '@providers/discover/discover';
import { FeedProvider } from '@providers/feed/feed';
import { NotificationsProvider } from '@providers/notifications/notifications';
import { OrdersProvider } from '@providers/orders/orders';
import { Alerts } from '@providers/overlays/alerts';
import { PriceListProvider } from '@providers/price-list/price-list';
import { ProvidersProvider } from '@providers/providers/providers';
import { PublicationsProvider } from '@providers/publications/publications';
import { ReviewsProvider } from '@providers/reviews/reviews';
import { SandboxProvider } from '@providers/sandbox/sandbox';
import { SearchProvider } from '@providers/search/search';
import { StreetsProvider } from '@providers/streets/streets';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { UserAddressesProvider } from '@providers/user-addresses/user-addresses';
import { VersionSupportProvider } from '@providers/version-support/version-support';
import { MalformedAnswer } from './decode';

/**
 * The `never[]` parameters let a class with any constructor signature pass; the injector builds
 * it, so no arguments are given here.
 */
const get = <T>(type: new (...args: never[]) => T) => TestBed.inject(type);

/**
 * Complete enough to leave the decoder as it entered, so rows use it both inside answers and as
 * the expected record.
 */
const provider = {
  id: 7,
  display_name: 'Автосервис',
  images: [],
  phone_numbers: [],
  addresses: [],
  legal_information: {},
  license: {},
  order_settings: {},
  services_count: 0,
  active_publications_count: 0,
};
const person = { id: 2, phone_number: '375292222222', name: 'Olga' };

/**
 * Each service whose answer a screen lists: a hostile answer of the kind asked for, what the
 * screen is handed, and an answer of another kind, which fails the request.
 */
const cases: {
  name: string;
  /**
   * A function, because the table is built before a test has configured the injector; the service
   * is created when the test makes the call.
   */
  call: () => Observable<unknown>;
  answer: unknown;
  /**
   * Compared with `toEqual`, which treats a property set to undefined like an absent one.
   */
  handed: unknown;
  malformed: unknown;
  /** The alerts of an answer of another kind, where its request does not show the connection alert. */
  malformedAlerts?: string[];
}[] = [
  {
    name: 'provider news',
    // Entries that are not objects go. In the one that stays, the numeric date is left out, and
    // images that are not a list become an empty list.
    call: () => get(PublicationsProvider).load(7),
    answer: [null, { title: 'Sale', date: 5, images: 'a.jpg' }, 'news'],
    handed: [{ title: 'Sale', images: [] }],
    malformed: { publications: [] },
  },
  {
    name: 'a provider with its price list',
    // A service without an id is dropped whole, while one with a bad name only loses the name. The
    // image list is filtered entry by entry, so [3, 'p'] becomes ['p'].
    call: () => get(ProvidersProvider).fetch(7),
    answer: {
      provider: { ...provider, rating: 4 },
      services: [null, { id: 1, name: ['Мойка'], price: 10, images: [3, 'p'] }, { name: 'no id' }],
      categories: 'Мойка',
    },
    handed: {
      provider,
      services: [{ id: 1, price: 10, images: ['p'] }],
      categories: [],
    },
    malformed: 'price list',
  },
  {
    name: 'a page of orders',
    // `received` counts the entries as they arrived: three came, one is usable, and the count
    // stays 3. An order item without a quantity gets 0.
    call: () => get(OrdersProvider).load(0, 10),
    answer: [{ id: 1, status: 0, provider: 'x', items: [null, { id: 2, name: 'A' }] }, null, {}],
    handed: {
      items: [{ id: 1, status: 0, items: [{ id: 2, name: 'A', quantity: 0 }] }],
      received: 3,
    },
    malformed: {},
  },
  {
    name: 'one order',
    call: () => get(OrdersProvider).getOrder(1),
    answer: { id: 1, notes: 7, branch: [], items: 'none' },
    handed: { id: 1, items: [] },
    malformed: [],
  },
  {
    name: 'the street directory',
    // Street names are kept even when their houses cannot be read: the value becomes null, as does
    // a single house without a position.
    call: () => get(StreetsProvider).load(),
    answer: { Немига: { '2': [53.9, 27.5], '3': 'unknown' }, Пустая: [], Без: null },
    handed: { Немига: { '2': [53.9, 27.5], '3': null }, Пустая: null, Без: null },
    malformed: ['Немига'],
  },
  {
    name: 'the followed providers',
    call: () => get(SubscriptionsProvider).load(),
    answer: [provider, { display_name: 'no id' }, null],
    handed: [provider],
    malformed: 7,
  },
  {
    name: 'the complaints',
    // Only the unreadable fields are lost here; the complaint itself stays because its text is
    // good.
    call: () => get(ComplaintsProvider).load(),
    answer: [{ text: 'Опоздал', provider: { name: 'no id' }, is_responded: 'no' }, 0],
    handed: [{ text: 'Опоздал' }],
    malformed: 'complaints',
  },
  {
    name: 'the account snapshot',
    // Sections that are absent or of the wrong type come out as empty lists or an empty map, so
    // the snapshot has them all. The null under `x` is removed together with its key.
    call: () => get(AccountProvider).load(),
    answer: {
      user: { ...person, name: 5 },
      users: { [person.phone_number]: person, x: null },
      catalog: [null, { id: 1, name: 'Авто' }, { name: 'no id' }],
      bookmarks: [7, null],
      subscriptions: 'none',
    },
    handed: {
      user: { id: 2, phone_number: '375292222222' },
      users: { [person.phone_number]: person },
      catalog: [{ id: 1, name: 'Авто' }],
      feed: [],
      bookmarks: [7],
      bookmarked_providers: [],
      subscriptions: [],
      contacts: [],
      recommended_providers: {},
      user_addresses: [],
    },
    malformed: [],
  },
  {
    name: 'the feed',
    // An entry whose newcomer has no id stays in the feed without that part.
    call: () => get(FeedProvider).load(),
    answer: [null, { type: 'newcomer', newcomer: { name: 'no id' } }, { type: 'news', news: {} }],
    handed: [{ type: 'newcomer' }, { type: 'news', news: {} }],
    malformed: { feed: [] },
  },
  {
    name: 'the new-message status',
    // A count sent as text is not converted here but falls back to 0, unlike the counts of the
    // conversations below.
    call: () => get(NotificationsProvider).load(),
    answer: { new_messages_count: '3', ts: 12 },
    handed: { new_messages_count: 0, ts: 12 },
    malformed: 3,
  },
  {
    name: 'the version support',
    // False is a proper answer, so the decoder must not take a falsy value for a missing one; the
    // text 'false' is refused.
    call: () => get(VersionSupportProvider).checkVersionSupport(),
    answer: false,
    handed: false,
    malformed: 'false',
  },
  {
    name: 'the access token',
    call: () => get(AuthProvider).enterCode('123456', 'phone token'),
    answer: 'token',
    handed: 'token',
    malformed: { token: 'token' },
    // The sign-in error that follows is the only message.
    malformedAlerts: [],
  },
  {
    name: 'the saved addresses',
    // `load` itself fails on an answer that is not a list, so any replacement by an empty list has
    // to happen in its caller.
    call: () => get(UserAddressesProvider).load(),
    answer: [{ id: 1, street: 'Немига', house: 5, flat: [] }, 'x'],
    handed: [{ id: 1, street: 'Немига', house: 5 }],
    malformed: { addresses: [] },
  },
  {
    name: 'the staged photos',
    // Photo ids may be texts or numbers, and both keep their type.
    call: () => get(SandboxProvider).load(),
    answer: ['p1', 2, null, {}],
    handed: ['p1', 2],
    malformed: 'p1',
  },
  {
    name: 'a photo just staged',
    call: () => get(SandboxProvider).upload('base64'),
    answer: 'p3',
    handed: 'p3',
    malformed: { id: 'p3' },
  },
  {
    name: 'the conversations',
    // Here the text '2' is converted to the number 2, and a missing count becomes 0.
    call: () => get(ConversationsProvider).loadConversations(),
    answer: [{ type: 1, user: 'x', new_messages_count: '2' }, 0],
    handed: [{ type: 1, new_messages_count: 2, messages_count: 0 }],
    malformed: {},
  },
  {
    name: 'the messages of a chat',
    call: () => get(ConversationsProvider).loadProviderMessages(7),
    answer: [
      { id: 1, author: 7, text: null, date: '2027-03-01T10:00:00+03:00' },
      { text: 'no id' },
    ],
    handed: [{ id: 1, author: 7, date: '2027-03-01T10:00:00+03:00' }],
    malformed: 'messages',
  },
  {
    name: 'the providers of a category',
    // An offset must be a whole number: 1.5 becomes null, while 0 is a valid offset and stays 0.
    call: () => get(ProvidersProvider).load(11, 0, null),
    answer: { recommended: [null, provider], recommended_offset: 1.5, other_offset: 0 },
    handed: { recommended: [provider], recommended_offset: null, other_offset: 0 },
    malformed: [provider],
  },
  {
    name: 'a search',
    // A missing `other_offset` is handed on as null, and a list sent as text as an empty list.
    call: () => get(SearchProvider).query('мойка', null, null, 0, null),
    answer: { recommended: 'x', other: [provider, 'x'], recommended_offset: 0 },
    handed: { recommended: [], other: [provider], recommended_offset: 0, other_offset: null },
    malformed: 'мойка',
  },
  {
    name: 'the showcases',
    call: () => get(DiscoverProvider).load({ latitude: 53.9, longitude: 27.56 }),
    answer: { items: [{ provider, address: 'x', image: 5 }, { image: 'no provider' }], offset: 10 },
    handed: { items: [{ provider, image: 5 }], offset: 10 },
    malformed: [],
  },
  {
    name: 'the reviews of a provider',
    // The rate '5' is dropped, not converted, yet the review stays even with nothing else left in
    // it.
    call: () => get(ReviewsProvider).load(7),
    answer: { friends: [{ author: 'x', quality_rate: '5', images: 'a' }, null], other_offset: 0 },
    handed: { friends: [{ images: [] }], friends_offset: null, other_offset: 0 },
    malformed: 'reviews',
  },
  {
    name: 'a price list on its own',
    // As with the rates, a price sent as text is dropped. A service without images gets an empty
    // list.
    call: () => get(PriceListProvider).load(7),
    answer: { services: [{ id: 1, name: 'Мойка', price: '10' }], categories: [{ id: 1 }, 'x'] },
    handed: { services: [{ id: 1, name: 'Мойка', images: [] }], categories: [{ id: 1 }] },
    malformed: 7,
  },
];

describe('answers decoded where they arrive', () => {
  let alerts: string[];
  // Looked up at each use, since the testing module is configured anew before every test.
  const backend = () => TestBed.inject(HttpTestingController);

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeDevice(),
        { provide: Platform, useValue: { is: () => false } },
        {
          provide: Alerts,
          useValue: { show: (title: string) => Promise.resolve(void alerts.push(title)) },
        },
      ],
    });
  });

  function respond(call: () => Observable<unknown>, body: unknown) {
    // A key appears only when its callback runs, so comparing with `{ next: handed }` also proves
    // that no error came.
    const seen: { next?: unknown; error?: unknown } = {};
    // The request goes out only on subscription, so this has to come before `expectOne`.
    call().subscribe({
      next: (value) => (seen.next = value),
      error: (error) => (seen.error = error),
    });
    // `expectOne` throws unless exactly one request is pending, and takes it off the list, so
    // `respond` can run twice in one test. The result is read as soon as `flush` returns: a
    // `LazySchema` must be loaded by then, or its value would arrive later, through a promise.
    backend()
      .expectOne(() => true)
      .flush(body as never);
    return seen;
  }

  it.each(cases)('$name: hands on what the screen can show', ({ call, answer, handed }) => {
    expect(respond(call, answer)).toEqual({ next: handed });
    expect(alerts).toEqual([]);
  });

  // The default applies only to rows that leave `malformedAlerts` out; an empty list stays empty
  // and demands silence.
  it.each(cases)(
    '$name: fails an answer of another kind, with one alert at most',
    ({ call, malformed, malformedAlerts = ['errors.connection.title'] }) => {
      for (const body of [malformed, null]) {
        // Emptied for each body, so the titles compared below belong to one request. The fake
        // `show` reads the variable when called and therefore fills the new list.
        alerts = [];
        const seen = respond(call, body);
        expect(seen.next).toBeUndefined();
        expect(seen.error).toBeInstanceOf(MalformedAnswer);
        expect(alerts).toEqual(malformedAlerts);
      }
    },
  );
});
