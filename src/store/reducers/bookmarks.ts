/*
 * Keeps bookmarks twice, as ids and as provider records. Adding and removing change both lists in
 * one step, while each set action replaces only one of them, so the two may differ until both have
 * been set.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { sameId } from '@helpers/ids';
import { Id } from '@model/id';
import { Provider } from '@model/provider';
import {
  AddToBookmarksAction,
  RemoveFromBookmarksAction,
  SetBookmarksAction,
  SetProvidersAction,
} from '@store/actions/bookmarks';
import { withoutFirst } from './lists';

export interface State {
  bookmarks: Id[];
  providers: Provider[];
}

export const initialState: State = { bookmarks: [], providers: [] };

/**
 * Adding does not look for duplicates, and removal takes out one match per list: with ids 7, 9, 7,
 * removing 7 leaves 9, 7. Each list is searched on its own, so a provider's position need not
 * equal that of its id.
 */
export const reducer = createReducer(
  initialState,
  on(SetBookmarksAction, (state, { payload }) => ({ ...state, bookmarks: payload })),
  on(SetProvidersAction, (state, { payload }) => ({
    ...state,
    providers: payload,
  })),
  on(AddToBookmarksAction, (state, { payload }) => ({
    ...state,
    bookmarks: [...state.bookmarks, payload.id],
    providers: [...state.providers, payload],
  })),
  on(RemoveFromBookmarksAction, (state, { payload }) => ({
    ...state,
    bookmarks: withoutFirst(state.bookmarks, (id) => sameId(id, payload)),
    providers: withoutFirst(state.providers, (provider) => sameId(provider.id, payload)),
  })),
);

export const getBookmarksState = createFeatureSelector<State>('bookmarks');
export const getBookmarks = createSelector(getBookmarksState, (state) => state.bookmarks);
export const getProviders = createSelector(getBookmarksState, (state) => state.providers);
