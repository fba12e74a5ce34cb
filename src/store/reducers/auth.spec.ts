/*
 * Walks the sign-in state through its steps: a phone number, the phone token received for it, the
 * code, then the access token that signs in. Further rows cover a resend, signing out, an error
 * and the clearing of that error. Each step drops what belongs to a later or finished step, and
 * the rows state which fields go and, in their titles, which stay. The two sample states below
 * stand for the middle and the end of that path.
 */
import { AuthErrorTypes } from '@model/auth';
import { LoadAction } from '@store/actions/account';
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
import { SAME, SliceCase, UNHANDLED, expectSlice } from '@testing/reducers';
import { State } from './auth';

const PHONE = '+375291234567';
/**
 * Differs from the 'p2' of the phone-token row, so that row can tell a replaced token from one
 * left in place.
 */
const TOKEN = { token: 'p1' };
/** A code sent and awaiting its answer, after an error was shown. */
const checking: State = {
  phoneNumber: PHONE,
  phoneToken: TOKEN,
  code: '123456',
  accessToken: null,
  authenticated: false,
  error: AuthErrorTypes.WrongCode,
};
/**
 * Phone token and code are null here because taking the access token drops both. Rows that must
 * show a field being dropped spread this state and fill those fields in first; with null before
 * and null after, they would pass even if the reducer left the fields alone.
 */
const signedIn: State = {
  phoneNumber: PHONE,
  phoneToken: null,
  code: null,
  accessToken: 'a1',
  authenticated: true,
  error: null,
};

describe('the sign-in slice', () => {
  // An expected object leaves out fields the action should not touch, such as phoneNumber in the
  // sign-out row. The error rows fix a point that readers of the state depend on: from signedIn,
  // an AuthError turns authenticated to false while accessToken stays 'a1', so a held token does
  // not by itself mean signed in. Clearing the error afterwards changes error alone and does not
  // sign in again.
  it.each<SliceCase>([
    [
      'auth',
      'starts signed out, with nothing held',
      undefined,
      UNHANDLED,
      {
        phoneNumber: null,
        phoneToken: null,
        code: null,
        accessToken: null,
        authenticated: false,
        error: null,
      },
    ],
    ['auth', 'leaves a sign-in under way alone on other actions', checking, UNHANDLED, SAME],
    [
      'auth',
      'a phone entry keeps the number and drops all else',
      { ...signedIn, phoneToken: TOKEN, code: '1', error: AuthErrorTypes.TooManyAttempts },
      EnterPhoneAction({ payload: '+375297654321' }),
      {
        phoneNumber: '+375297654321',
        phoneToken: null,
        code: null,
        accessToken: null,
        authenticated: false,
        error: null,
      },
    ],
    [
      'auth',
      'a phone token is held, the number kept, code and error dropped',
      checking,
      SetPhoneTokenAction({ payload: { token: 'p2' } }),
      {
        phoneToken: { token: 'p2' },
        code: null,
        accessToken: null,
        authenticated: false,
        error: null,
      },
    ],
    [
      'auth',
      'a resend drops the phone token and keeps the number',
      checking,
      ResendCodeAction(),
      { phoneToken: null, code: null, accessToken: null, authenticated: false, error: null },
    ],
    [
      'auth',
      'a code entry keeps the phone token it will be sent with',
      { ...checking, code: null },
      EnterCodeAction({ payload: '654321' }),
      { code: '654321', accessToken: null, authenticated: false, error: null },
    ],
    [
      'auth',
      'the access token signs in and drops phone token and code, the number kept',
      checking,
      SetAccessTokenAction({ payload: 'a2' }),
      { phoneToken: null, code: null, accessToken: 'a2', authenticated: true, error: null },
    ],
    [
      'auth',
      'a stored token signs in without a number',
      undefined,
      SetAccessTokenAction({ payload: 'a2' }),
      { accessToken: 'a2', authenticated: true },
    ],
    [
      'auth',
      'signing out drops the credentials and keeps the number',
      { ...signedIn, phoneToken: TOKEN, code: '1', error: AuthErrorTypes.WrongCode },
      ClearAccessTokenAction(),
      { phoneToken: null, code: null, accessToken: null, authenticated: false, error: null },
    ],
    [
      'auth',
      'an error keeps number and phone token, so the code can be sent again',
      { ...checking, error: null },
      AuthError({ payload: AuthErrorTypes.WrongCode }),
      { authenticated: false, error: AuthErrorTypes.WrongCode },
    ],
    [
      'auth',
      'an error signs out even a signed-in slice, and keeps its token',
      signedIn,
      AuthError({ payload: AuthErrorTypes.ServiceUnavailable }),
      { authenticated: false, error: AuthErrorTypes.ServiceUnavailable },
    ],
    ['auth', 'the error is cleared once shown', checking, AuthErrorDispatched(), { error: null }],
    ['auth', 'the account load is none of its business', signedIn, LoadAction(), SAME],
  ])('%s: %s', (...row) => expectSlice(...row));
});
