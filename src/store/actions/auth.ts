/*
 * Declares the actions of signing in by phone: the number, the phone token, the code and the
 * access token, along with clearing the token and reporting errors. The creators hold no logic; a
 * payload's type says what each step passes on.
 */
import { createAction, props } from '@ngrx/store';
import { AccessToken, AuthErrorTypes, PhoneToken } from '@model/auth';

/**
 * NgRx matches actions by these strings, so each must stay unique across the app's actions.
 */
export enum AuthActionTypes {
  EnterPhoneAction = '[Auth] Enter phone',
  SetPhoneTokenAction = '[Auth] Set phone token',
  ResendCodeAction = '[Auth] Resend code',
  EnterCodeAction = '[Auth] Enter code',
  SetAccessTokenAction = '[Auth] Set access token',
  ClearAccessTokenAction = '[Auth] Clear access token',
  Error = '[Auth] Error',
  ErrorDispatched = '[Auth] Error dispatched',
}

export const EnterPhoneAction = createAction(
  AuthActionTypes.EnterPhoneAction,
  props<{ payload: string }>(),
);
export const SetPhoneTokenAction = createAction(
  AuthActionTypes.SetPhoneTokenAction,
  props<{ payload: PhoneToken }>(),
);
/**
 * Carries no payload, so a handler has to take what it needs from elsewhere.
 */
export const ResendCodeAction = createAction(AuthActionTypes.ResendCodeAction);
export const EnterCodeAction = createAction(
  AuthActionTypes.EnterCodeAction,
  props<{ payload: string }>(),
);
export const SetAccessTokenAction = createAction(
  AuthActionTypes.SetAccessTokenAction,
  props<{ payload: AccessToken }>(),
);
export const ClearAccessTokenAction = createAction(AuthActionTypes.ClearAccessTokenAction);
/**
 * The creator's name differs from its enum member, `Error`; the type string is '[Auth] Error'.
 */
export const AuthError = createAction(AuthActionTypes.Error, props<{ payload: AuthErrorTypes }>());
export const AuthErrorDispatched = createAction(AuthActionTypes.ErrorDispatched);
