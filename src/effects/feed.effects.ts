/*
 * Loads the feed on every LoadAction and stores the items, or reports LoadError when the request
 * fails. The error is caught per request, so a failed load leaves the effect listening for the
 * next one.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';
import { FeedProvider } from '@providers/feed/feed';
import { LoadAction, LoadError, SetItemsAction } from '@store/actions/feed';

@Injectable()
export class FeedEffects {
  private readonly actions$ = inject(Actions);
  private readonly feed = inject(FeedProvider);

  // mergeMap: every reload runs; the last answer to arrive stays.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      mergeMap(() =>
        this.feed.load().pipe(
          map((items) => SetItemsAction({ payload: items })),
          catchError(() => of(LoadError())),
        ),
      ),
    ),
  );
}
