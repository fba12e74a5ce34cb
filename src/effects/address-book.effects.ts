/*
 * Reads the device's contacts into the store, sends their numbers to the server, and then asks for
 * the account again. A plain load reads only while the book is neither loaded nor unavailable,
 * whereas a reload skips that check. Both go through read(), whose SetContactsAction sets off the
 * upload. The account load after the upload leads back to a plain load, and the loaded flag is
 * what breaks this circle.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  map,
  mergeMap,
  of,
  withLatestFrom,
} from 'rxjs';
import { Action } from '@ngrx/store';
import { AddressBookHelper } from '@providers/address-book/address-book.helper';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { ContactsProvider } from '@providers/contacts/contacts';
import { LoadAction as AccountLoadAction } from '@store/actions/account';
import {
  LoadAction,
  LoadError,
  ReloadAction,
  SetContactsAction,
} from '@store/actions/address-book';
import { isLoaded, isUnavaliable } from '@store/reducers/address-book';

@Injectable()
export class AddressBookEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly addressBook = inject(AddressBookProvider);
  private readonly contacts = inject(ContactsProvider);

  // mergeMap throughout: reads and uploads are never cancelled or merged.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      withLatestFrom(this.store.select(isLoaded), this.store.select(isUnavaliable)),
      filter(([, loaded, unavailable]) => !loaded && !unavailable),
      mergeMap(() => this.read()),
    ),
  );

  readonly reload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReloadAction),
      mergeMap(() => this.read()),
    ),
  );

  /**
   * The map's keys are the numbers, so { '375292222222': 'Olga' } uploads ['375292222222']. An
   * empty map sends nothing and so causes no account load.
   */
  readonly upload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SetContactsAction),
      map(({ payload }) => Object.keys(payload)),
      filter((numbers) => numbers.length > 0),
      mergeMap((numbers) =>
        this.contacts.send(numbers).pipe(
          map(() => AccountLoadAction()),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * defer calls load() on subscription and also turns a synchronous throw into a stream error. A
   * failed read and a throw while building the map therefore both end as LoadError, and load$ and
   * reload$ stay alive.
   */
  private read(): Observable<Action> {
    return defer(() => this.addressBook.load()).pipe(
      map((contacts) =>
        SetContactsAction({ payload: AddressBookHelper.buildAddressBook(contacts) }),
      ),
      catchError(() => of(LoadError())),
    );
  }
}
