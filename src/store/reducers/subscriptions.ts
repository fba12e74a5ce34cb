/*
 * Holds the list of followed provider ids. Setting replaces the list, adding appends to it, and
 * removing takes out the first id that sameId matches with the payload. Removing an id that is not
 * listed leaves the content as it was.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { sameId } from '@helpers/ids';
import { Id } from '@model/id';
import {
  AddSubscriptionAction,
  RemoveSubscriptionAction,
  SetSubscriptionsAction,
} from '@store/actions/subscriptions';
import { withoutFirst } from './lists';

export interface State {
  /** Ids of the providers whose news the user follows. */
  subscriptions: Id[];
}

export const initialState: State = { subscriptions: [] };

/**
 * Each case builds a new array and leaves the held one unchanged, since selectors notice a change
 * by identity.
 */
export const reducer = createReducer(
  initialState,
  on(SetSubscriptionsAction, (state, { payload }) => ({
    ...state,
    subscriptions: payload,
  })),
  on(AddSubscriptionAction, (state, { payload }) => ({
    ...state,
    subscriptions: [...state.subscriptions, payload],
  })),
  on(RemoveSubscriptionAction, (state, { payload }) => ({
    ...state,
    subscriptions: withoutFirst(state.subscriptions, (id) => sameId(id, payload)),
  })),
);

export const getSubscriptionsState = createFeatureSelector<State>('subscriptions');
export const getSubscriptions = createSelector(
  getSubscriptionsState,
  (state) => state.subscriptions,
);
