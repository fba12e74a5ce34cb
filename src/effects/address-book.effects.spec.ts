/*
 * Checks how device contacts become a map from phone number to name, and how the store loads that
 * map. The first suite calls the builder directly with a table of contacts and needs no injector.
 * The second dispatches actions to a store backed by a fake contact source, then looks at the
 * slice, the number of reads and the upload requests. The work behind a dispatch is asynchronous,
 * so the tests wait before checking its result.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { fail, http, setUpEffects } from '@testing/effects';
import { DeviceContact } from '@model/address-book';
import { AddressBookHelper } from '@providers/address-book/address-book.helper';
import { FakeContacts } from '@providers/device/contacts/contacts.fake';
import { LoadAction, ReloadAction } from '@store/actions/address-book';
import { State } from '@store/reducers';
import { AddressBookEffects } from './address-book.effects';

describe('the address book map', () => {
  // A row holds the test title, the contacts and the expected map. Keys are the digits alone, so
  // '+375 (29) 111-11-11' becomes '375291111111'.
  const cases: [string, DeviceContact[], Record<string, string>][] = [
    [
      'punctuation is dropped',
      [{ displayName: 'A', phoneNumbers: [{ value: '+375 (29) 111-11-11' }] }],
      { '375291111111': 'A' },
    ],
    [
      'no country code is added',
      [{ displayName: 'A', phoneNumbers: [{ value: '8 029 111 11 11' }] }],
      { '80291111111': 'A' },
    ],
    [
      'two numbers, one name',
      [{ displayName: 'A', phoneNumbers: [{ value: '1' }, { value: '2' }] }],
      { '1': 'A', '2': 'A' },
    ],
    [
      'the later contact names a shared number',
      [
        { displayName: 'A', phoneNumbers: [{ value: '1' }] },
        { displayName: '', phoneNumbers: [{ value: '1' }] },
      ],
      { '1': '' },
    ],
    [
      'names: formatted, then given and family',
      [
        { name: { formatted: 'F', givenName: 'G' }, phoneNumbers: [{ value: '1' }] },
        { name: { givenName: 'G', familyName: 'H' }, phoneNumbers: [{ value: '2' }] },
        { name: { familyName: 'H' }, phoneNumbers: [{ value: '3' }] },
        { phoneNumbers: [{ value: '4' }] },
      ],
      { '1': 'F', '2': 'G H', '3': 'H', '4': '' },
    ],
    [
      'a number without digits gives the empty key',
      [{ displayName: 'A', phoneNumbers: [{ value: 'n/a' }] }],
      { '': 'A' },
    ],
    [
      'an entry without a number is skipped, the rest kept',
      [{ displayName: 'A', phoneNumbers: [{ value: null }, { value: '2' }] }, { displayName: 'B' }],
      { '2': 'A' },
    ],
  ];

  it.each(cases)('%s', (_name, contacts, expected) => {
    expect(AddressBookHelper.buildAddressBook(contacts)).toEqual(expected);
  });
});

describe('AddressBookEffects', () => {
  let store: Store<State>;
  let contacts: FakeContacts;
  // The store hands its current state to a new subscriber synchronously, so value is set before
  // the unsubscribe and the result is a snapshot.
  const slice = () => {
    let value: State['addressBook'] | undefined;
    store
      .select((s) => s.addressBook)
      .subscribe((s) => (value = s))
      .unsubscribe();
    return value as State['addressBook'];
  };
  // A timer fires only after the promise callbacks already queued, and those they queue in turn,
  // have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    setUpEffects([AddressBookEffects]);
    store = TestBed.inject(Store);
    contacts = TestBed.inject(FakeContacts);
  });

  it('loads once; a reload always reads; an empty book uploads nothing', async () => {
    store.dispatch(LoadAction());
    await settle();
    store.dispatch(LoadAction());
    await settle();
    // The second load was dropped although the book is empty: an empty result counts as loaded.
    expect(contacts.reads).toBe(1);
    expect(slice()).toEqual({ contacts: {}, loaded: true, unavailable: false });
    http().expectNone('/api/user/contacts');

    contacts.answer = [{ displayName: 'A', phoneNumbers: [{ value: '1' }] }];
    store.dispatch(ReloadAction());
    await settle();
    expect(contacts.reads).toBe(2);
    fail('/api/user/contacts', 500); // a failed upload dispatches nothing
    // The map is in the slice although its upload failed, so the local book does not depend on the
    // server's answer.
    expect(slice().contacts).toEqual({ '1': 'A' });
  });

  it('marks the book unavailable on a refusal; only a reload reads again', async () => {
    contacts.answer = new Error('refused');
    store.dispatch(LoadAction());
    await settle();
    // A refusal sets loaded too, so only unavailable tells it apart from a book that was read and
    // found empty.
    expect(slice()).toEqual({ contacts: {}, loaded: true, unavailable: true });
    store.dispatch(LoadAction());
    await settle();
    expect(contacts.reads).toBe(1);

    contacts.answer = [];
    store.dispatch(ReloadAction());
    expect(slice().unavailable).toBe(false); // at once, before the read answers
    await settle();
    expect(contacts.reads).toBe(2);
  });
});
