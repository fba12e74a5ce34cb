/*
 * Follows an account load from the action through the HTTP request to the actions and state it
 * leads to. The recorded action types show what a snapshot is turned into and in which order; the
 * store shows the result. Failed, empty and wrongly shaped answers must dispatch nothing and leave
 * the state as it was. The last test adds the address book effects, since the two sets trigger
 * each other and must come to rest.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { answer, fail, http, setUpEffects } from '@testing/effects';
import { AccountSnapshot } from '@model/account';
import { FakeContacts } from '@providers/device/contacts/contacts.fake';
import { LoadAction } from '@store/actions/account';
import { State } from '@store/reducers';
import { AccountEffects } from './account.effects';
import { AddressBookEffects } from './address-book.effects';

/**
 * The name is the one part that varies, so it tells which of several answers the store holds.
 */
const snapshot = (name: string): AccountSnapshot => ({
  user: { id: 1, phone_number: '375291111111', name },
  users: { '375292222222': { id: 2, phone_number: '375292222222', name: 'Olga' } },
  catalog: [{ id: 1, name: 'Авто', uri: 'auto', is_interesting: true, subcategories: [] }],
  feed: [],
  bookmarks: [7],
  bookmarked_providers: [],
  subscriptions: [7],
  contacts: ['375292222222'],
  recommended_providers: {},
  user_addresses: [],
});

describe('AccountEffects', () => {
  // The types of the actions dispatched so far, oldest first.
  let seen: string[];
  let store: Store<State>;
  const state = () => {
    let value: State | undefined;
    store.subscribe((s) => (value = s)).unsubscribe();
    return value as State;
  };

  beforeEach(() => {
    seen = setUpEffects([AccountEffects]);
    store = TestBed.inject(Store);
  });

  it('turns one snapshot into its twelve actions, in order', () => {
    store.dispatch(LoadAction());
    const request = http().expectOne('/api/v2/account?version=3.2&platform=0');
    expect(request.request.method).toBe('GET');
    // Emptied in place, because the recorder goes on writing to this same array. At this point it
    // also drops the load action, leaving only what the answer causes.
    seen.length = 0;
    request.flush(snapshot('Ivan'));
    expect(seen).toEqual([
      '[Address Book] Load',
      '[User] Set user',
      '[Users] Set users',
      '[Catalog] Set categories',
      '[Feed] Set items',
      '[Bookmarks] Set bookmarks',
      '[Bookmarks] Set providers',
      '[Subscriptions] Set subscriptions',
      '[Contacts] Set contacts',
      '[Recommended providers] Set items',
      '[Notifications] Load',
      '[User Addresses] Set user addresses',
    ]);
    expect(state().user.user?.name).toBe('Ivan');
    // Set even though the contacts arrived as part of the snapshot and not by a request of their
    // own.
    expect(state().contacts.loaded).toBe(true);
  });

  it('applies answers in the order they arrive, and a failure changes nothing', () => {
    store.dispatch(LoadAction());
    store.dispatch(LoadAction());
    // Both requests must still be open: a second load does not cancel the first, and flushing a
    // cancelled request would throw.
    const [first, second] = http().match((r) => r.url.startsWith('/api/v2/account'));
    second.flush(snapshot('Newer'));
    first.flush(snapshot('Older'));
    // The answer that arrives last wins, even though its request was sent first.
    expect(state().user.user?.name).toBe('Older');

    seen.length = 0;
    store.dispatch(LoadAction());
    // The load after this one still sends a request, which shows that an error does not end the
    // effect's stream. A null body then counts as a failure as well.
    fail('/api/v2/account', 503);
    store.dispatch(LoadAction());
    answer('/api/v2/account', null);
    // Only the two loads dispatched by the test are recorded; neither failure adds an action.
    expect(seen).toEqual(['[Account] Load', '[Account] Load']);
    expect(state().user.user?.name).toBe('Older');
  });

  // These bodies arrive with a successful status, so their shape alone makes them failures. The
  // list even holds a valid snapshot, which is not unwrapped.
  it.each([
    ['a list', [snapshot('Ivan')]],
    ['a text', 'Ivan'],
    ['a number', 42],
  ])('takes an answer that is %s for a failure and dispatches nothing', (_kind, body) => {
    store.dispatch(LoadAction());
    seen.length = 0;
    answer('/api/v2/account', body);
    expect(seen).toEqual([]);
    expect(state().user.user).toBeNull();
    expect(state().catalog.categories).toEqual([]);
  });

  // An object with gaps is still accepted, unlike the bodies above. Null, a number in place of a
  // list and absent members all end as an empty list or map, so readers can iterate without a
  // check.
  it('keeps the lists readers expect when a snapshot lacks members', () => {
    store.dispatch(LoadAction());
    answer('/api/v2/account', { user: null, subscriptions: 5, user_addresses: null });
    const s = state();
    expect(s.subscriptions.subscriptions).toEqual([]);
    expect(s.userAddresses.userAddresses).toEqual([]);
    expect(s.catalog.categories).toEqual([]);
    expect(s.users.users).toEqual({});
    expect(s.recommendedProviders.items).toEqual({});
  });
});

describe('the account and the address book together', () => {
  // The loop under test: a snapshot triggers the book, the book's upload triggers another account
  // load, and that snapshot triggers the book again. The second round must stop there.
  it('reads the book once, uploads its numbers and loads the account again, once', async () => {
    const seen = setUpEffects([AccountEffects, AddressBookEffects]);
    const store = TestBed.inject(Store);
    TestBed.inject(FakeContacts).answer = [
      { displayName: 'Olga', phoneNumbers: [{ value: '+375 (29) 222-22-22' }] },
    ];
    store.dispatch(LoadAction());
    answer('/api/v2/account', snapshot('Ivan'));
    // Lets pending promise callbacks run before the upload is looked for.
    await Promise.resolve();
    const upload = http().expectOne('/api/user/contacts');
    expect(upload.request.method).toBe('PUT');
    // The formatted number from the device is uploaded as digits only: +375 (29) 222-22-22 becomes
    // 375292222222.
    expect(upload.request.body).toEqual(['375292222222']);
    upload.flush(null);
    // Answers the load that followed the upload; the test dispatched only the first one.
    answer('/api/v2/account', snapshot('Ivan'));
    await Promise.resolve();
    // The second snapshot asks for the address book once more, yet nothing is uploaded again, and
    // verify then confirms that no other request is left open.
    http().expectNone('/api/user/contacts');
    http().verify();
    expect(seen.filter((type) => type === '[Account] Load')).toHaveLength(2);
    // The device's contacts are read once although the book was asked for twice.
    expect(TestBed.inject(FakeContacts).reads).toBe(1);
  });
});
