/*
 * Keeps the sign-in state as it moves from phone number to phone token, code and access token.
 * Going back to an earlier step clears what the later steps had stored, and a stored access token
 * clears the phone token and code that led to it.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { AccessToken, AuthErrorTypes, PhoneToken } from '@model/auth';
import {
  AuthError,
  AuthErrorDispatched,
  ClearAccessTokenAction,
  EnterCodeAction,
  EnterPhoneAction,
  ResendCodeAction,
  SetAccessTokenAction,
  SetPhoneTokenAction,
} from '@store/actions/auth';

export interface State {
  /**
   * Survives ClearAccessTokenAction, since signedOut leaves it out; only EnterPhoneAction changes
   * it.
   */
  phoneNumber: string | null;
  phoneToken: PhoneToken | null;
  code: string | null;
  accessToken: AccessToken | null;
  /**
   * Only SetAccessTokenAction makes this true. AuthErrorDispatched leaves it as it is, and the
   * other actions make it false.
   */
  authenticated: boolean;
  /** One-shot: set and cleared again within one dispatch. */
  error: AuthErrorTypes | null;
}

export const initialState: State = {
  phoneNumber: null,
  phoneToken: null,
  code: null,
  accessToken: null,
  authenticated: false,
  error: null,
};

/**
 * Must be spread before the fields an action sets itself: after them, its null would overwrite the
 * new phoneToken in SetPhoneTokenAction.
 */
const signedOut = { phoneToken: null, code: null, accessToken: null, authenticated: false };

/**
 * EnterCodeAction keeps the phone token, while ResendCodeAction drops it, so SetPhoneTokenAction
 * has to follow a resend before getPhoneToken yields a token again.
 */
export const reducer = createReducer(
  initialState,
  on(EnterPhoneAction, (state, { payload }) => ({
    ...state,
    ...signedOut,
    phoneNumber: payload,
    error: null,
  })),
  on(SetPhoneTokenAction, (state, { payload }) => ({
    ...state,
    ...signedOut,
    phoneToken: payload,
    error: null,
  })),
  on(ResendCodeAction, (state) => ({ ...state, ...signedOut, error: null })),
  on(EnterCodeAction, (state, { payload }) => ({
    ...state,
    code: payload,
    accessToken: null,
    authenticated: false,
    error: null,
  })),
  on(SetAccessTokenAction, (state, { payload }) => ({
    ...state,
    phoneToken: null,
    code: null,
    accessToken: payload,
    authenticated: true,
    error: null,
  })),
  on(ClearAccessTokenAction, (state) => ({ ...state, ...signedOut, error: null })),
  on(AuthError, (state, { payload }) => ({ ...state, authenticated: false, error: payload })),
  on(AuthErrorDispatched, (state) => ({ ...state, error: null })),
);

export const getAuthState = createFeatureSelector<State>('auth');
export const getPhoneToken = createSelector(getAuthState, (state) => state.phoneToken);
export const getAccessToken = createSelector(getAuthState, (state) => state.accessToken);
export const isAuthenticated = createSelector(getAuthState, (state) => state.authenticated);
export const getPhoneNumber = createSelector(getAuthState, (state) => state.phoneNumber);
/**
 * Goes back to null after each error, so the same error twice in a row still reaches subscribers
 * as two changes.
 */
export const getError = createSelector(getAuthState, (state) => state.error);
