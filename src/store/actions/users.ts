/*
 * Declares one action, which carries User records as a map under string keys.
 */
import { createAction, props } from '@ngrx/store';
import { User } from '@model/people';

export enum UsersActionTypes {
  SetUsersAction = '[Users] Set users',
}

export const SetUsersAction = createAction(
  UsersActionTypes.SetUsersAction,
  props<{ payload: Record<string, User> }>(),
);
