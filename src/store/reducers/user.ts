/*
 * Holds the user's record, null until SetUserAction stores one. The payload replaces the record
 * whole; fields of the old one are not merged in.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { User } from '@model/people';
import { SetUserAction } from '@store/actions/user';

export interface State {
  user: User | null;
}

export const initialState: State = { user: null };

export const reducer = createReducer(
  initialState,
  on(SetUserAction, (state, { payload }) => ({ ...state, user: payload })),
);

export const getUserState = createFeatureSelector<State>('user');
export const getUser = createSelector(getUserState, (state) => state.user);
