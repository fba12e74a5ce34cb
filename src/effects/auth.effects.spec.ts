/*
 * Checks the sign-in exchange: how a failed request turns into an error kind, and what the effects
 * send, store and report. The first suite calls the mapping directly. The second dispatches
 * actions and plays the server at one address, which serves the phone, resend and code steps
 * alike, so the request body tells them apart. The phone token from the first answer travels in
 * the next code request, and the recorded action types show the order of what follows.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TimeoutError, throwError } from 'rxjs';
import { answer, fail, http, httpError, setUpEffects } from '@testing/effects';
import { AuthErrorTypes } from '@model/auth';
import { FakeSecureStorage } from '@providers/device/secure-storage/secure-storage.fake';
import { Alerts } from '@providers/overlays/alerts';
import { EnterCodeAction, EnterPhoneAction, ResendCodeAction } from '@store/actions/auth';
import { getError, isAuthenticated } from '@store/reducers/auth';
import { AuthEffects, toAuthError } from './auth.effects';

const { InvalidPhoneNumber, TooManyAttempts, ServiceUnavailable, WrongCode } = AuthErrorTypes;

// One status can mean different things: 400 is a bad number for the phone request, a wrong code
// for the code request, and plain unavailability for a resend.
describe('sign-in errors', () => {
  // [request, failure (an HTTP status, or "timeout"), error kind]
  const table: ['phone' | 'resend' | 'code', number | 'timeout', AuthErrorTypes][] = [
    ['phone', 400, InvalidPhoneNumber],
    ['phone', 429, TooManyAttempts],
    ['phone', 401, ServiceUnavailable],
    ['phone', 500, ServiceUnavailable],
    ['phone', 0, ServiceUnavailable],
    ['phone', 'timeout', ServiceUnavailable],
    ['resend', 400, ServiceUnavailable],
    ['resend', 429, TooManyAttempts],
    ['resend', 503, ServiceUnavailable],
    ['code', 400, WrongCode],
    ['code', 429, TooManyAttempts],
    ['code', 401, ServiceUnavailable],
    ['code', 200, ServiceUnavailable], // an answer that cannot be read as JSON
    ['code', 'timeout', ServiceUnavailable],
  ];

  it.each(table)('%s failing with %s gives error kind %s', (request, failure, kind) => {
    // Status 0 is what Angular reports when no answer came at all; a timeout is an RxJS error
    // class without a status, hence the separate branch.
    const error = failure === 'timeout' ? new TimeoutError() : httpError(failure);
    expect(toAuthError(request, error)).toBe(kind);
  });

  // throwError returns an Observable, so the value passed is neither an HTTP error nor a timeout,
  // and the mapping must still return a kind.
  it.each(['phone', 'resend', 'code'] as const)('never throws on an odd failure (%s)', (r) => {
    expect(
      toAuthError(
        r,
        throwError(() => 'x'),
      ),
    ).toBe(ServiceUnavailable);
  });
});

describe('AuthEffects', () => {
  let seen: string[];
  let store: Store;

  beforeEach(() => {
    seen = setUpEffects([AuthEffects]);
    store = TestBed.inject(Store);
  });

  it('signs in: phone token, code with it, token stored, then the account load', async () => {
    store.dispatch(EnterPhoneAction({ payload: '+375291234567' }));
    answer('/api/token', 'PT');
    const errors: (AuthErrorTypes | null)[] = [];
    // The list starts with the current value, null. The wrong code then adds its kind and a second
    // null, because the error is cleared right after it is reported.
    store.select(getError).subscribe((error) => errors.push(error));

    store.dispatch(EnterCodeAction({ payload: '111111' }));
    const wrong = http().expectOne('/api/token');
    // The body is compared as text, so the order of the JSON keys counts too.
    expect(wrong.request.body).toBe('{"token":"PT","code":"111111"}');
    wrong.flush(null, { status: 400, statusText: 'x' });
    expect(errors).toEqual([null, WrongCode, null]);

    store.dispatch(EnterCodeAction({ payload: '123456' }));
    const right = http().expectOne('/api/token');
    // The refused code did not use up the phone token: the second try carries the same one.
    expect(right.request.body).toBe('{"token":"PT","code":"123456"}');
    right.flush('AT');
    await Promise.resolve();

    expect(TestBed.inject(FakeSecureStorage).values.get('accessToken')).toBe('AT');
    expect(seen.slice(-2)).toEqual(['[Auth] Set access token', '[Account] Load']);
    let authenticated = false;
    store.select(isAuthenticated).subscribe((value) => (authenticated = value));
    expect(authenticated).toBe(true);
  });

  it('resends to the number held, and a code sent meanwhile goes without a phone token', () => {
    store.dispatch(EnterPhoneAction({ payload: '+375291234567' }));
    answer('/api/token', 'PT');
    store.dispatch(ResendCodeAction());
    // expectOne takes the request off the open list without answering it. The resend is thus still
    // under way when the code is entered, and the later match finds the code request alone.
    expect(http().expectOne('/api/token').request.body).toBe(
      '{"code":"BY","number":"+375291234567"}',
    );
    store.dispatch(EnterCodeAction({ payload: '123456' }));
    const requests = http().match('/api/token');
    expect(requests.map((r) => r.request.body)).toEqual(['{"token":null,"code":"123456"}']);
  });

  it.each([
    ['an object', { token: 'AT' }],
    ['null', null],
  ])(
    'takes %s for the access token as the service unavailable, reported by that alone',
    async (_case, body) => {
      const shown: string[] = [];
      // The module built in beforeEach has already created its store, so it must be discarded
      // before other providers can be configured.
      TestBed.resetTestingModule();
      seen = setUpEffects(
        [AuthEffects],
        [
          {
            provide: Alerts,
            useValue: { show: (title: string) => Promise.resolve(void shown.push(title)) },
          },
        ],
        { interceptors: true },
      );
      store = TestBed.inject(Store);
      const errors: (AuthErrorTypes | null)[] = [];
      store.select(getError).subscribe((error) => errors.push(error));
      store.dispatch(EnterCodeAction({ payload: '123456' }));
      answer('/api/token', body);
      // The token's schema is loaded with the first exchange.
      await vi.waitFor(() => expect(errors).toEqual([null, ServiceUnavailable, null]));
      // A malformed list answer raises a connection alert; here the error kind is the only report.
      expect(shown).toEqual([]);
      expect(TestBed.inject(FakeSecureStorage).values.has('accessToken')).toBe(false);
    },
  );

  it('on a 401 to the code request signs out first, then reports the error', () => {
    TestBed.resetTestingModule();
    seen = setUpEffects([AuthEffects], [], { interceptors: true });
    store = TestBed.inject(Store);
    store.dispatch(EnterPhoneAction({ payload: '+375291234567' }));
    answer('/api/token', 'PT');
    store.dispatch(EnterCodeAction({ payload: '123456' }));
    // Emptied in place, because the effects' set-up goes on recording into this same array.
    seen.length = 0;
    fail('/api/token', 401);
    expect(seen).toEqual(['[Auth] Clear access token', '[Auth] Error', '[Auth] Error dispatched']);

    store.dispatch(EnterCodeAction({ payload: '123456' }));
    // Unlike a 400, the 401 leaves no phone token behind.
    expect(http().expectOne('/api/token').request.body).toBe('{"token":null,"code":"123456"}');
  });
});
