/*
 * Runs pluginEvents against a hand-made plugin to show that several subscribers share one listener
 * and that it is removed exactly once. The registration promise stays pending until a test calls
 * registered(), so each test decides whether the handle arrives before or after the subscribers
 * leave.
 */
import { pluginEvents } from './plugin-listener';

describe('pluginEvents', () => {
  function plugin() {
    const remove = vi.fn().mockResolvedValue(undefined);
    let emit: (value: number) => void = () => undefined;
    let registered: () => void = () => undefined;
    const register = vi.fn(
      (listener: (value: number) => void) =>
        new Promise<{ remove: typeof remove }>((resolve) => {
          emit = listener;
          registered = () => resolve({ remove });
        }),
    );
    return {
      register,
      remove,
      emit: (value: number) => emit(value),
      registered: () => registered(),
    };
  }

  it('registers once for all subscribers and removes the listener after the last', async () => {
    const device = plugin();
    const events = pluginEvents(device.register);
    const seen: number[] = [];
    const first = events.subscribe((value) => seen.push(value));
    const second = events.subscribe((value) => seen.push(-value));
    device.registered();
    // The handle is stored in a then callback; without this turn of the microtask queue it would
    // still be null when the last subscriber leaves.
    await Promise.resolve();
    device.emit(1);
    first.unsubscribe();
    expect(device.remove).not.toHaveBeenCalled();
    second.unsubscribe();
    expect(device.register).toHaveBeenCalledTimes(1);
    expect(device.remove).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1, -1]);
  });

  it('removes a listener whose registration ends after the subscriber has left', async () => {
    const device = plugin();
    // The teardown finds no handle yet, so only the later then callback can call remove.
    pluginEvents(device.register).subscribe().unsubscribe();
    device.registered();
    await Promise.resolve();
    await Promise.resolve();
    expect(device.remove).toHaveBeenCalledTimes(1);
  });
});
