/*
 * Runs `decode` and `emptyWhenMalformed` on hand-made answers and checks what the subscriber
 * receives and whether the connection alert is shown. The first tests use a schema that is at
 * hand, so an answer is decoded during the subscription and the result can be read at once. The
 * nested group uses a `LazySchema` whose load is settled by the test, so results that wait for it
 * are polled with `vi.waitFor`. A mock of `show`, new for each test, counts the alerts in both
 * groups.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import { id, listOf, record, text } from '@model/fields';
import { LazySchema, MalformedAnswer, decode, emptyWhenMalformed } from './decode';

/**
 * The id is required and the name is not: an entry without an id is malformed, while a name of the
 * wrong kind is merely dropped.
 */
const ENTRY = record({ id, name: text });
const LIST = listOf(ENTRY);

/**
 * The result is filled while `subscribe` runs, so it is complete on return only for sources that
 * emit synchronously, such as `of` and `throwError`. A later value would overwrite an earlier one.
 */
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

  // A new mock for each test keeps the call counts from adding up across tests.
  beforeEach(() => {
    alerts = { show: vi.fn((_title: string, _text: string) => Promise.resolve()) };
  });

  const decoded = (answer: Observable<unknown>, schema: typeof LIST | typeof ENTRY = LIST) =>
    outcome(answer.pipe(decode(schema, alerts)));

  it('hands on the answer as the schema reads it, without an alert', () => {
    // The name 2 is not a text and is left out, and the null entry is dropped, so one bad entry
    // does not fail the whole list.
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
    // Comparing the whole list of calls checks the two text keys and, at the same time, that there
    // was exactly one alert.
    expect(alerts.show.mock.calls).toEqual([['errors.connection.title', 'errors.connection.text']]);
  });

  it('fails a body that is not JSON the same way', () => {
    // The HTTP client fails such a body with the status of the answer, a success.
    const unreadable = new HttpErrorResponse({ status: 200, error: { text: '<html>' } });
    // Status 200 lies within 200 to 299, which is what turns this failure into a
    // `MalformedAnswer`.
    const seen = decoded(throwError(() => unreadable));
    expect(seen.error).toBeInstanceOf(MalformedAnswer);
    expect(alerts.show).toHaveBeenCalledTimes(1);
  });

  // Statuses 503 and 0 lie outside the success range, and a plain `Error` is no HTTP failure at
  // all, so none of the three is converted.
  it.each([
    ['an error status', new HttpErrorResponse({ status: 503 })],
    ['no connection', new HttpErrorResponse({ status: 0 })],
    ['a time-out', new Error('Timeout')],
  ])('hands on %s unchanged and leaves its alert to the interceptor', (_case, failure) => {
    // `toBe` asks for the very same object, so wrapping or copying the failure would break this
    // test.
    expect(decoded(throwError(() => failure)).error).toBe(failure);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('lets a screen show its empty state for a malformed answer only', () => {
    const empty = emptyWhenMalformed<string[]>([]);
    expect(outcome(throwError(() => new MalformedAnswer('x')).pipe(empty))).toEqual({ next: [] });
    const failure = new HttpErrorResponse({ status: 500 });
    expect(outcome(throwError(() => failure).pipe(empty))).toEqual({ error: failure });
  });

  describe('with a schema kept out of the start-up bundle', () => {
    /** A schema whose module arrives when the test lets it. */
    function later() {
      // One entry is added per load. The promise callback runs at once, so `loads[0]` exists as
      // soon as the first subscription has been made.
      const loads: { arrive: () => void; fail: (error: Error) => void }[] = [];
      const load = vi.fn(
        () =>
          new Promise<typeof LIST>((resolve, reject) => {
            loads.push({ arrive: () => resolve(LIST), fail: reject });
          }),
      );
      return { lazy: new LazySchema(load), load, loads };
    }

    // Unlike `outcome`, this keeps every value and goes on filling the returned object after it
    // has returned, so a test can wait on it.
    function watch(answers: Observable<unknown>, lazy: LazySchema<typeof LIST>) {
      const seen: { next: unknown[]; error?: unknown } = { next: [] };
      answers.pipe(decode(lazy, alerts)).subscribe({
        next: (value) => seen.next.push(value),
        error: (error) => (seen.error = error),
      });
      return seen;
    }

    it('loads it beside the first request, and decodes answers that came first in their order', async () => {
      const { lazy, load, loads } = later();
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      const order: string[] = [];
      first.pipe(decode(lazy, alerts)).subscribe(() => order.push('first'));
      second.pipe(decode(lazy, alerts)).subscribe(() => order.push('second'));
      // The second subscription finds the load under way and shares its promise.
      expect(load).toHaveBeenCalledTimes(1);
      first.next([{ id: 1 }]);
      second.next([{ id: 2 }]);
      expect(order).toEqual([]);
      loads[0].arrive();
      // Both answers wait on the same promise, which calls its waiters in the order they were
      // added, so the first request is served first.
      await vi.waitFor(() => expect(order).toEqual(['first', 'second']));

      // Once loaded, an answer is decoded as it arrives.
      const third = watch(of([{ id: 3, name: 4 }, 'x']), lazy);
      // Read without waiting: the loaded schema takes the synchronous branch. The outer array
      // holds the emitted values, here a single list.
      expect(third.next).toEqual([[{ id: 3 }]]);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('fails a malformed answer that came before it as any other', async () => {
      const { lazy, loads } = later();
      const seen = watch(of(null), lazy);
      loads[0].arrive();
      await vi.waitFor(() => expect(seen.error).toBeInstanceOf(MalformedAnswer));
      expect(alerts.show).toHaveBeenCalledTimes(1);
    });

    it('fails the request when its module cannot be loaded, and loads it again for the next', async () => {
      const { lazy, load, loads } = later();
      const offline = new Error('offline');
      const seen = watch(of([{ id: 1 }]), lazy);
      // A failed load clears the stored promise, which lets the next request start a new one. Its
      // error is not a `MalformedAnswer`, so no alert follows.
      loads[0].fail(offline);
      await vi.waitFor(() => expect(seen.error).toBe(offline));
      expect(alerts.show).not.toHaveBeenCalled();
      const again = watch(of([{ id: 1 }]), lazy);
      expect(load).toHaveBeenCalledTimes(2);
      loads[1].arrive();
      await vi.waitFor(() => expect(again.next).toEqual([[{ id: 1 }]]));
    });
  });
});
