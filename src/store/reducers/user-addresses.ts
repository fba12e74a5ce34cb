import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { UserAddress } from '@model/order';
import { SetUserAddressesAction } from '@store/actions/user-addresses';
import { USER_ADDRESS, soundList } from './guards';

export interface State {
  userAddresses: UserAddress[];
}

export const initialState: State = { userAddresses: [] };

export const reducer = createReducer(
  initialState,
  on(SetUserAddressesAction, (state, { payload }) => ({
    ...state,
    userAddresses: soundList<UserAddress>(payload, USER_ADDRESS),
  })),
);

export const getUserAddressesState = createFeatureSelector<State>('userAddresses');
export const getUserAddresses = createSelector(
  getUserAddressesState,
  (state) => state.userAddresses,
);
