/*
 * Checks what the store holds after malformed server data, and that helpers can work with it. Most
 * tests dispatch LoadAction, give the account request a prepared answer and then read the state;
 * the last ones dispatch set actions directly. The expected values follow the shapes in guards.ts:
 * entries that are no record go, and so do fields of the wrong type.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { answer, setUpEffects } from '@testing/effects';
import { AccountEffects } from '@effects/account.effects';
import { AddressHelper } from '@helpers/address.helper';
import { CatalogHelper } from '@helpers/catalog.helper';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { LoadAction } from '@store/actions/account';
import { SetConversationsAction } from '@store/actions/conversations';
import { SetItemsAction } from '@store/actions/feed';
import { State } from '@store/reducers';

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

describe('the store takes server records in sound', () => {
  let store: Store<State>;
  // The store emits its current state at once on subscription, so value is set before unsubscribe
  // runs. The result is a snapshot: call this again after a further dispatch.
  const state = () => {
    let value: State | undefined;
    store.subscribe((s) => (value = s)).unsubscribe();
    return value as State;
  };

  // The setup has to come before inject, because TestBed can no longer be configured once
  // something has been injected.
  beforeEach(() => {
    setUpEffects([AccountEffects]);
    store = TestBed.inject(Store);
  });

  // LoadAction goes first, so that there is a request to answer. Note that toEqual treats a key
  // holding undefined like a missing one.
  it('skips entries that are no record and drops text fields of another type', () => {
    store.dispatch(LoadAction());
    answer('/api/v2/account', hostile);
    const s = state();
    expect(s.user.user).toEqual({ id: 1, phone_number: '375291111111' });
    // The null entry goes together with its key. The other user stays without a phone number,
    // since the USER shape requires no id fields.
    expect(s.users.users).toEqual({ '375293333333': { id: 3, name: 'Olga' } });
    expect(s.catalog.categories).toEqual([
      { id: 1, name: 'Авто', uri: 'auto', subcategories: [{ id: 11, uri: 'tyres' }] },
      { id: 2, uri: 'home', keywords: ['ремонт'] },
    ]);
    // A feed item needs no id either, so the one whose only field was wrong remains as an empty
    // record, while null is dropped.
    expect(s.feed.items).toEqual([{ type: 'review' }, {}]);
    // An id may be a number or a string, so 7 and '9' both count; null and the object do not.
    expect(s.bookmarks.bookmarks).toEqual([7, '9']);
    expect(s.bookmarks.providers).toEqual([{ id: 7, addresses: [{ id: 1, house: '2' }] }]);
    expect(s.subscriptions.subscriptions).toEqual([7, '9']);
    // The third contact is a number and is expected to be dropped, not converted to text.
    expect(s.contacts.contacts).toEqual(['375293333333']);
    expect(s.recommendedProviders.items).toEqual({ '8': { id: 8, display_name: 'Auto' } });
    // A house number may come as a number.
    expect(s.userAddresses.userAddresses).toEqual([
      { id: 1, is_custom: true, street: 'a', house: 1 },
    ]);
  });

  it('leaves the shared readers working on what it stored', () => {
    store.dispatch(LoadAction());
    answer('/api/v2/account', hostile);
    const s = state();
    // The copy keeps the stored list in its own order even if the helper sorts in place.
    const sorted = CatalogHelper.sortCategories([...s.catalog.categories]);
    expect(sorted.map((category) => category.id)).toEqual([1, 2]);
    // Category 2 has lost its name by now, so the filter also has to cope with a missing one.
    expect(CatalogHelper.filterCategories(s.catalog.categories, 'авто')).toHaveLength(1);
    const texts = s.userAddresses.userAddresses.map((a) => AddressHelper.getUserAddressAsString(a));
    // Only street 'a' and house 1 are left to print; the dropped city and flat must leave no stray
    // separator.
    expect(texts).toEqual(['a, 1']);
    const addressBook = TestBed.inject(AddressBookProvider);
    const names = Object.values(s.users.users).map(
      (user) => addressBook.resolveUserName(user).name,
    );
    expect(names).toEqual(['Olga']);
    // This text appears when an object is forced into a string, so finding it would mean that a
    // wrong value had been stored as text.
    expect(JSON.stringify(s)).not.toContain('[object Object]');
  });

  // Subcategory 12 has an id but is expected to go with its parent, which has none. Likewise the
  // map key '8' does not make up for the id its provider lacks.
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
    expect(s.bookmarks.providers).toEqual([{ id: 7 }]);
    expect(s.recommendedProviders.items).toEqual({ '9': { id: 9 } });
  });

  it('stores a sound answer as it came, without a copy', () => {
    // The CATEGORY shape does not name is_interesting; such fields pass untouched and cause no
    // copy.
    const catalog = [
      { id: 1, name: 'Авто', uri: 'auto', is_interesting: false, subcategories: [] },
    ];
    const users = { '375292222222': { id: 2, phone_number: '375292222222', name: 'Olga' } };
    store.dispatch(LoadAction());
    answer('/api/v2/account', { ...hostile, catalog, users, user_addresses: [] });
    // The testing backend hands over the very objects it was given.
    expect(state().catalog.categories).toBe(catalog);
    // toBe compares identity, so a copy with equal content would fail.
    expect(state().users.users).toBe(users);
  });

  // Each row holds a label, an action, a reader for the slice and the expected content. The casts
  // to never let malformed payloads past the type check. The conversation keeps type 1, as its
  // shape sets no rule for that field.
  it.each([
    [
      'the feed',
      SetItemsAction({ payload: [null, { type: 'check_in', check_in: { author: 5 } }] as never }),
      (s: State) => s.feed.items,
      [{ type: 'check_in', check_in: {} }],
    ],
    [
      'the conversations',
      SetConversationsAction({ payload: [{ type: 1, user: 'x' }, 0] as never }),
      (s: State) => s.conversations.conversations,
      [{ type: 1 }],
    ],
  ])('guards %s loaded on its own as well', (_name, action, read, expected) => {
    store.dispatch(action);
    expect(read(state())).toEqual(expected);
  });
});
