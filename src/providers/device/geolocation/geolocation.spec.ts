/*
 * Runs BrowserGeolocation against a geolocation object that each test defines on the global
 * navigator and afterEach deletes. The answer function given to giveDevice picks which of the two
 * callbacks fires, and so whether the promise resolves or rejects.
 */
import { BrowserGeolocation } from './geolocation.browser';

describe('browser geolocation', () => {
  const geolocation = new BrowserGeolocation();
  const options = { timeout: 30000, maximumAge: 30000 };

  function giveDevice(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // The unused third parameter gives the mock's recorded calls a typed third argument, which the
    // first test reads.
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
        answer(ok, fail),
    );
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition },
    });
    return getCurrentPosition;
  }

  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
  });

  it('asks once with exactly the given time-out and maximum age and answers the coordinates', async () => {
    // The accuracy is there to show that nothing but the two coordinates is passed on.
    const ask = giveDevice((ok) =>
      ok({ coords: { latitude: 53.9, longitude: 27.56, accuracy: 5 } } as GeolocationPosition),
    );
    expect(await geolocation.getCurrentPosition(options)).toEqual({
      latitude: 53.9,
      longitude: 27.56,
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][2]).toEqual({ timeout: 30000, maximumAge: 30000 });
  });

  // The first two rows fail with plain objects, so handing them on unchanged would not pass the
  // Error check; the empty message takes the default text. The third row succeeds in the browser's
  // eyes, but its NaN latitude makes toCoordinates throw.
  it.each([
    [
      'a refusal',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied' } as GeolocationPositionError),
    ],
    [
      'a time-out',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 3, message: '' } as GeolocationPositionError),
    ],
    [
      'an answer without coordinates',
      (ok: PositionCallback) => ok({ coords: { latitude: NaN } } as unknown as GeolocationPosition),
    ],
  ])('rejects on %s', async (_case, answer) => {
    giveDevice(answer);
    await expect(geolocation.getCurrentPosition(options)).rejects.toBeInstanceOf(Error);
  });

  it('rejects where the browser has no geolocation', async () => {
    // Defines the property as undefined rather than leaving it out, so that it also hides a
    // geolocation the environment may offer.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
    await expect(geolocation.getCurrentPosition(options)).rejects.toThrow();
  });
});
