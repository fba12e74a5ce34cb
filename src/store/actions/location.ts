import { createAction, props } from '@ngrx/store';
import { Location } from '@model/location';

export enum LocationActionTypes {
  LoadAction = '[Location] Load',
  ReloadAction = '[Location] Reload',
  SetLocationAction = '[Location] Set location',
  LoadError = '[Location] Load error',
}

/** Asks the device for a position unless the stored one is fresh. */
export const LoadAction = createAction(LocationActionTypes.LoadAction);
/** Always asks the device for a position. */
export const ReloadAction = createAction(LocationActionTypes.ReloadAction);
export const SetLocationAction = createAction(
  LocationActionTypes.SetLocationAction,
  props<{ payload: Location }>(),
);
export const LoadError = createAction(LocationActionTypes.LoadError);
