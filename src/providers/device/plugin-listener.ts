import { Observable, share } from 'rxjs';

/** What a Capacitor plugin hands back for a registered listener. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * A hot stream of one plugin event. The listener is registered with the first subscriber
 * and removed after the last one leaves, also when that happens before the registration
 * has finished.
 */
export function pluginEvents<T>(
  register: (listener: (event: T) => void) => Promise<ListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let closed = false;
    let handle: ListenerHandle | null = null;
    register((event) => subscriber.next(event)).then(
      (registered) => {
        if (closed) {
          registered.remove().catch(() => undefined);
        } else {
          handle = registered;
        }
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      closed = true;
      handle?.remove().catch(() => undefined);
      handle = null;
    };
  }).pipe(share());
}
