/*
 * Stores the contacts' phone numbers and whether a list has been set yet. Each SetContactsAction
 * replaces the whole list.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { SetContactsAction } from '@store/actions/contacts';

export interface State {
  /** Digits-only phone numbers of the user's contacts who use the app. */
  contacts: string[];
  /**
   * Tells an empty list that was set from the initial one; no action here makes it false again.
   */
  loaded: boolean;
}

export const initialState: State = { contacts: [], loaded: false };

export const reducer = createReducer(
  initialState,
  on(SetContactsAction, (state, { payload }) => ({
    ...state,
    contacts: payload,
    loaded: true,
  })),
);

export const getContactsState = createFeatureSelector<State>('contacts');
export const getContacts = createSelector(getContactsState, (state) => state.contacts);
export const isLoaded = createSelector(getContactsState, (state) => state.loaded);
