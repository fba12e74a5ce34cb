import { createAction } from '@ngrx/store';

export enum AccountActionTypes {
  LoadAction = '[Account] Load',
}

/** Reloads the account snapshot; no reducer handles it. */
export const LoadAction = createAction(AccountActionTypes.LoadAction);
