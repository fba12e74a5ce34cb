/*
 * Defines a load request without data and a set action with a list of UserAddress records. This
 * group has no action for a failed load.
 */
import { createAction, props } from '@ngrx/store';
import { UserAddress } from '@model/order';

export enum UserAddressesActionTypes {
  LoadAction = '[User Addresses] Load',
  SetUserAddressesAction = '[User Addresses] Set user addresses',
}

export const LoadAction = createAction(UserAddressesActionTypes.LoadAction);
export const SetUserAddressesAction = createAction(
  UserAddressesActionTypes.SetUserAddressesAction,
  props<{ payload: UserAddress[] }>(),
);
