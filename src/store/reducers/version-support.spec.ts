/*
 * Checks the version_support slice, whose reducer stores the answer together with the time it was
 * applied, against a fixed clock.
 */
import { SAME, SliceCase, UNHANDLED, expectSlice } from '@testing/reducers';
import { LoadAction, SetSupportAction } from '@store/actions/version-support';

/** The device clock while the actions are applied: the reducer stamps milliseconds. */
const NOW = 1_799_999_999_999;
/**
 * Stamped 9,999,999 ms before NOW, so the later approval passes only if the reducer writes a new
 * time.
 */
const unsupported = { supported: false, timestamp: 1_799_990_000_000 };

describe('the version-support slice', () => {
  beforeEach(() => {
    // The fake clock stands still, so the stamp can be compared with NOW exactly.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back after each case, so the fixed time does not outlast it.
  afterEach(() => vi.useRealTimers());

  it.each<SliceCase>([
    [
      'version_support',
      'starts supported, with no answer yet',
      undefined,
      UNHANDLED,
      { supported: true, timestamp: null },
    ],
    [
      'version_support',
      'takes a refusal, stamped in milliseconds',
      undefined,
      SetSupportAction({ payload: false }),
      { supported: false, timestamp: NOW },
    ],
    [
      'version_support',
      'takes a later approval and stamps it anew',
      unsupported,
      SetSupportAction({ payload: true }),
      { supported: true, timestamp: NOW },
    ],
    ['version_support', 'leaves the check to its effect', unsupported, LoadAction(), SAME],
  ])('%s: %s', (...row) => expectSlice(...row));
});
