/*
 * Checks when the manager ends its subscriptions, mostly with stub handles that log their name
 * each time they are ended, and once with a real RxJS Subject.
 */
import { Subject, Unsubscribable, UnsubscriptionError } from 'rxjs';
import { SubscriptionManager } from './subscription-manager';

function handle(log: string[], name: string): Unsubscribable {
  return { unsubscribe: () => log.push(name) };
}

describe('SubscriptionManager', () => {
  it('ends every subscription once, in the order added, however often clear is called', () => {
    const log: string[] = [];
    const manager = new SubscriptionManager();
    manager.add(handle(log, 'a'));
    manager.add(handle(log, 'b'));

    manager.clear();
    // The repeated clear must add nothing to the log, so handles are forgotten once ended; 'c'
    // then shows that the manager can be used again.
    manager.clear();
    expect(log).toEqual(['a', 'b']);

    manager.add(handle(log, 'c'));
    manager.clear();
    manager.clear();
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('ends a handle added twice only once', () => {
    const log: string[] = [];
    const manager = new SubscriptionManager();
    // The stub logs every call, so a second unsubscribe would show here, while a real RxJS
    // Subscription would hide it.
    const shared = handle(log, 'shared');
    manager.add(shared);
    manager.add(shared);
    manager.clear();
    expect(log).toEqual(['shared']);
  });

  it('stops real store-like streams from delivering after clear', () => {
    const source = new Subject<number>();
    const received: number[] = [];
    const manager = new SubscriptionManager();
    manager.add(source.subscribe((value) => received.push(value)));
    source.next(1);
    manager.clear();
    source.next(2);
    expect(received).toEqual([1]);
    // The subject has no observer left, so the subscription itself is gone and values are not
    // merely ignored.
    expect(source.observed).toBe(false);
  });

  it('ends the others when one teardown fails, then reports the failure once', () => {
    const log: string[] = [];
    const manager = new SubscriptionManager();
    manager.add(handle(log, 'a'));
    // The failing handle stands between two others, so 'c' in the log proves that clearing went on
    // past the error.
    manager.add({
      unsubscribe: () => {
        throw new Error('broken teardown');
      },
    });
    manager.add(handle(log, 'c'));

    expect(() => manager.clear()).toThrow(UnsubscriptionError);
    expect(log).toEqual(['a', 'c']);
    // The failed handle is not kept, so a later clear does not throw again.
    expect(() => manager.clear()).not.toThrow();
  });

  it('keeps a subscription added by a teardown for the next clear', () => {
    const log: string[] = [];
    const manager = new SubscriptionManager();
    // This teardown adds a handle while clear is still running; it must survive that pass and end
    // in the next.
    manager.add({ unsubscribe: () => manager.add(handle(log, 'late')) });
    manager.clear();
    expect(log).toEqual([]);
    manager.clear();
    expect(log).toEqual(['late']);
  });
});
