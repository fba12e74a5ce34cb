/*
 * Holds people's records by phone number. SetUsersAction replaces the whole map, so entries that
 * should survive must be part of the payload; the map starts empty.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { User } from '@model/people';
import { SetUsersAction } from '@store/actions/users';

export interface State {
  /** Digits-only phone number to the person's record. */
  users: Record<string, User>;
}

export const initialState: State = { users: {} };

export const reducer = createReducer(
  initialState,
  on(SetUsersAction, (state, { payload }) => ({ ...state, users: payload })),
);

export const getUsersState = createFeatureSelector<State>('users');
export const getUsers = createSelector(getUsersState, (state) => state.users);
