/*
 * Declares one action, which carries a User, or null for no user.
 */
import { createAction, props } from '@ngrx/store';
import { User } from '@model/people';

export enum UserActionTypes {
  SetUserAction = '[User] Set user',
}

export const SetUserAction = createAction(
  UserActionTypes.SetUserAction,
  props<{ payload: User | null }>(),
);
