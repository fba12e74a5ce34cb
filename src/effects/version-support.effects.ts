/*
 * Asks the server whether this app version is still supported, at most once while the stored
 * answer is fresh. A load action is paired with the stamp in the store, and a stale or absent
 * stamp lets the request through.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, map, mergeMap, withLatestFrom } from 'rxjs';
import { VersionSupportProvider } from '@providers/version-support/version-support';
import { LoadAction, SetSupportAction } from '@store/actions/version-support';
import { getTimestamp } from '@store/reducers/version-support';

/** An answer is reused for an hour. */
export const SUPPORT_CHECK_INTERVAL_MS = 3600 * 1000;

/**
 * The comparison is strict, so an answer exactly an hour old is still reused: at 3601000 the limit
 * is 1000, where stamp 1000 passes as fresh and 999 does not.
 */
export function needsSupportCheck(timestamp: number | null, nowMs: number): boolean {
  return timestamp === null || timestamp < nowMs - SUPPORT_CHECK_INTERVAL_MS;
}

/**
 * A failed check dispatches nothing, so the stored support answer stays.
 */
@Injectable()
export class VersionSupportEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly versionSupport = inject(VersionSupportProvider);

  // mergeMap: checks are not marked as under way, so each one that passes the test runs.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      withLatestFrom(this.store.select(getTimestamp)),
      filter(([, timestamp]) => needsSupportCheck(timestamp, Date.now())),
      mergeMap(() =>
        this.versionSupport.checkVersionSupport().pipe(
          map((supported) => SetSupportAction({ payload: supported })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
