/*
 * Checks how the device position is stored, with the clock held still so that the stamp can be
 * compared exactly. A fix sets position and stamp together; a failure clears the position but
 * leaves the stamp.
 */
import { COPIED, SAME, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import { LoadAction, LoadError, ReloadAction, SetLocationAction } from '@store/actions/location';

/** The device clock while the actions are applied: the reducer stamps whole seconds. */
const NOW = 1_799_999_999_999;
const HERE = { latitude: 53.9, longitude: 27.56 };
/**
 * Both coordinates are null, not 0, which would be a valid point on the equator and the prime
 * meridian.
 */
const NOWHERE = { latitude: null, longitude: null };
/**
 * Stamped 999 seconds before the held clock, so a stamp wrongly renewed by a failure would differ.
 */
const fresh = { location: HERE, unavailable: false, loaded: true, timestamp: 1_799_999_000 };
const failed = { location: NOWHERE, unavailable: true, loaded: true, timestamp: 1_799_999_000 };

describe('the position slice', () => {
  // The clock must stand before the reducer runs. NOW divided by 1000 is 1799999999.999: rounding
  // down gives 1_799_999_999, whereas rounding to nearest would give 1_800_000_000 and fail the
  // rows.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<SliceCase>([
    [
      'location',
      'starts with no position, no stamp and no fix',
      undefined,
      UNHANDLED,
      { location: NOWHERE, unavailable: false, loaded: false, timestamp: null },
    ],
    ['location', 'leaves a load to its effect', fresh, LoadAction(), SAME],
    ['location', 'leaves a reload to its effect, however it stands', failed, ReloadAction(), SAME],
    [
      'location',
      'stores a fix as it came, stamped in whole seconds rounded down',
      undefined,
      SetLocationAction({ payload: HERE }),
      { location: itself(HERE), unavailable: false, loaded: true, timestamp: 1_799_999_999 },
    ],
    [
      'location',
      'takes a fix after a failure as available again',
      failed,
      SetLocationAction({ payload: HERE }),
      { location: itself(HERE), unavailable: false, timestamp: 1_799_999_999 },
    ],
    [
      'location',
      'clears the position on a failure and keeps the stamp of the last fix',
      fresh,
      LoadError(),
      { location: NOWHERE, unavailable: true, loaded: true },
    ],
    [
      'location',
      'puts a new empty position in on every failure',
      failed,
      LoadError(),
      { location: COPIED },
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
