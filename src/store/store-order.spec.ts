/*
 * Pins down the order in which the real store and its effects work: subscribers hear the new
 * state, then effects see the action, and actions emitted by effects wait their turn in a queue.
 * OrderEffects sets off a chain of actions for this; its effects and the test's subscriptions
 * write to one shared log, which the first test compares line by line. The other tests check when
 * a selector emits at all.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { map, mergeMap } from 'rxjs';
import { provideTestStore } from '@testing/store';
import {
  AuthError,
  AuthErrorDispatched,
  ClearAccessTokenAction,
  SetAccessTokenAction,
} from '@store/actions/auth';
import { SetSortByAction, CatalogSortTypes } from '@store/actions/catalog';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { AuthErrorTypes } from '@model/auth';
import { getAccessToken, getError } from '@store/reducers/auth';
import { getProvidersRevision } from '@store/reducers/changes';
import { getSortBy } from '@store/reducers/catalog';
import { State } from '@store/reducers';

const log: string[] = [];

/** A test effect: SetAccessToken emits two actions at once; the first one causes a third. */
@Injectable()
class OrderEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /**
   * It maps each action to undefined, which would be sent to the store as an action without
   * dispatch: false.
   */
  readonly seen$ = createEffect(
    () =>
      this.actions$.pipe(
        map((action: Action) => {
          log.push(`effect ${action.type}`);
        }),
      ),
    { dispatch: false },
  );

  /**
   * mergeMap emits the array's two actions in one go, so both are queued before either is
   * processed.
   */
  readonly twoAtOnce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SetAccessTokenAction),
      mergeMap(() => [
        ProvidersStateChangedAction(),
        SetSortByAction({ payload: CatalogSortTypes.Distance }),
      ]),
    ),
  );

  /**
   * Its action joins the queue while SetSortByAction is already waiting there, so it must come out
   * after it.
   */
  readonly caused$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ProvidersStateChangedAction),
      map(() => ClearAccessTokenAction()),
    ),
  );

  /**
   * Follows each sign-in error with the action that sets the error back to null; the one-shot test
   * below depends on it.
   */
  readonly errorDispatched$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthError),
      map(() => AuthErrorDispatched()),
    ),
  );
}

describe('store processing order', () => {
  let store: Store<State>;

  beforeEach(() => {
    // Emptied in place, because the effects and the tests share this one array.
    log.length = 0;
    TestBed.configureTestingModule({
      providers: [provideTestStore(), provideEffects(OrderEffects)],
    });
    store = TestBed.inject(Store);
  });

  it('tells subscribers before effects, and runs actions emitted meanwhile first in, first out', () => {
    store.select(getAccessToken).subscribe((token) => log.push(`token ${token}`));
    store.select(getProvidersRevision).subscribe((revision) => log.push(`revision ${revision}`));
    store.select(getSortBy).subscribe((sort) => log.push(`sort ${sort}`));
    // Each subscription logs its starting value at once; these lines are dropped so that the log
    // begins with the dispatch.
    log.length = 0;

    store.dispatch(SetAccessTokenAction({ payload: 'T' }));
    log.push('dispatch returned');

    // The whole chain runs within the one dispatch call, so its return is logged last.
    expect(log).toEqual([
      'token T',
      'effect [Auth] Set access token',
      // Both actions emitted at once are applied before what the first one causes.
      'revision 1',
      'effect [Changes] Providers state changed',
      'sort distance',
      'effect [Catalog] Set sort by',
      'token null',
      'effect [Auth] Clear access token',
      'dispatch returned',
    ]);
  });

  it('notifies by identity: an unhandled action or an equal value tells nobody', () => {
    const seen: (AuthErrorTypes | null)[] = [];
    store.select(getError).subscribe((value) => seen.push(value));
    // The signal is read at once, which gives a snapshot of the whole state to compare with the
    // later one.
    const before = store.selectSignal((state) => state)();

    store.dispatch({ type: '[Test] Nobody handles this' });
    const after = store.selectSignal((state) => state)();
    for (const key of Object.keys(before) as (keyof State)[]) {
      // Compares references: a slice copied with equal content would fail here.
      expect(after[key]).toBe(before[key]);
    }
    // A handled action that writes the same value again: a new slice, but no news.
    store.dispatch(AuthErrorDispatched());
    store.dispatch(AuthErrorDispatched());

    // The one null is the value given on subscribing; neither of the two writes of null added
    // another.
    expect(seen).toEqual([null]);
  });

  it('delivers the one-shot sign-in error each time it occurs, each followed by null', () => {
    const errors: (AuthErrorTypes | null)[] = [];
    store.select(getError).subscribe((error) => errors.push(error));

    store.dispatch(AuthError({ payload: AuthErrorTypes.WrongCode }));
    store.dispatch(AuthError({ payload: AuthErrorTypes.WrongCode }));

    // The null between the two equal errors lets the second one through: select drops a value
    // identical to the one before.
    expect(errors).toEqual([null, AuthErrorTypes.WrongCode, null, AuthErrorTypes.WrongCode, null]);
  });

  it('gives a late subscriber the current value only', () => {
    store.dispatch(ProvidersStateChangedAction());
    store.dispatch(ProvidersStateChangedAction());
    const seen: number[] = [];
    store.select(getProvidersRevision).subscribe((revision) => seen.push(revision));
    // The revision passed through 1 before the subscription, and that value is not replayed.
    expect(seen).toEqual([2]);
  });
});
