/*
 * Sends malformed server answers through the real effects and reducers and checks what ends up in
 * the store. A test dispatches a load action, answers the request it causes, then reads the state.
 * Entries that are no record are skipped, fields of the wrong type are dropped, and the rest of a
 * record stays usable. Further tests run the shared helpers over the stored result, check that
 * well-formed values are stored without copying, and repeat the checks for the feed and the
 * conversations loaded on their own.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import * as v from 'valibot';
import { answer, setUpEffects } from '@testing/effects';
import { AccountEffects } from '@effects/account.effects';
import { ConversationsEffects } from '@effects/conversations.effects';
import { FeedEffects } from '@effects/feed.effects';
import { AddressHelper } from '@helpers/address.helper';
import { CatalogHelper } from '@helpers/catalog.helper';
import { ACCOUNT_SNAPSHOT } from '@model/account';
import { AccountProvider } from '@providers/account/account';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { LoadAction } from '@store/actions/account';
import { LoadAction as ConversationsLoadAction } from '@store/actions/conversations';
import { LoadAction as FeedLoadAction } from '@store/actions/feed';
import { State } from '@store/reducers';

/** What every provider record holds, however little the server sent. */
const ALWAYS = {
  images: [],
  phone_numbers: [],
  addresses: [],
  legal_information: {},
  license: {},
  order_settings: {},
  services_count: 0,
  active_publications_count: 0,
};

/** An account snapshot as a hostile server could send it. */
const hostile = {
  user: { id: 1, phone_number: '375291111111', name: { first: 'Ivan' }, last_name: 7 },
  users: {
    '375292222222': null,
    '375293333333': { id: 3, phone_number: ['375293333333'], name: 'Olga', common_contacts: 5 },
  },
  catalog: [
    null,
    { id: 1, name: 'Авто', uri: 'auto', subcategories: [null, { id: 11, name: {}, uri: 'tyres' }] },
    'Красота',
    { id: 2, name: ['Дом'], uri: 'home', keywords: ['ремонт', null, 3], subcategories: 4 },
  ],
  feed: [null, { type: 'review', review: 'gone' }, { type: { kind: 'news' } }],
  bookmarks: [7, null, { id: 8 }, '9'],
  bookmarked_providers: [
    null,
    { id: 7, display_name: { text: 'x' }, addresses: [null, { id: 1, street: {}, house: '2' }] },
  ],
  subscriptions: [7, [8], '9'],
  contacts: ['375293333333', null, 375294444444],
  recommended_providers: { '7': null, '8': { id: 8, display_name: 'Auto', description: 5 } },
  user_addresses: [
    null,
    { id: 1, is_custom: true, city: { name: 'Minsk' }, street: 'a', house: 1, flat: ['2'] },
  ],
};

