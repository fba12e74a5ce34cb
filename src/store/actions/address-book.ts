import { createAction, props } from '@ngrx/store';
import { AddressBook } from '@model/address-book';

export enum AddressBookActionTypes {
  LoadAction = '[Address Book] Load',
  ReloadAction = '[Address Book] Reload',
  SetContactsAction = '[Address Book] Set contacts',
  LoadError = '[Address Book] Load error',
}

/** Reads the device's address book, unless it has been read already. */
export const LoadAction = createAction(AddressBookActionTypes.LoadAction);
/** Reads the device's address book again. */
export const ReloadAction = createAction(AddressBookActionTypes.ReloadAction);
export const SetContactsAction = createAction(
  AddressBookActionTypes.SetContactsAction,
  props<{ payload: AddressBook }>(),
);
export const LoadError = createAction(AddressBookActionTypes.LoadError);
