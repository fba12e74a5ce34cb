/*
 * Holds the user's addresses as one list, which SetUserAddressesAction replaces whole: the payload
 * must be the complete new list. The list starts empty, so empty may also mean that none was set
 * yet.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { UserAddress } from '@model/order';
import { SetUserAddressesAction } from '@store/actions/user-addresses';

export interface State {
  userAddresses: UserAddress[];
}

export const initialState: State = { userAddresses: [] };

export const reducer = createReducer(
  initialState,
  on(SetUserAddressesAction, (state, { payload }) => ({
    ...state,
    userAddresses: payload,
  })),
);

export const getUserAddressesState = createFeatureSelector<State>('userAddresses');
export const getUserAddresses = createSelector(
  getUserAddressesState,
  (state) => state.userAddresses,
);
