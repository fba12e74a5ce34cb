/*
 * Runs the reducers of the user, users, contacts and recommendedProviders slices through one table
 * of cases. Each row is spread into expectSlice, which reduces the given state, or the initial one
 * when that is undefined, with the row's action and compares the result. The constants are shared
 * between rows, and the check freezes a given state and its action in depth, so a reducer that
 * wrote into them would throw.
 */
import { provider, user } from '@testing/records';
import { SAME, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import { SetContactsAction as SetAddressBookAction } from '@store/actions/address-book';
import { SetContactsAction } from '@store/actions/contacts';
import { SetItemsAction as SetFeedItemsAction } from '@store/actions/feed';
import { SetItemsAction } from '@store/actions/recommended-providers';
import { SetUserAction } from '@store/actions/user';
import { SetUsersAction } from '@store/actions/users';

const IVAN = user({ id: 1, phone_number: '375291111111', name: 'Иван' });
const OLGA = user({ id: 2, phone_number: '375292222222', name: 'Ольга' });
/**
 * The key is OLGA's own phone_number. The case that replaces the map starts from IVAN's number
 * instead, so a reducer that merged would leave his entry behind and fail.
 */
const USERS = { '375292222222': OLGA };
const NUMBERS = ['375292222222', '375293333333'];
const RECOMMENDED = { '5': provider({ id: 5, display_name: 'Сокол' }) };

describe('the people slices', () => {
  // The equal-user case starts from a spread copy of IVAN, and itself compares by identity, so a
  // reducer that kept the old object would fail although the content matches. The two cases of a
  // same-named action rest on the import aliases: if both actions had one type string, contacts
  // would take a map in place of its list, while SAME demands the very state object back.
  it.each<SliceCase>([
    ['user', 'starts without a user', undefined, UNHANDLED, { user: null }],
    [
      'user',
      'stores the user as it came',
      undefined,
      SetUserAction({ payload: IVAN }),
      { user: itself(IVAN) },
    ],
    [
      'user',
      'stores an equal user anew, so its readers are told',
      { user: { ...IVAN } },
      SetUserAction({ payload: IVAN }),
      { user: itself(IVAN) },
    ],
    [
      'user',
      'is emptied by a snapshot without a user',
      { user: IVAN },
      SetUserAction({ payload: null }),
      { user: null },
    ],
    ['users', 'starts with an empty map', undefined, UNHANDLED, { users: {} }],
    [
      'users',
      'takes the map as it came',
      undefined,
      SetUsersAction({ payload: USERS }),
      { users: itself(USERS) },
    ],
    [
      'users',
      'replaces the whole map',
      { users: { '375291111111': IVAN } },
      SetUsersAction({ payload: {} }),
      { users: {} },
    ],
    [
      'contacts',
      'starts empty and not loaded',
      undefined,
      UNHANDLED,
      { contacts: [], loaded: false },
    ],
    [
      'contacts',
      'takes the list as it came and is loaded',
      undefined,
      SetContactsAction({ payload: NUMBERS }),
      { contacts: itself(NUMBERS), loaded: true },
    ],
    [
      'contacts',
      'is loaded by an empty list too',
      undefined,
      SetContactsAction({ payload: [] }),
      { contacts: [], loaded: true },
    ],
    [
      'contacts',
      "ignores the address book's action of the same name",
      { contacts: NUMBERS, loaded: true },
      SetAddressBookAction({ payload: { '375294444444': 'Пётр' } }),
      SAME,
    ],
    ['recommendedProviders', 'starts with an empty map', undefined, UNHANDLED, { items: {} }],
    [
      'recommendedProviders',
      'takes the map as it came',
      undefined,
      SetItemsAction({ payload: RECOMMENDED }),
      { items: itself(RECOMMENDED) },
    ],
    [
      'recommendedProviders',
      "ignores the feed's action of the same name",
      { items: RECOMMENDED },
      SetFeedItemsAction({ payload: [] }),
      SAME,
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
