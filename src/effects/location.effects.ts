import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, defer, filter, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { LocationProvider } from '@providers/location/location';
import { LoadAction, LoadError, ReloadAction, SetLocationAction } from '@store/actions/location';
import { getTimestamp, isLoaded, isUnavailable } from '@store/reducers/location';

/** A stored fix is reused while it is at most this many whole seconds old. */
export const POSITION_FRESH_SECONDS = 30;

/** Whether a load should ask the device, given the slice after the action. */
export function needsFix(
  unavailable: boolean,
  loaded: boolean,
  timestamp: number | null,
  nowMs: number,
): boolean {
  const limit = Math.floor(nowMs / 1000) - POSITION_FRESH_SECONDS;
  return !unavailable && (!loaded || timestamp === null || timestamp < limit);
}

@Injectable()
export class LocationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly location = inject(LocationProvider);

  // mergeMap: every request to the device runs; answers apply in the order they come.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      withLatestFrom(
        this.store.select(isUnavailable),
        this.store.select(isLoaded),
        this.store.select(getTimestamp),
      ),
      filter(([, unavailable, loaded, timestamp]) =>
        needsFix(unavailable, loaded, timestamp, Date.now()),
      ),
      mergeMap(() => this.fix()),
    ),
  );

  readonly reload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReloadAction),
      mergeMap(() => this.fix()),
    ),
  );

  private fix(): Observable<Action> {
    return defer(() => this.location.load()).pipe(
      map((location) => SetLocationAction({ payload: location })),
      catchError(() => of(LoadError())),
    );
  }
}
