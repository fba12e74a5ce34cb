/*
 * Pins down the exact request that each listed service call sends: method, address with query,
 * and, where the row gives one, body and content type. The tests subscribe to the call, take the
 * single pending request from the HTTP testing backend and compare it without ever answering, so
 * decoding plays no part. Addresses are compared as whole strings, which makes the order of query
 * parameters part of what is checked. The platform is faked as Android, seen as `platform=2`; a
 * last test answers yes to every platform question and expects iOS.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { AccountProvider } from '@providers/account/account';
import { AuthProvider } from '@providers/auth/auth';
import { BookmarksProvider } from '@providers/bookmarks/bookmarks';
import { ComplaintsProvider } from '@providers/complaints/complaints';
import { ContactsProvider } from '@providers/contacts/contacts';
import { ConversationsProvider } from '@providers/conversations/conversations';
import { SecureStorage } from '@providers/device/secure-storage/secure-storage';
import { DiscoverProvider } from '@providers/discover/discover';
import { FeedProvider } from '@providers/feed/feed';
import { ImHereNowProvider } from '@providers/im-here-now/im-here-now';
import { InterestsProvider } from '@providers/interests/interests';
import { NotificationsProvider } from '@providers/notifications/notifications';
import { OrdersProvider } from '@providers/orders/orders';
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

/**
 * Deferred so that the service is created inside the test, after the providers are set.
 */
type Call = () => Observable<unknown>;
const get = <T>(type: new (...args: never[]) => T) => TestBed.inject(type);

