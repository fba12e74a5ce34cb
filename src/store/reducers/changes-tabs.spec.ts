/*
 * Checks two small slices: a counter that goes up by one with each provider change, and the last
 * request to show a screen in a tab. Both exist to make a repeated event visible in the state, by
 * a new number or by a new object.
 */
import { TabIndex } from '@model/navigation';
import { SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { SetTabAction, TabRequest } from '@store/actions/tabs';

const CATALOG: TabRequest = {
  tab: TabIndex.Catalog,
  page: 'CatalogPage',
  params: { redirect: { uri: 'auto' } },
};
/**
 * Equal in content to CATALOG but a separate object, so the last row can tell a replaced request
 * from one skipped as equal.
 */
const AGAIN: TabRequest = { ...CATALOG };

describe('the change counter and tab request slices', () => {
  it.each<SliceCase>([
    ['changes', 'starts at revision 0', undefined, UNHANDLED, { providersRevision: 0 }],
    [
      'changes',
      'counts a change',
      undefined,
      ProvidersStateChangedAction(),
      { providersRevision: 1 },
    ],
    [
      'changes',
      'counts on by one',
      { providersRevision: 2 },
      ProvidersStateChangedAction(),
      { providersRevision: 3 },
    ],
    ['tabs', 'starts without a request', undefined, UNHANDLED, { tab: null }],
    [
      'tabs',
      'holds the request as it came',
      undefined,
      SetTabAction({ payload: CATALOG }),
      { tab: itself(CATALOG) },
    ],
    [
      'tabs',
      'holds an equal request anew, so that it is applied again',
      { tab: CATALOG },
      SetTabAction({ payload: AGAIN }),
      { tab: itself(AGAIN) },
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
