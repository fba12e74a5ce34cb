/*
 * Checks how the address-book state answers its own actions and one from another slice. A row
 * names the slice, a title, the state before, the action and what is expected; undefined in place
 * of a state starts from the reducer's initial one. The rows then go to expectSlice one by one, so
 * no row builds on the result of another.
 */
import { COPIED, SAME, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import {
  LoadAction,
  LoadError,
  ReloadAction,
  SetContactsAction,
} from '@store/actions/address-book';
import { SetContactsAction as SetAppContactsAction } from '@store/actions/contacts';

/**
 * The second entry has an empty name: the reducer stores the payload without looking into it, so
 * such a contact stays in the map.
 */
const BOOK = { '375291111111': 'Аня', '375292222222': '' };
const EMPTY = {};
const read = { contacts: BOOK, unavailable: false, loaded: true };
/**
 * Same content as a book read and found empty; only unavailable tells a failed read from an empty
 * address book, since loaded is true after both.
 */
const failed = { contacts: EMPTY, unavailable: true, loaded: true };

describe('the address-book slice', () => {
  it.each<SliceCase>([
    [
      'addressBook',
      'starts unread, with an empty map',
      undefined,
      UNHANDLED,
      { contacts: {}, unavailable: false, loaded: false },
    ],
    ['addressBook', 'leaves a load to its effect', undefined, LoadAction(), SAME],
    [
      'addressBook',
      'makes a failed book available again on a reload, before the read answers',
      failed,
      ReloadAction(),
      { unavailable: false },
    ],
    [
      'addressBook',
      'takes the map as it came and is loaded and available',
      failed,
      SetContactsAction({ payload: BOOK }),
      { contacts: itself(BOOK), unavailable: false, loaded: true },
    ],
    [
      'addressBook',
      'takes an empty map as a read book',
      undefined,
      SetContactsAction({ payload: EMPTY }),
      { contacts: itself(EMPTY), unavailable: false, loaded: true },
    ],
    [
      'addressBook',
      'empties the map on a failed read and is loaded and unavailable',
      read,
      LoadError(),
      { contacts: {}, unavailable: true, loaded: true },
    ],
    [
      'addressBook',
      'puts a new empty map in on every failed read',
      failed,
      LoadError(),
      { contacts: COPIED },
    ],
    [
      'addressBook',
      "ignores the contacts slice's action of the same name",
      read,
      SetAppContactsAction({ payload: ['375291111111'] }),
      SAME,
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