/** Each operation with the exact request it sends (the API base is "/" in tests). */
const cases: { name: string; call: Call; request: [string, string, unknown?, string?] }[] = [
  // Sign-in
  {
    name: 'phone',
    // The body is JSON already written out as text, so it travels as text/plain and its key order
    // counts in the comparison. The country code is added by the service.
    call: () => get(AuthProvider).enterPhone('+375291234567'),
    request: ['POST', '/api/token', '{"code":"BY","number":"+375291234567"}', 'text/plain'],
  },
  {
    name: 'code',
    // The code stays a text throughout; as a number, '012345' would lose its leading zero.
    call: () => get(AuthProvider).enterCode('012345', 'PT'),
    request: ['PUT', '/api/token', '{"token":"PT","code":"012345"}', 'text/plain'],
  },
  {
    name: 'code without phone token',
    // A missing phone token is written as null and not left out of the body.
    call: () => get(AuthProvider).enterCode('012345', null),
    request: ['PUT', '/api/token', '{"token":null,"code":"012345"}', 'text/plain'],
  },
  // Account, notifications, feed, support
  {
    name: 'account',
    // Version comes before platform here, while the catalogue and the orders have them the other
    // way round.
    call: () => get(AccountProvider).load(),
    request: ['GET', '/api/v2/account?version=3.2&platform=2'],
  },
  {
    name: 'name',
    call: () => get(AccountProvider).update('Ivan', ''),
    request: ['PUT', '/api/user/name', { name: 'Ivan', last_name: '' }, 'application/json'],
  },
  {
    name: 'name without last name',
    // Null and the empty text of the row above are sent as they are, so the server can tell them
    // apart.
    call: () => get(AccountProvider).update('Ivan', null),
    request: ['PUT', '/api/user/name', { name: 'Ivan', last_name: null }, 'application/json'],
  },
  {
    name: 'avatar',
    // The encoded picture is the whole body, with no JSON around it.
    call: () => get(AccountProvider).uploadAvatar('QUJD'),
    request: ['PUT', '/api/user/avatar', 'QUJD', 'text/plain'],
  },
  {
    name: 'contacts',
    call: () => get(ContactsProvider).send(['375291234567']),
    request: ['PUT', '/api/user/contacts', ['375291234567'], 'application/json'],
  },
  {
    name: 'notifications',
    call: () => get(NotificationsProvider).load(),
    request: ['GET', '/api/notifications'],
  },
  {
    name: 'feed',
    call: () => get(FeedProvider).load(),
    request: ['GET', '/api/feed?version=3.2&platform=2'],
  },
  {
    name: 'support',
    // The support check sends the version without the platform.
    call: () => get(VersionSupportProvider).checkVersionSupport(),
    request: ['GET', '/api/support?version=3.2'],
  },
  // Providers, catalogue and search
  {
    name: 'catalog first page',
    // Offset 0 is written because only null and undefined are left out, which is why the null
    // `other_offset` is absent. The count falls back to 20 when the caller gives none.
    call: () => get(ProvidersProvider).load(12, 0, null),
    request: ['GET', '/api/catalog/12?recommended_offset=0&cnt=20&platform=2&version=3.2'],
  },
  {
    name: 'catalog by distance',
    call: () => get(ProvidersProvider).load(12, 0, null, 20, 53.9, 27.56),
    request: [
      'GET',
      '/api/catalog/12?recommended_offset=0&cnt=20&lat=53.9&lng=27.56&platform=2&version=3.2',
    ],
  },
  {
    name: 'catalog next page, half a position',
    // A latitude without a longitude is not sent at all. The explicit null count suppresses `cnt`,
    // where leaving the argument out would give 20.
    call: () => get(ProvidersProvider).load(12, 5, 0, null, 53.9, null),
    request: ['GET', '/api/catalog/12?recommended_offset=5&other_offset=0&platform=2&version=3.2'],
  },
  {
    name: 'provider by phone',
    // The same path takes a phone number in place of a provider id.
    call: () => get(ProvidersProvider).fetch('375291234567'),
    request: ['GET', '/api/providers/375291234567'],
  },
  {
    name: 'search',
    // Category 0 and the empty subcategory count as unset and vanish, yet offset 0 stays, so
    // offsets must not go through `filter`. The search text is encoded untrimmed: '&' becomes %26
    // and the last space %20.
    call: () => get(SearchProvider).query('ремонт & шины ', 0, '', 0, null),
    request: [
      'GET',
      '/api/providers?q=%D1%80%D0%B5%D0%BC%D0%BE%D0%BD%D1%82%20%26%20%D1%88%D0%B8%D0%BD%D1%8B%20&recommended_offset=0&cnt=20&platform=2&version=3.2',
    ],
  },
  {
    name: 'search in a subcategory',
    // URI component encoding leaves an apostrophe alone. The arguments are category, subcategory,
    // recommended offset, other offset, count; the query has its own order.
    call: () => get(SearchProvider).query("a'b", 3, 31, 20, 7, 20),
    request: [
      'GET',
      "/api/providers?q=a'b&recommended_offset=20&category_id=3&subcategory_id=31&other_offset=7&cnt=20&platform=2&version=3.2",
    ],
  },
  {
    name: 'discover',
    // The null flag is sent as `interesting=0`, although a null value handed to `query` would be
    // left out. Count comes before offset in the call, after it in the address.
    call: () => get(DiscoverProvider).load({ latitude: 53.9, longitude: 27.5 }, 10, 0, null),
    request: ['GET', '/api/discover?lat=53.9&lng=27.5&offset=0&cnt=10&interesting=0'],
  },
  {
    name: 'discover interests',
    call: () => get(DiscoverProvider).load({ latitude: 53.9, longitude: 27.5 }, 4, 10, true),
    request: ['GET', '/api/discover?lat=53.9&lng=27.5&offset=10&cnt=4&interesting=1'],
  },
  {
    name: 'reviews',
    call: () => get(ReviewsProvider).load(7),
    request: ['GET', '/api/providers/7/reviews?friends_offset=0&cnt=20&platform=2&version=3.2'],
  },
  {
    name: 'reviews next page',
    // The numbers are the friends offset and the other offset; a null count again removes `cnt`.
    call: () => get(ReviewsProvider).load(7, 3, 0, null),
    request: [
      'GET',
      '/api/providers/7/reviews?friends_offset=3&other_offset=0&platform=2&version=3.2',
    ],
  },
  {
    name: 'new review',
    // The field names change to the server's spelling, and an empty comment is still sent.
    call: () =>
      get(ReviewsProvider).create(7, { qualityRate: 5, priceRate: 4, serviceRate: 3, comment: '' }),
    request: [
      'POST',
      '/api/providers/7/reviews',
      { quality_rate: 5, price_rate: 4, service_rate: 3, comment: '' },
      'application/json',
    ],
  },
  {
    name: 'publications',
    call: () => get(PublicationsProvider).load(7),
    request: ['GET', '/api/providers/7/publications'],
  },
  {
    name: 'price list',
    call: () => get(PriceListProvider).load(7),
    request: ['GET', '/api/providers/7/services'],
  },
  // User actions and messages
  {
    name: 'subscriptions',
    call: () => get(SubscriptionsProvider).load(),
    request: ['GET', '/api/user/subscriptions'],
  },
  {
    name: 'subscribe',
    // An explicit null asks for a request with no body and no content type; leaving it out of the
    // row would skip both checks.
    call: () => get(SubscriptionsProvider).add(7),
    request: ['POST', '/api/user/subscriptions/7', null],
  },
  {
    name: 'unsubscribe',
    call: () => get(SubscriptionsProvider).remove(7),
    request: ['DELETE', '/api/user/subscriptions/7', null],
  },
  {
    name: 'bookmark',
    call: () => get(BookmarksProvider).add('p7'),
    request: ['POST', '/api/user/bookmarks/p7', null],
  },
  {
    name: 'unbookmark',
    call: () => get(BookmarksProvider).remove('p7'),
    request: ['DELETE', '/api/user/bookmarks/p7', null],
  },
  {
    name: 'complaints',
    call: () => get(ComplaintsProvider).load(),
    request: ['GET', '/api/complaints'],
  },
  {
    name: 'complain',
    // The spaces around the text are kept, so any trimming is up to the caller.
    call: () => get(ComplaintsProvider).add(7, ' Rude '),
    request: ['POST', '/api/providers/7/complaints', { text: ' Rude ' }, 'application/json'],
  },
  {
    name: 'check in',
    // The text comes before the photo in the call, and the photo keeps its whole data URL prefix.
    call: () => get(ImHereNowProvider).send(7, 70, '', 'data:image/jpeg;base64,QQ=='),
    request: [
      'POST',
      '/api/check-ins',
      { provider_id: 7, address_id: 70, image: 'data:image/jpeg;base64,QQ==', text: '' },
      'application/json',
    ],
  },
  {
    name: 'check in without photo',
    // Without a photo the field is still present, as an empty text.
    call: () => get(ImHereNowProvider).send(7, 70, 'Hi'),
    request: [
      'POST',
      '/api/check-ins',
      { provider_id: 7, address_id: 70, image: '', text: 'Hi' },
      'application/json',
    ],
  },
  {
    name: 'remove check-in',
    call: () => get(ImHereNowProvider).remove(9),
    request: ['DELETE', '/api/check-ins/9', null],
  },
  {
    name: 'interests',
    // An empty selection is sent as an empty list, not skipped.
    call: () => get(InterestsProvider).send([]),
    request: ['PUT', '/api/interests', [], 'application/json'],
  },
  {
    name: 'conversations',
    call: () => get(ConversationsProvider).loadConversations(),
    request: ['GET', '/api/conversations'],
  },
  {
    name: 'user messages',
    // The second argument is the offset; the page size of 10 is the default.
    call: () => get(ConversationsProvider).loadUserMessages(5, 10),
    request: ['GET', '/api/users/5/messages?offset=10&cnt=10'],
  },
  {
    name: 'provider messages',
    call: () => get(ConversationsProvider).loadProviderMessages(7),
    request: ['GET', '/api/providers/7/messages?offset=0&cnt=10'],
  },
  {
    name: 'new user messages',
    // Message id 0 is written like any other, so a chat with no messages yet can still ask for new
    // ones.
    call: () => get(ConversationsProvider).loadNewUserMessages(5, 0),
    request: ['GET', '/api/users/5/messages?last_message_id=0'],
  },
  {
    name: 'new provider messages',
    call: () => get(ConversationsProvider).loadNewProviderMessages(7, 42),
    request: ['GET', '/api/providers/7/messages?last_message_id=42'],
  },
  {
    name: 'message to a user',
    // The message goes out raw: its line break and quotes are neither escaped nor wrapped as a
    // JSON string would be.
    call: () => get(ConversationsProvider).sendUserMessage(5, 'Hi,\n"you"'),
    request: ['POST', '/api/users/5/messages', 'Hi,\n"you"', 'text/plain'],
  },
  {
    name: 'message to a provider',
    call: () => get(ConversationsProvider).sendProviderMessage(7, 'Hi'),
    request: ['POST', '/api/providers/7/messages', 'Hi', 'text/plain'],
  },
  // Photos
  {
    name: 'staged photos',
    call: () => get(SandboxProvider).load(),
    request: ['GET', '/api/user/sandbox'],
  },
  {
    name: 'stage a photo',
    call: () => get(SandboxProvider).upload('QUJD'),
    request: ['POST', '/api/user/sandbox', 'QUJD', 'text/plain'],
  },
  {
    name: 'unstage a photo',
    // The photo's id goes into the path, and the request has no body.
    call: () => get(SandboxProvider).remove(3),
    request: ['DELETE', '/api/user/sandbox/3', null],
  },
  // Orders, addresses and streets
  {
    name: 'orders',
    call: () => get(OrdersProvider).load(0, 10),
    request: ['GET', '/api/orders?offset=0&cnt=10&platform=2&version=3.2'],
  },
  {
    name: 'orders without count',
    // A null count drops `cnt` and leaves the offset.
    call: () => get(OrdersProvider).load(20, null),
    request: ['GET', '/api/orders?offset=20&platform=2&version=3.2'],
  },
  {
    name: 'one order',
    // A single order carries platform and version too, unlike a single provider.
    call: () => get(OrdersProvider).getOrder(4),
    request: ['GET', '/api/orders/4?platform=2&version=3.2'],
  },
  {
    name: 'new order',
    call: () => get(OrdersProvider).create({ provider_id: 7, items: [] }),
    request: ['POST', '/api/orders', { provider_id: 7, items: [] }, 'application/json'],
  },
  {
    name: 'cancel order',
    // Cancelling is a PUT without a body; the path says it all.
    call: () => get(OrdersProvider).cancel(4),
    request: ['PUT', '/api/orders/4/cancel', null],
  },
  {
    name: 'saved addresses',
    call: () => get(UserAddressesProvider).load(),
    request: ['GET', '/api/addresses'],
  },
  {
    name: 'remove address',
    call: () => get(UserAddressesProvider).remove(2),
    request: ['DELETE', '/api/addresses/2', null],
  },
  {
    name: 'streets',
    call: () => get(StreetsProvider).load(),
    request: ['GET', '/api/streets?platform=2&version=3.2'],
  },
];

