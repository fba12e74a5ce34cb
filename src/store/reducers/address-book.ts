import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { AddressBook } from '@model/address-book';
import { LoadError, ReloadAction, SetContactsAction } from '@store/actions/address-book';

export interface State {
  /** The map of the last successful read; empty after a failed one. */
  contacts: AddressBook;
  /** The last finished read failed. */
  unavailable: boolean;
  /** A read has finished, with or without success. */
  loaded: boolean;
}

export const initialState: State = { contacts: {}, unavailable: false, loaded: false };

export const reducer = createReducer(
  initialState,
  on(ReloadAction, (state) => ({ ...state, unavailable: false })),
  on(SetContactsAction, (state, { payload }) => ({
    ...state,
    contacts: payload,
    loaded: true,
    unavailable: false,
  })),
  on(LoadError, (state) => ({ ...state, contacts: {}, loaded: true, unavailable: true })),
);

export const getAddressBookState = createFeatureSelector<State>('addressBook');
export const getContacts = createSelector(getAddressBookState, (state) => state.contacts);
export const isLoaded = createSelector(getAddressBookState, (state) => state.loaded);
export const isUnavaliable = createSelector(getAddressBookState, (state) => state.unavailable);
