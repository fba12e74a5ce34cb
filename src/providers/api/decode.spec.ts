import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { id, listOf, record, text } from '@model/fields';
import { MalformedAnswer, decode, emptyWhenMalformed } from './decode';

const ENTRY = record({ id, name: text });
const LIST = listOf(ENTRY);

function outcome<T>(answers: Observable<T>) {
  const seen: { next?: T; error?: unknown } = {};
  answers.subscribe({
    next: (value) => (seen.next = value),
    error: (error) => (seen.error = error),
  });
  return seen;
}

describe('decoding answers', () => {
  let alerts: { show: ReturnType<typeof vi.fn<(title: string, text: string) => Promise<void>>> };

  beforeEach(() => {
    alerts = { show: vi.fn((_title: string, _text: string) => Promise.resolve()) };
  });

  const decoded = (answer: Observable<unknown>, schema: typeof LIST | typeof ENTRY = LIST) =>
    outcome(answer.pipe(decode(schema, alerts)));

  it('hands on the answer as the schema reads it, without an alert', () => {
    expect(decoded(of([{ id: 1, name: 2 }, null]))).toEqual({ next: [{ id: 1 }] });
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, typeof LIST | typeof ENTRY]>([
    ['null for a list', null, LIST],
    ['a JSON text for a list', 'entries', LIST],
    ['a number for a list', 7, LIST],
    ['an object for a list', {}, LIST],
    ['a list for an object', [], ENTRY],
    ['an object without its id', {}, ENTRY],
    ['nothing for an object (an empty body)', null, ENTRY],
  ])('fails %s with the connection alert, once', (_case, answer, schema) => {
    const seen = decoded(of(answer), schema);
    expect(seen.next).toBeUndefined();
    expect(seen.error).toBeInstanceOf(MalformedAnswer);
    expect(alerts.show.mock.calls).toEqual([['errors.connection.title', 'errors.connection.text']]);
  });

  it('fails a body that is not JSON the same way', () => {
    // The HTTP client fails such a body with the status of the answer, a success.
    const unreadable = new HttpErrorResponse({ status: 200, error: { text: '<html>' } });
    const seen = decoded(throwError(() => unreadable));
    expect(seen.error).toBeInstanceOf(MalformedAnswer);
    expect(alerts.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', new HttpErrorResponse({ status: 503 })],
    ['no connection', new HttpErrorResponse({ status: 0 })],
    ['a time-out', new Error('Timeout')],
  ])('hands on %s unchanged and leaves its alert to the interceptor', (_case, failure) => {
    expect(decoded(throwError(() => failure)).error).toBe(failure);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('lets a screen show its empty state for a malformed answer only', () => {
    const empty = emptyWhenMalformed<string[]>([]);
    expect(outcome(throwError(() => new MalformedAnswer('x')).pipe(empty))).toEqual({ next: [] });
    const failure = new HttpErrorResponse({ status: 500 });
    expect(outcome(throwError(() => failure).pipe(empty))).toEqual({ error: failure });
  });
});
