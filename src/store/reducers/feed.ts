/*
 * Holds the feed items and a flag for a load in progress. LoadAction raises the flag, and
 * SetItemsAction or LoadError lowers it.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { FeedItem } from '@model/people';
import { LoadAction, LoadError, SetItemsAction } from '@store/actions/feed';

export interface State {
  items: FeedItem[];
  /** True from a load until its answer or failure. */
  loading: boolean;
}

export const initialState: State = { items: [], loading: false };

/**
 * Loading and failing both keep the items, so the previous list stays readable during a reload and
 * after a failed one.
 */
export const reducer = createReducer(
  initialState,
  on(LoadAction, (state) => ({ ...state, loading: true })),
  on(SetItemsAction, (state, { payload }) => ({
    ...state,
    items: payload,
    loading: false,
  })),
  on(LoadError, (state) => ({ ...state, loading: false })),
);

export const getFeedState = createFeatureSelector<State>('feed');
export const getItems = createSelector(getFeedState, (state) => state.items);
export const isLoading = createSelector(getFeedState, (state) => state.loading);
