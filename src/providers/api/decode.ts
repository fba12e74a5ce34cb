// Server answers are decoded where they arrive, by the schema of what the request asks for
// (src/model). Past this point screens trust their records. An answer that is not of the
// kind asked for (null, a text or a number for a list, a list for an object, a body that is
// not JSON) is a failed request: the caller sees a `MalformedAnswer` as it sees any failure,
// and the user sees the connection alert once, as for an answer 500 or 503.

import { HttpErrorResponse } from '@angular/common/http';
import {
  MonoTypeOperatorFunction,
  OperatorFunction,
  catchError,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';
import type * as v from 'valibot';
import { Alerts, showConnectionAlert } from '@providers/overlays/alerts';

/** The failure of a request whose answer came but is not of the kind asked for. */
export class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';
}

/** The answer as the schema reads it; a `MalformedAnswer` when it is not of its kind. */
export function decodeAnswer<S extends v.GenericSchema>(
  schema: S,
  answer: unknown,
): v.InferOutput<S> {
  // Through the schema's own check (the standard interface of schema libraries): every
  // service loads this module, and the library itself is loaded only with the schemas.
  const result = schema['~standard'].validate(answer);
  if (result instanceof Promise) {
    throw new Error('Answers are decoded by schemas that do not wait');
  }
  if (result.issues) {
    throw new MalformedAnswer(result.issues[0]?.message ?? 'The answer is malformed');
  }
  return result.value;
}

/** A body that is not JSON: the HTTP client fails it although its status is a success. */
function isUnreadable(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/**
 * Decodes each answer with the schema. An answer that is not of its kind, or a body that is
 * not JSON, shows the connection alert and fails with a `MalformedAnswer`; other failures
 * pass unchanged.
 */
export function decode<S extends v.GenericSchema>(
  schema: S,
  alerts: Pick<Alerts, 'show'>,
): OperatorFunction<unknown, v.InferOutput<S>> {
  return (answers) =>
    answers.pipe(
      catchError((error: unknown) =>
        throwError(() =>
          isUnreadable(error) ? new MalformedAnswer('The body is not JSON') : error,
        ),
      ),
      map((answer) => decodeAnswer(schema, answer)),
      tap({
        error: (error: unknown) => {
          if (error instanceof MalformedAnswer) {
            showConnectionAlert(alerts);
          }
        },
      }),
    );
}

/**
 * For a screen whose failed request leaves its spinner turning until it asks again: a
 * malformed answer would never be followed by a better one, so it shows the screen's empty
 * state (the value given) instead. Every other failure goes on as it came.
 */
export function emptyWhenMalformed<T>(empty: T): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) =>
    error instanceof MalformedAnswer ? of(empty) : throwError(() => error),
  );
}