describe('the store takes the records of an account snapshot in sound', () => {
  let store: Store<State>;
  // The store emits its current state at once on subscribing, so value is set before the
  // unsubscribe that follows in the same statement.
  const state = () => {
    let value: State | undefined;
    store.subscribe((s) => (value = s)).unsubscribe();
    return value as State;
  };

  beforeEach(() => {
    setUpEffects([AccountEffects, FeedEffects, ConversationsEffects]);
    store = TestBed.inject(Store);
  });

  it('skips entries that are no record and drops text fields of another type', () => {
    store.dispatch(LoadAction());
    answer('/api/v2/account', hostile);
    const s = state();
    // The object given as name and the number given as last_name are gone, while the valid fields
    // beside them remain.
    expect(s.user.user).toEqual({ id: 1, phone_number: '375291111111' });
    // The null user is left out together with its key. The other user loses its list of phone
    // numbers and the numeric common_contacts but is kept for its id and name.
    expect(s.users.users).toEqual({ '375293333333': { id: 3, name: 'Olga' } });
    // The rule holds at each depth: null and the bare text are no categories, the null subcategory
    // goes, and of the keywords only the text stays. A subcategories member that is not a list is
    // dropped, not turned into an empty one.
    expect(s.catalog.categories).toEqual([
      { id: 1, name: 'Авто', uri: 'auto', subcategories: [{ id: 11, uri: 'tyres' }] },
      { id: 2, uri: 'home', keywords: ['ремонт'] },
    ]);
    // A feed item needs no valid type to be kept: the last one loses its only field and stays as
    // an empty record.
    expect(s.feed.items).toEqual([{ type: 'review' }, {}]);
    // Ids may be numbers or texts and keep the form they came in, so '9' is not turned into 9.
    expect(s.bookmarks.bookmarks).toEqual([7, '9']);
    // Provider records are filled up with the defaults in ALWAYS, and fields that did arrive, such
    // as the addresses, take their place.
    expect(s.bookmarks.providers).toEqual([
      { ...ALWAYS, id: 7, addresses: [{ id: 1, house: '2' }] },
    ]);
    expect(s.subscriptions.subscriptions).toEqual([7, '9']);
    // Unlike ids, phone numbers must be texts: 375294444444 sent as a number is dropped, not
    // converted.
    expect(s.contacts.contacts).toEqual(['375293333333']);
    expect(s.recommendedProviders.items).toEqual({
      '8': { ...ALWAYS, id: 8, display_name: 'Auto' },
    });
    // A house number may come as a number.
    expect(s.userAddresses.userAddresses).toEqual([
      { id: 1, is_custom: true, street: 'a', house: 1 },
    ]);
  });

  // Dropping fields only helps if the readers cope with the gaps, so the helpers run here on
  // records without a name, a city or a flat.
  it('leaves the shared readers working on what it stored', () => {
    store.dispatch(LoadAction());
    answer('/api/v2/account', hostile);
    const s = state();
    // The helper gets an array of its own, so sorting cannot touch the one held in the store.
    const sorted = CatalogHelper.sortCategories([...s.catalog.categories]);
    expect(sorted.map((category) => category.id)).toEqual([1, 2]);
    expect(CatalogHelper.filterCategories(s.catalog.categories, 'авто')).toHaveLength(1);
    const texts = s.userAddresses.userAddresses.map((a) => AddressHelper.getUserAddressAsString(a));
    // The city sent as an object and the flat sent as a list leave no trace in the text; the
    // street and the numeric house make up "a, 1".
    expect(texts).toEqual(['a, 1']);
    const addressBook = TestBed.inject(AddressBookProvider);
    const names = Object.values(s.users.users).map(
      (user) => addressBook.resolveUserName(user).name,
    );
    expect(names).toEqual(['Olga']);
    // This text would turn up if an object had been converted to a string on its way into the
    // state.
    expect(JSON.stringify(s)).not.toContain('[object Object]');
  });

  // An entry without an id goes as a whole: subcategory 12 is valid but disappears with its
  // parent. An id alone is enough, as provider 7 shows.
  it('takes a category, a subcategory or a provider without an id for none', () => {
    store.dispatch(LoadAction());
    answer('/api/v2/account', {
      ...hostile,
      catalog: [
        null,
        {},
        { id: 1, name: 'Авто', subcategories: [{}, { name: 'no id' }, { id: 11, name: 'Шины' }] },
        { name: 'no id', subcategories: [{ id: 12, name: 'Мойка' }] },
        { id: 2, name: 'Дом' },
      ],
      bookmarked_providers: [{ display_name: 'no id' }, { id: 7 }],
      recommended_providers: { '8': { display_name: 'no id' }, '9': { id: 9 } },
    });
    const s = state();
    expect(s.catalog.categories).toEqual([
      { id: 1, name: 'Авто', subcategories: [{ id: 11, name: 'Шины' }] },
      { id: 2, name: 'Дом' },
    ]);
    expect(s.bookmarks.providers).toEqual([{ ...ALWAYS, id: 7 }]);
    expect(s.recommendedProviders.items).toEqual({ '9': { ...ALWAYS, id: 9 } });
  });

  it('stores the values of a snapshot as the service hands them on, without a copy', () => {
    // The schema runs here, outside the service, so that the test holds the very objects the
    // mocked load will hand on and can compare them by identity.
    const snapshot = v.parse(ACCOUNT_SNAPSHOT, {
      catalog: [{ id: 1, name: 'Авто', uri: 'auto', is_interesting: false, subcategories: [] }],
      users: { '375292222222': { id: 2, phone_number: '375292222222', name: 'Olga' } },
    });
    vi.spyOn(TestBed.inject(AccountProvider), 'load').mockReturnValue(of(snapshot));
    store.dispatch(LoadAction());
    // toBe fails on an equal copy, so a reducer or effect that rebuilt these values would be
    // noticed.
    expect(state().catalog.categories).toBe(snapshot.catalog);
    expect(state().users.users).toBe(snapshot.users);
  });

  // Each row brings its own action, path, body and reader. The feed item keeps its check_in
  // without the numeric author; the conversation loses the text given as user and gains counters
  // of 0, and the bare 0 in the list is skipped.
  it.each([
    [
      'the feed',
      FeedLoadAction(),
      '/api/feed',
      [null, { type: 'check_in', check_in: { author: 5 } }],
      (s: State) => s.feed.items,
      [{ type: 'check_in', check_in: {} }],
    ],
    [
      'the conversations',
      ConversationsLoadAction(),
      '/api/conversations',
      [{ type: 1, user: 'x' }, 0],
      (s: State) => s.conversations.conversations,
      [{ type: 1, new_messages_count: 0, messages_count: 0 }],
    ],
  ])('takes %s loaded on its own in sound as well', (_name, action, path, body, read, expected) => {
    store.dispatch(action);
    answer(path, body);
    expect(read(state())).toEqual(expected);
  });
});
