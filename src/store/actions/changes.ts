import { createAction } from '@ngrx/store';

export enum ChangesActionTypes {
  ProvidersStateChangedAction = '[Changes] Providers state changed',
}

/** The user changed providers' data (sent a review): screens showing providers reload. */
export const ProvidersStateChangedAction = createAction(
  ChangesActionTypes.ProvidersStateChangedAction,
);
