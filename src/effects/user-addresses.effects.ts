import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, mergeMap } from 'rxjs';
import type { UserAddress } from '@model/order';
import { emptyWhenMalformed } from '@providers/api/decode';
import { UserAddressesProvider } from '@providers/user-addresses/user-addresses';
import { LoadAction, SetUserAddressesAction } from '@store/actions/user-addresses';

@Injectable()
export class UserAddressesEffects {
  private readonly actions$ = inject(Actions);
  private readonly userAddresses = inject(UserAddressesProvider);

  // mergeMap: every load runs; a failure leaves the list as it was.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      mergeMap(() =>
        this.userAddresses.load().pipe(
          // An answer of another shape leaves the slice with an empty list.
          emptyWhenMalformed<UserAddress[]>([]),
          map((addresses) => SetUserAddressesAction({ payload: addresses })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
