/*
 * Carries sign-in from phone number to account load. Entering a phone number or asking for a
 * resend fetches a phone token into the store, and entering a code sends that token along and gets
 * an access token back. The access token is saved and put in the store, which starts the account
 * load. Failures become an AuthError whose kind depends on the step, followed by
 * AuthErrorDispatched.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, mergeMap, of, tap, withLatestFrom } from 'rxjs';
import { AuthErrorTypes } from '@model/auth';
import { AuthProvider } from '@providers/auth/auth';
import { LoadAction as AccountLoadAction } from '@store/actions/account';
import {
  AuthError,
  AuthErrorDispatched,
  EnterCodeAction,
  EnterPhoneAction,
  ResendCodeAction,
  SetAccessTokenAction,
  SetPhoneTokenAction,
} from '@store/actions/auth';
import { getPhoneNumber, getPhoneToken } from '@store/reducers/auth';
import { httpStatus } from './http-status';

type Request = 'phone' | 'resend' | 'code';

/** The sign-in error of a failed token request. */
export function toAuthError(request: Request, error: unknown): AuthErrorTypes {
  // null here means there was no HTTP answer object, such as after a timeout; it matches no branch
  // below and ends as ServiceUnavailable.
  const status = httpStatus(error);
  if (status === 429) {
    return AuthErrorTypes.TooManyAttempts;
  }
  // A 400 is blamed on user input only where the user has just typed something. For "resend"
  // neither 400 branch applies, so it falls through to ServiceUnavailable.
  if (status === 400 && request === 'phone') {
    return AuthErrorTypes.InvalidPhoneNumber;
  }
  if (status === 400 && request === 'code') {
    return AuthErrorTypes.WrongCode;
  }
  return AuthErrorTypes.ServiceUnavailable;
}

// Every handler uses mergeMap: each trigger sends its own request, nothing is cancelled.
@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthProvider);

  readonly enterPhone$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnterPhoneAction),
      mergeMap(({ payload }) =>
        this.auth.enterPhone(payload).pipe(
          map((token) => SetPhoneTokenAction({ payload: token })),
          catchError((error: unknown) => of(AuthError({ payload: toAuthError('phone', error) }))),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects, so the selected number is the one held after ResendCodeAction was
   * applied. With no number held, the request goes out with an empty one.
   */
  readonly resendCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ResendCodeAction),
      withLatestFrom(this.store.select(getPhoneNumber)),
      mergeMap(([, phoneNumber]) =>
        this.auth.enterPhone(phoneNumber ?? '').pipe(
          map((token) => SetPhoneTokenAction({ payload: token })),
          catchError((error: unknown) => of(AuthError({ payload: toAuthError('resend', error) }))),
        ),
      ),
    ),
  );

  /**
   * The phone token is read when the code is entered and may be null, for example while a resend
   * is unanswered. Saving is started before SetAccessTokenAction is emitted, but tap does not wait
   * for it to finish.
   */
  readonly enterCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnterCodeAction),
      withLatestFrom(this.store.select(getPhoneToken)),
      mergeMap(([{ payload }, phoneToken]) =>
        this.auth.enterCode(payload, phoneToken).pipe(
          tap((accessToken) => this.auth.saveAccessToken(accessToken)),
          map((accessToken) => SetAccessTokenAction({ payload: accessToken })),
          catchError((error: unknown) => of(AuthError({ payload: toAuthError('code', error) }))),
        ),
      ),
    ),
  );

  /**
   * Hangs on the action rather than on the code request, so whatever sets an access token also
   * loads the account.
   */
  readonly setAccessToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SetAccessTokenAction),
      map(() => AccountLoadAction()),
    ),
  );

  /**
   * Runs after the reducer has stored the error, so subscribers get to see it before the second
   * action clears it.
   */
  readonly error$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthError),
      map(() => AuthErrorDispatched()),
    ),
  );
}
