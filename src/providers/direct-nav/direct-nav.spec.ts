/*
 * Checks which tab requests reach the store when links are parsed or chats opened. A subscription
 * made before each test collects every request the store holds in turn, so a test calls the
 * provider and then compares the collected list. Dispatching and selecting run synchronously here,
 * so nothing is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTestStore } from '@testing/store';
import { Provider } from '@model/provider';
import { User } from '@model/people';
import { TabRequest } from '@store/actions/tabs';
import { getTab } from '@store/reducers/tabs';
import { DirectNavProvider } from './direct-nav';

describe('DirectNavProvider', () => {
  let directNav: DirectNavProvider;
  let requests: TabRequest[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestStore()] });
    directNav = TestBed.inject(DirectNavProvider);
    // The list must exist before the subscription, because the selector emits its current value at
    // once; the check in the callback drops an empty one.
    requests = [];
    TestBed.inject(Store)
      .select(getTab)
      .subscribe((request) => request && requests.push(request));
  });

  const P = 'miravet://app';
  // Null means that no request is made, while {} means the catalog opens without a redirect. The
  // patterns allow one closing slash: "/123/" gives 123, but "/123//" matches none of them.
  const cases: [string, Record<string, unknown> | null][] = [
    [`${P}/123`, { redirect: { phoneNumber: '123' } }],
    [`${P}/123/`, { redirect: { phoneNumber: '123' } }],
    ['https://miravet.by/375291234567', { redirect: { phoneNumber: '375291234567' } }],
    ['http://app.miravet.by/catalog/auto-moto', { redirect: { uri: 'auto-moto' } }],
    [`${P}/catalog/auto-moto/`, { redirect: { uri: 'auto-moto' } }],
    [`${P}/catalog/7-days`, { redirect: { uri: '7-days' } }],
    [`${P}/catalog`, {}],
    [`${P}/catalog/`, {}],
    [`${P}/123//`, null],
    [`${P}/12a`, null],
    [`${P}/catalog/Auto`, null],
    [`${P}/catalog/avto.moto`, null],
    [`${P}/catalog//`, null],
    [P, null],
    [`${P}/`, null],
    ['MIRAVET://app/123', null],
    ['https://miravetXby/123', null],
    ['https://miravet.by.evil.example/123', null],
    [`${P}/123?x=1`, null],
    [`${P}/123#top`, null],
    [` ${P}/123`, null],
    [`${P}/123 `, null],
    ['see https://miravet.by/123', null],
    ['', null],
  ];

  it.each(cases)('%j', (text, params) => {
    directNav.parseUrl(text);
    expect(requests.map((request) => request.params)).toEqual(params === null ? [] : [params]);
    // For an ignored text the list is empty and this holds trivially; the line above is what
    // proves that nothing was sent.
    expect(requests.every((r) => r.tab === 1 && r.page === 'CatalogPage')).toBe(true);
  });

  // Three calls give two requests: the first has neither a provider nor a user and dispatches
  // nothing, and the second drops the user because a provider is given.
  it('opens chats through the Menu tab, the provider before the user', () => {
    const provider = { id: 7 } as Provider;
    const user = { id: 5, phone_number: '375291234567' } as User;
    directNav.openConversation();
    directNav.openConversation(provider, user);
    directNav.openConversation(null, user);
    expect(requests).toEqual([
      { tab: 4, page: 'MenuPage', params: { redirect: { provider } } },
      { tab: 4, page: 'MenuPage', params: { redirect: { user } } },
    ]);
  });
});
