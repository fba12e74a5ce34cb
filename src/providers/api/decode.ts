// Server answers are decoded where they arrive, by the schema of what the request asks for
// (src/model). Past this point screens, widgets and the store trust their records. An answer
// that is not of the kind asked for (null, a text or a number for a list, a list for an
// object, a body that is not JSON) is a failed request: the caller sees a `MalformedAnswer`
// and takes the way it takes for any failure, and the user sees the connection alert once,
// as for an answer 500 or 503.

import { HttpErrorResponse } from '@angular/common/http';
import {
  MonoTypeOperatorFunction,
  Observable,
  OperatorFunction,
  catchError,
  concatMap,
  defer,
  from,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';
import type { AnswerSchema, Decoded } from '@model/json';
import { Alerts, showConnectionAlert } from '@providers/overlays/alerts';

/** The failure of a request whose answer came but is not of the kind asked for. */
export class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';
}

/** The answer as the schema reads it; a `MalformedAnswer` when it is not of its kind. */
export function decodeAnswer<S extends AnswerSchema>(schema: S, answer: unknown): Decoded<S> {
  // Through the schema's own check (the standard interface of schema libraries): every
  // service loads this module, and the library itself is loaded only with the schemas.
  const result = schema['~standard'].validate(answer);
  if (result instanceof Promise) {
    throw new Error('Answers are decoded by schemas that do not wait');
  }
  if (result.issues) {
    throw new MalformedAnswer(result.issues[0]?.message ?? 'The answer is malformed');
  }
  return result.value as Decoded<S>;
}

/**
 * A schema kept out of the start-up bundle, for the services that start-up code reaches (the
 * account, the feed, the conversations...): its module is loaded when the first request
 * goes out, beside the request, and an answer that arrives first waits for it. Once loaded,
 * answers are decoded as they arrive.
 */
export class LazySchema<S extends AnswerSchema> {
  private static readonly made = new Set<LazySchema<AnswerSchema>>();
  private schema: S | null = null;
  private loading: Promise<S> | null = null;

  constructor(private readonly load: () => Promise<S>) {
    LazySchema.made.add(this);
  }

  /** The schema, once its module has been loaded. */
  get loaded(): S | null {
    return this.schema;
  }

  /** Starts loading the module unless it is loading or loaded; a failed load is tried again. */
  preload(): Promise<S> {
    if (!this.loading) {
      this.loading = this.load().then(
        (schema) => (this.schema = schema),
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
      // A failure reaches the request that waits for it; nothing else has to hear of it.
      this.loading.catch(() => undefined);
    }
    return this.loading;
  }

  /** Loads every lazy schema made so far, as the app has by the time its answers arrive. */
  static loadAll(): Promise<unknown> {
    return Promise.all([...LazySchema.made].map((schema) => schema.preload()));
  }
}

/** The answers read by a schema that may still be loading. */
function decodeLater<S extends AnswerSchema>(
  answers: Observable<unknown>,
  lazy: LazySchema<S>,
): Observable<Decoded<S>> {
  return defer(() => {
    const loading = lazy.preload();
    return answers.pipe(
      concatMap((answer) => {
        const schema = lazy.loaded;
        return schema
          ? of(decodeAnswer(schema, answer))
          : from(loading).pipe(map((loaded) => decodeAnswer(loaded, answer)));
      }),
    );
  });
}

/** A body that is not JSON: the HTTP client fails it although its status is a success. */
function isUnreadable(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/**
 * Decodes each answer with the schema. An answer that is not of its kind, or a body that is
 * not JSON, shows the connection alert and fails with a `MalformedAnswer`; other failures
 * pass unchanged. Without `alerts` the failure is the only report: for a request whose own
 * failure already tells the user (the code exchange's sign-in error).
 */
export function decode<S extends AnswerSchema>(
  schema: S | LazySchema<S>,
  alerts: Pick<Alerts, 'show'> | null,
): OperatorFunction<unknown, Decoded<S>> {
  return (answers) => {
    const readable = answers.pipe(
      catchError((error: unknown) =>
        throwError(() =>
          isUnreadable(error) ? new MalformedAnswer('The body is not JSON') : error,
        ),
      ),
    );
    const decoded =
      schema instanceof LazySchema
        ? decodeLater(readable, schema)
        : readable.pipe(map((answer) => decodeAnswer(schema, answer)));
    return decoded.pipe(
      tap({
        error: (error: unknown) => {
          if (alerts && error instanceof MalformedAnswer) {
            showConnectionAlert(alerts);
          }
        },
      }),
    );
  };
}

/**
 * Only for a request whose answer of another shape stands for an empty one (the saved
 * addresses: what is not a list leaves no address); elsewhere a malformed answer is a failure.
 * It gives the value given, after the connection alert; every other failure goes on as it came.
 */
export function emptyWhenMalformed<T>(empty: T): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) =>
    error instanceof MalformedAnswer ? of(empty) : throwError(() => error),
  );
}
