/*
 * Checks when a stored position or version-support answer is reused and when it is asked for
 * again. The first suite passes stamps and times straight to the two decision functions. The
 * second runs the effects under a fake clock, moving the time between dispatches and counting the
 * requests that result.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { answer, fail, http, setUpEffects } from '@testing/effects';
import { FakeGeolocation } from '@providers/device/geolocation/geolocation.fake';
import { LoadAction, ReloadAction } from '@store/actions/location';
import { LoadAction as SupportLoadAction } from '@store/actions/version-support';
import { State } from '@store/reducers';
import { LocationEffects, needsFix } from './location.effects';
import { VersionSupportEffects, needsSupportCheck } from './version-support.effects';

const T = 1_800_000_000_000; // a moment in ms, on a whole second

// Position stamps are whole seconds, so the present is rounded down first. At T + 30_999 the limit
// is T / 1000 + 30 - 30, which the stamp still meets; at T + 31_000 it is one second later and the
// device is asked.
describe('when a stored position or support answer is reused', () => {
  it.each([
    // unavailable, loaded, stamp (s), now (ms), asks
    [false, false, null, T, true],
    [false, true, T / 1000, T + 30_000, false],
    [false, true, T / 1000, T + 30_999, false],
    [false, true, T / 1000, T + 31_000, true],
    [true, true, T / 1000, T + 3_600_000, false],
  ] as const)(
    'position: unavailable %s, loaded %s, stamp %s, now %s -> %s',
    (u, l, t, now, asks) => {
      expect(needsFix(u, l, t, now)).toBe(asks);
    },
  );

  // Support stamps are in milliseconds, and an answer exactly one hour old still counts as fresh.
  it.each([
    [null, T, true],
    [T, T + 59 * 60_000, false],
    [T, T + 3_600_000, false],
    [T, T + 3_600_001, true],
    [T + 60_000, T, false], // the clock was set back
  ] as const)('support: stamp %s, now %s -> %s', (stamp, now, asks) => {
    expect(needsSupportCheck(stamp, now)).toBe(asks);
  });
});

describe('position and version support with a fake clock', () => {
  let store: Store<State>;
  // Runs pending promise callbacks and due timers without moving the clock; a plain setTimeout
  // would never fire here.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T);
    setUpEffects([LocationEffects, VersionSupportEffects]);
    store = TestBed.inject(Store);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the device again only after 30 whole seconds, and never after a failure', async () => {
    const geolocation = TestBed.inject(FakeGeolocation);
    store.dispatch(LoadAction());
    await settle();
    vi.setSystemTime(T + 30_000);
    store.dispatch(LoadAction());
    await settle();
    expect(geolocation.requests).toEqual([{ timeout: 30000, maximumAge: 30000 }]);

    vi.setSystemTime(T + 31_000);
    geolocation.answer = new Error('refused');
    store.dispatch(LoadAction());
    await settle();
    expect(geolocation.requests).toHaveLength(2);
    vi.setSystemTime(T + 3_600_000);
    // The refusal marked the position unavailable, which blocks a load however old the stamp is.
    // The reload below skips that check.
    store.dispatch(LoadAction());
    await settle();
    expect(geolocation.requests).toHaveLength(2);

    store.dispatch(ReloadAction());
    await settle();
    expect(geolocation.requests).toHaveLength(3);
  });

  it('checks the version at most once an hour; a failed check leaves it due', async () => {
    store.dispatch(SupportLoadAction());
    fail('/api/support', 503);
    // Asked again at the same instant, since the failed check stored no stamp.
    store.dispatch(SupportLoadAction());
    answer('/api/support', false);
    vi.setSystemTime(T + 3_600_000);
    store.dispatch(SupportLoadAction());
    // A string is compared with the full address, query included, so the version has to be spelled
    // out for this check to catch a request.
    http().expectNone('/api/support?version=3.2');
    vi.setSystemTime(T + 3_600_001);
    store.dispatch(SupportLoadAction());
    answer('/api/support', true);
    let supported: boolean | undefined;
    store.select((s) => s.version_support.supported).subscribe((v) => (supported = v));
    expect(supported).toBe(true);
    await settle();
  });
});
