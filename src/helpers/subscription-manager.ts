import { Unsubscribable, UnsubscriptionError } from 'rxjs';

/**
 * Collects the subscriptions a screen makes and ends them all at once when the screen is left.
 * A screen may add and clear any number of times; every handle added is ended exactly once.
 */
export class SubscriptionManager {
  private subscriptions: Unsubscribable[] = [];

  add(subscription: Unsubscribable): void {
    this.subscriptions.push(subscription);
  }

  /**
   * Ends every subscription added since the last clear, in the order added, and forgets them.
   * A failing teardown does not keep the others alive: all are ended first, then the failures
   * are reported together.
   */
  clear(): void {
    // Swap the list first, so that a teardown that adds a new subscription keeps it for the next clear.
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    const ended = new Set<Unsubscribable>();
    const errors: unknown[] = [];
    for (const subscription of subscriptions) {
      if (ended.has(subscription)) {
        continue;
      }
      ended.add(subscription);
      try {
        subscription.unsubscribe();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) {
      throw new UnsubscriptionError(errors);
    }
  }
}
