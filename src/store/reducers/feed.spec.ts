/*
 * Checks the news feed state over a load: the start sets loading, and either an answer or an error
 * ends it. Items shown before stay during the load and after a failure; only an answer replaces
 * them.
 */
import * as v from 'valibot';
import { FEED_ITEMS } from '@model/people';
import { SAME, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import { LoadAction, LoadError, SetItemsAction } from '@store/actions/feed';
import { SetItemsAction as SetRecommendedAction } from '@store/actions/recommended-providers';

/**
 * Parsed when the file is loaded: an entry the schema rejects throws here, before a single case
 * runs.
 */
const ITEMS = v.parse(FEED_ITEMS, [
  { type: 'news', news: { title: 'Miravet', text: 'Новое в приложении' } },
  { type: 'newcomer' },
]);
const shown = { items: ITEMS, loading: false };

describe('the news feed slice', () => {
  // An empty answer is a success and clears the feed, unlike LoadError, which leaves the items.
  // The last row guards against two slices' actions being matched by their shared export name.
  it.each<SliceCase>([
    [
      'feed',
      'starts with no items, not loading',
      undefined,
      UNHANDLED,
      { items: [], loading: false },
    ],
    ['feed', 'loads with the items shown before kept', shown, LoadAction(), { loading: true }],
    [
      'feed',
      'takes the items as they came and ends the load',
      { ...shown, loading: true },
      SetItemsAction({ payload: ITEMS }),
      { items: itself(ITEMS), loading: false },
    ],
    [
      'feed',
      'ends a load with an empty feed',
      { ...shown, loading: true },
      SetItemsAction({ payload: [] }),
      { items: [], loading: false },
    ],
    [
      'feed',
      'ends a failed load with the items shown before kept',
      { ...shown, loading: true },
      LoadError(),
      { loading: false },
    ],
    [
      'feed',
      "ignores the recommended providers' action of the same name",
      shown,
      SetRecommendedAction({ payload: {} }),
      SAME,
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
