/*
 * Declares the action that sets the contacts, given as a list of strings.
 */
import { createAction, props } from '@ngrx/store';

export enum ContactsActionTypes {
  SetContactsAction = '[Contacts] Set contacts',
}

export const SetContactsAction = createAction(
  ContactsActionTypes.SetContactsAction,
  props<{ payload: string[] }>(),
);
