import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { NotificationsProvider } from '@providers/notifications/notifications';
import { LoadAction as ConversationsLoadAction } from '@store/actions/conversations';
import { LoadAction, LoadError, SetNotificationsAction } from '@store/actions/notifications';
import { getAccessToken } from '@store/reducers/auth';

@Injectable()
export class NotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly notifications = inject(NotificationsProvider);

  // Signed out there is nothing to count: a request without a token would only be refused
  // with 401, which would also end a sign-in under way. mergeMap: every load runs.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      withLatestFrom(this.store.select(getAccessToken)),
      filter(([, accessToken]) => !!accessToken),
      mergeMap(() =>
        this.notifications.load().pipe(
          map((status) => SetNotificationsAction({ payload: status })),
          catchError(() => of(LoadError())),
        ),
      ),
    ),
  );

  /** Unread messages bring the conversations list along, even for a status not applied. */
  readonly followUp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SetNotificationsAction),
      filter(({ payload }) => (payload?.new_messages_count ?? 0) > 0),
      map(() => ConversationsLoadAction()),
    ),
  );
}
