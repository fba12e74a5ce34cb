import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, timeout } from 'rxjs';
import { getAccessToken } from '@store/reducers/auth';

export const REQUEST_TIMEOUT_MS = 15000;

/**
 * Adds the credentials flag and, while the store holds an access token, the bearer header
 * to every request; abandons a request that has no answer after 15 s.
 */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor {
  private accessToken: string | null = null;

  constructor() {
    // Held for the app's lifetime: the store tells subscribers before effects run, so a
    // request an effect sends right after sign-in already carries the new token.
    inject(Store)
      .select(getAccessToken)
      .subscribe((token) => (this.accessToken = token));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const token = this.accessToken;
    const authorised = token
      ? request.clone({ withCredentials: true, setHeaders: { Authorization: `Bearer ${token}` } })
      : request.clone({ withCredentials: true, headers: request.headers.delete('Authorization') });
    return next(authorised).pipe(timeout(REQUEST_TIMEOUT_MS));
  }
}

export const authInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AuthInterceptor).intercept(request, next);
