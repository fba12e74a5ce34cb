/*
 * Runs both interceptors together in a real HttpClient, over a testing backend and a test store,
 * with the alerts replaced by a mock. A test sets the token in the store, sends a request, answers
 * it through the backend and then looks at the headers, the alerts and the token left. Requests go
 * out only on subscription, so each call subscribes even where the answer does not matter.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TimeoutError } from 'rxjs';
import { provideTestStore } from '@testing/store';
import { Alerts } from '@providers/overlays/alerts';
import { SetAccessTokenAction } from '@store/actions/auth';
import { getAccessToken } from '@store/reducers/auth';
import { authInterceptor } from './auth.interceptor';
import { errorInterceptor } from './error.interceptor';

describe('HTTP interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let store: Store;
  let alerts: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = { show: vi.fn(() => Promise.resolve()) };
    // The order matters: the first interceptor is the outer one. The time-out is raised in the
    // auth interceptor, outside the error interceptor, which therefore never sees it as a failure.
    TestBed.configureTestingModule({
      providers: [
        provideTestStore(),
        provideHttpClient(withInterceptors([authInterceptor, errorInterceptor])),
        provideHttpClientTesting(),
        { provide: Alerts, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    // Runs after a failed test too, so fake timers cannot leak into the next one.
    vi.useRealTimers();
  });

  // Reads the token held right now: the store emits its current value during the subscription,
  // which can therefore end at once.
  function token(): string | null {
    let value: string | null = null;
    store
      .select(getAccessToken)
      .subscribe((t) => (value = t))
      .unsubscribe();
    return value;
  }

  it('sends the credentials flag always and the bearer header only while signed in', () => {
    // The caller's own header is there to show that the interceptor removes it while there is no
    // token, rather than merely adding none.
    http.get('/api/a', { headers: { Authorization: 'stale' } }).subscribe();
    const signedOut = backend.expectOne('/api/a').request;
    expect(signedOut.withCredentials).toBe(true);
    expect(signedOut.headers.has('Authorization')).toBe(false);

    store.dispatch(SetAccessTokenAction({ payload: '' }));
    http.get('/api/b').subscribe();
    expect(backend.expectOne('/api/b').request.headers.has('Authorization')).toBe(false);

    // The auth interceptor's lasting subscription has the new token before dispatch returns, so
    // the very next request carries it.
    store.dispatch(SetAccessTokenAction({ payload: 'secret' }));
    http.get('/api/c').subscribe();
    const signedIn = backend.expectOne('/api/c').request;
    expect(signedIn.withCredentials).toBe(true);
    expect(signedIn.headers.get('Authorization')).toBe('Bearer secret');
  });

  it('abandons a request after 15000 ms with no alert and no sign-out', () => {
    // The fake clock must be in place before the request is sent, because the time-out starts its
    // timer on subscription.
    vi.useFakeTimers();
    store.dispatch(SetAccessTokenAction({ payload: 'secret' }));
    const failure = vi.fn();
    http.get('/api/slow').subscribe({ error: failure });
    backend.expectOne('/api/slow');

    // One millisecond short of the limit nothing has failed; the next one makes 14999 + 1 = 15000
    // and ends the request.
    vi.advanceTimersByTime(14999);
    expect(failure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(failure).toHaveBeenCalledWith(expect.any(TimeoutError));
    expect(alerts.show).not.toHaveBeenCalled();
    expect(token()).toBe('secret');
  });

  // Only 500 and 503 raise an alert and only 401 signs out. The other rows, 502 among them, show
  // that neighbouring failures cause no reaction.
  it.each([
    { status: 500, alerts: 1, signedOut: false },
    { status: 503, alerts: 1, signedOut: false },
    { status: 401, alerts: 0, signedOut: true },
    { status: 0, alerts: 0, signedOut: false },
    { status: 404, alerts: 0, signedOut: false },
    { status: 502, alerts: 0, signedOut: false },
  ])('on status $status: $alerts alert(s), signed out: $signedOut', ({ status, ...expected }) => {
    store.dispatch(SetAccessTokenAction({ payload: 'secret' }));
    // The token is read inside the error callback, not after it, so a sign-out that came later
    // than the caller's handler would fail the test.
    let seenByCaller: { status: number; tokenThen: string | null } | null = null;
    http.get('/api/x').subscribe({
      error: (error: { status: number }) =>
        (seenByCaller = { status: error.status, tokenThen: token() }),
    });
    const request = backend.expectOne('/api/x');
    // Status 0 is a connection that failed without an answer, so it is raised as a network error
    // event instead of being flushed as a response.
    if (status === 0) {
      request.error(new ProgressEvent('error'), { status: 0 });
    } else {
      request.flush(null, { status, statusText: 'x' });
    }

    expect(alerts.show).toHaveBeenCalledTimes(expected.alerts);
    if (expected.alerts) {
      expect(alerts.show).toHaveBeenCalledWith('errors.connection.title', 'errors.connection.text');
    }
    // The caller sees the failure unchanged, after the sign-out has happened.
    expect(seenByCaller).toEqual({ status, tokenThen: expected.signedOut ? null : 'secret' });
  });

  it('shows one alert per failed answer when several fail at once', () => {
    // All three requests are open before the first is answered. The empty error handlers keep the
    // expected failures from being reported as unhandled errors.
    for (const path of ['/api/1', '/api/2', '/api/3']) {
      http.get(path).subscribe({ error: () => undefined });
    }
    for (const path of ['/api/1', '/api/2', '/api/3']) {
      backend.expectOne(path).flush(null, { status: 503, statusText: 'x' });
    }
    expect(alerts.show).toHaveBeenCalledTimes(3);
  });
});
