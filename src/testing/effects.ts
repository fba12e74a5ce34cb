import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { authInterceptor } from '@providers/interceptors/auth.interceptor';
import { errorInterceptor } from '@providers/interceptors/error.interceptor';
import { Alerts } from '@providers/overlays/alerts';
import { provideTestStore } from './store';

/**
 * The real store and the given effect classes, with the fake device and a testing HTTP
 * backend. Returns the list of every action the store processes, in the order processed.
 */
export function setUpEffects(
  effects: Type<unknown>[],
  providers: (Provider | EnvironmentProviders)[] = [],
  { interceptors = false } = {},
): string[] {
  TestBed.configureTestingModule({
    providers: [
      provideTestStore(),
      provideEffects(...effects),
      provideFakeDevice(),
      interceptors
        ? provideHttpClient(withInterceptors([authInterceptor, errorInterceptor]))
        : provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Alerts, useValue: { show: () => Promise.resolve() } },
      { provide: Platform, useValue: { is: () => false } },
      ...providers,
    ],
  });
  const seen: string[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action: Action) => seen.push(action.type));
  return seen;
}

export const http = (): HttpTestingController => TestBed.inject(HttpTestingController);

/** Answers the one open request to the path (its query ignored) with a body or a status. */
export function answer(
  path: string,
  body: Parameters<TestRequest['flush']>[0],
  status = 200,
): void {
  const request = http().expectOne((r) => r.url.split('?')[0] === path);
  if (status === 200) {
    request.flush(body);
  } else {
    request.flush(body, { status, statusText: 'x' });
  }
}

export function fail(path: string, status: number): void {
  answer(path, null, status);
}

export function httpError(status: number): HttpErrorResponse {
  return new HttpErrorResponse({ status });
}