/**
 * The testing backend shows the request before a content type is filled in, so a header set by the
 * service is taken first, then the one Angular would derive: text/plain for a text,
 * application/json for an object or a list, null for no body.
 */
function contentType(request: HttpRequest<unknown>): string | null {
  return request.headers.get('Content-Type') ?? request.detectContentTypeHeader();
}

describe('server API requests', () => {
  beforeEach(() => {
    // `SecureStorage` is an empty object here, so a call that used one of its methods would throw.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { is: (name: string) => name === 'android' } },
        { provide: SecureStorage, useValue: {} },
      ],
    });
  });

  it.each(cases)('$name', ({ call, request: [method, url, body, type] }) => {
    // No answer is ever flushed; subscribing is needed only to make the request go out.
    call().subscribe();
    // Fails when the call sends nothing or more than one request.
    const request = TestBed.inject(HttpTestingController).expectOne(() => true).request;
    expect(request.method).toBe(method);
    expect(request.urlWithParams).toBe(url);
    // Rows without a body, the GET ones, skip this check; null is not undefined and is compared.
    if (body !== undefined) {
      expect(request.body).toEqual(body);
      expect(contentType(request)).toBe(type ?? null);
    }
  });

  it('decides the platform once, iOS first', () => {
    // The override has to come before the first `inject` of the test, which builds the injector
    // and fixes its providers. This fake says yes to 'android' as well, so the expected 1 shows
    // that 'ios' is asked first.
    TestBed.overrideProvider(Platform, { useValue: { is: () => true } });
    get(FeedProvider).load().subscribe();
    expect(TestBed.inject(HttpTestingController).expectOne(() => true).request.urlWithParams).toBe(
      '/api/feed?version=3.2&platform=1',
    );
  });
});
