import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, tap } from 'rxjs';
import { Alerts, showConnectionAlert } from '@providers/overlays/alerts';
import { ClearAccessTokenAction } from '@store/actions/auth';

/**
 * The common reactions to failed answers, before the caller sees them: a connection alert
 * for 500 and 503, sign-out for 401. The failure itself always reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class ErrorInterceptor {
  private readonly store = inject(Store);
  private readonly alerts = inject(Alerts);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return next(request).pipe(
      tap({
        error: (error: unknown) => {
          if (!(error instanceof HttpErrorResponse)) {
            return;
          }
          if (error.status === 500 || error.status === 503) {
            showConnectionAlert(this.alerts);
          } else if (error.status === 401) {
            this.store.dispatch(ClearAccessTokenAction());
          }
        },
      }),
    );
  }
}

export const errorInterceptor: HttpInterceptorFn = (request, next) =>
  inject(ErrorInterceptor).intercept(request, next);
