/*
 * Checks three slices that hold server lists: the categories with their sort order, the bookmarks
 * and the subscriptions. Set actions are expected to store the payload list as it came, while
 * adding and removing are expected to leave a changed copy. Bookmarks are held twice, as ids and
 * as provider records, and the two lists arrive by separate actions, so the rows also cover states
 * in which they disagree.
 */
import { category, provider } from '@testing/records';
import { COPIED, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import {
  AddToBookmarksAction,
  RemoveFromBookmarksAction,
  SetBookmarksAction,
  SetProvidersAction,
} from '@store/actions/bookmarks';
import { CatalogSortTypes, SetCategoriesAction, SetSortByAction } from '@store/actions/catalog';
import {
  AddSubscriptionAction,
  RemoveSubscriptionAction,
  SetSubscriptionsAction,
} from '@store/actions/subscriptions';

// In the server's order, which the slice keeps: not sorted, not filtered.
const CATEGORIES = [
  category({ id: 2, name: 'Красота', uri: 'beauty', is_interesting: true }),
  category({ id: 1, name: 'Авто', uri: 'auto', is_interesting: false, subcategories: [] }),
];
const SOKOL = provider({ id: 5, display_name: 'Сокол' });
const ZUBR = provider({ id: 7, display_name: 'Зубр' });
/**
 * The one record whose id, 9, is not in IDS; it serves the row in which a record is held without
 * its bookmark id.
 */
const LOTOS = provider({ id: 9, display_name: 'Лотос' });
/**
 * Shared by the bookmark and the subscription rows as a payload. The rows expect this very array
 * in the state, so a reducer that sorted, filtered or copied it would fail them.
 */
const IDS = [5, 7];
/**
 * The records for IDS in the same order, 5 then 7.
 */
const BOOKMARKED = [SOKOL, ZUBR];

describe('the catalogue, bookmark and subscription slices', () => {
  // Adding does not look for duplicates: 5 added to [5] gives [5, 5]. Removing takes out one match
  // per list, the first: 7 removed from [7, 5, 7] leaves [5, 7], so an id added twice needs two
  // removals. In the bookmarks slice the id list and the record list are searched separately, so 9
  // can leave one list while the other keeps its content. An id found in neither, such as 8, still
  // yields new lists, which means that selectors reading them see a change although the content is
  // equal.
  it.each<SliceCase>([
    [
      'catalog',
      'starts with no categories, sorted by rating',
      undefined,
      UNHANDLED,
      { categories: [], sortBy: CatalogSortTypes.Rating },
    ],
    [
      'catalog',
      'takes the categories as they came and keeps the sort order',
      { categories: [], sortBy: CatalogSortTypes.Distance },
      SetCategoriesAction({ payload: CATEGORIES }),
      { categories: itself(CATEGORIES) },
    ],
    [
      'catalog',
      'changes the sort order and keeps the categories',
      { categories: CATEGORIES, sortBy: CatalogSortTypes.Rating },
      SetSortByAction({ payload: CatalogSortTypes.Distance }),
      { sortBy: CatalogSortTypes.Distance },
    ],
    [
      'bookmarks',
      'starts with no bookmarks',
      undefined,
      UNHANDLED,
      { bookmarks: [], providers: [] },
    ],
    [
      'bookmarks',
      'takes the ids as they came, the records kept',
      { bookmarks: [], providers: [SOKOL] },
      SetBookmarksAction({ payload: IDS }),
      { bookmarks: itself(IDS) },
    ],
    [
      'bookmarks',
      'takes the records as they came, the ids kept',
      { bookmarks: IDS, providers: [] },
      SetProvidersAction({ payload: BOOKMARKED }),
      { providers: itself(BOOKMARKED) },
    ],
    [
      'bookmarks',
      'appends the id and the record to copies of both lists',
      { bookmarks: [5], providers: [SOKOL] },
      AddToBookmarksAction({ payload: ZUBR }),
      { bookmarks: [5, 7], providers: [SOKOL, ZUBR] },
    ],
    [
      'bookmarks',
      'appends a provider it holds a second time',
      { bookmarks: [5], providers: [SOKOL] },
      AddToBookmarksAction({ payload: SOKOL }),
      { bookmarks: [5, 5], providers: [SOKOL, SOKOL] },
    ],
    [
      'bookmarks',
      'removes the first equal id and the first record of that id only',
      { bookmarks: [7, 5, 7], providers: [ZUBR, SOKOL, ZUBR] },
      RemoveFromBookmarksAction({ payload: 7 }),
      { bookmarks: [5, 7], providers: [SOKOL, ZUBR] },
    ],
    [
      'bookmarks',
      'removes an id without a record from the ids alone',
      { bookmarks: [5, 9], providers: [SOKOL] },
      RemoveFromBookmarksAction({ payload: 9 }),
      { bookmarks: [5], providers: COPIED },
    ],
    [
      'bookmarks',
      'removes a record without an id from the records alone',
      { bookmarks: [5], providers: [SOKOL, LOTOS] },
      RemoveFromBookmarksAction({ payload: 9 }),
      { bookmarks: COPIED, providers: [SOKOL] },
    ],
    [
      'bookmarks',
      'leaves new lists of the same content for an id it does not hold',
      { bookmarks: [5], providers: [SOKOL] },
      RemoveFromBookmarksAction({ payload: 8 }),
      { bookmarks: COPIED, providers: COPIED },
    ],
    ['subscriptions', 'starts with no subscriptions', undefined, UNHANDLED, { subscriptions: [] }],
    [
      'subscriptions',
      'takes the ids as they came',
      { subscriptions: [9] },
      SetSubscriptionsAction({ payload: IDS }),
      { subscriptions: itself(IDS) },
    ],
    [
      'subscriptions',
      'appends an id to a copy, also one it holds',
      { subscriptions: [5] },
      AddSubscriptionAction({ payload: 5 }),
      { subscriptions: [5, 5] },
    ],
    [
      'subscriptions',
      'removes the first equal id only',
      { subscriptions: [7, 5, 7] },
      RemoveSubscriptionAction({ payload: 7 }),
      { subscriptions: [5, 7] },
    ],
    [
      'subscriptions',
      'leaves a new list of the same content for an id it does not hold',
      { subscriptions: [5, 7] },
      RemoveSubscriptionAction({ payload: 8 }),
      { subscriptions: COPIED },
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
