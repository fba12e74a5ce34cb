/*
 * Fetches the account on every account LoadAction and fans the answer out into actions for the
 * separate store slices. AccountProvider delivers one snapshot, snapshotActions turns it into a
 * batch, and NgRx dispatches the batch one action at a time. Two entries carry no data and instead
 * start further loads, of the address book and of the notifications.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, catchError, mergeMap } from 'rxjs';
import type { AccountSnapshot } from '@model/account';
import { AccountProvider } from '@providers/account/account';
import { LoadAction } from '@store/actions/account';
import { LoadAction as AddressBookLoadAction } from '@store/actions/address-book';
import { SetBookmarksAction, SetProvidersAction } from '@store/actions/bookmarks';
import { SetCategoriesAction } from '@store/actions/catalog';
import { SetContactsAction } from '@store/actions/contacts';
import { SetItemsAction as SetFeedItemsAction } from '@store/actions/feed';
import { LoadAction as NotificationsLoadAction } from '@store/actions/notifications';
import { SetItemsAction as SetRecommendedProvidersAction } from '@store/actions/recommended-providers';
import { SetSubscriptionsAction } from '@store/actions/subscriptions';
import { SetUserAction } from '@store/actions/user';
import { SetUserAddressesAction } from '@store/actions/user-addresses';
import { SetUsersAction } from '@store/actions/users';

/** The batch one account snapshot turns into, in its fixed order. */
export function snapshotActions(snapshot: AccountSnapshot): Action[] {
  // The array is built completely before mergeMap emits its first element, so a throw while
  // reading the snapshot dispatches none of the batch. The elements then go out synchronously in
  // array order, which the spec pins as an exact list; adding or moving an entry means changing
  // that list too.
  return [
    AddressBookLoadAction(),
    SetUserAction({ payload: snapshot.user }),
    SetUsersAction({ payload: snapshot.users }),
    SetCategoriesAction({ payload: snapshot.catalog }),
    SetFeedItemsAction({ payload: snapshot.feed }),
    SetBookmarksAction({ payload: snapshot.bookmarks }),
    SetProvidersAction({ payload: snapshot.bookmarked_providers }),
    SetSubscriptionsAction({ payload: snapshot.subscriptions }),
    SetContactsAction({ payload: snapshot.contacts }),
    SetRecommendedProvidersAction({ payload: snapshot.recommended_providers }),
    NotificationsLoadAction(),
    SetUserAddressesAction({ payload: snapshot.user_addresses }),
  ];
}

/**
 * The catchError sits on the inner request, not on the outer action stream. Ending with EMPTY
 * there finishes just that one request; placed outside, the first failure would complete load$ and
 * later loads would be ignored.
 */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly account = inject(AccountProvider);

  // mergeMap: every load sends its own request; each answer is applied as it arrives.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      mergeMap(() =>
        this.account.load().pipe(
          mergeMap((snapshot) => snapshotActions(snapshot)),
          // A failed request, an answer that is no snapshot included, changes nothing.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
