import { createAction, props } from '@ngrx/store';

export enum VersionSupportActionTypes {
  LoadAction = '[Version Support] Load',
  SetSupportAction = '[Version Support] Set support',
}

/** Asks the server, at most once an hour, whether this version is still supported. */
export const LoadAction = createAction(VersionSupportActionTypes.LoadAction);
export const SetSupportAction = createAction(
  VersionSupportActionTypes.SetSupportAction,
  props<{ payload: boolean }>(),
);
