/*
 * Holds the last request to switch tabs. SetTabAction overwrites it and nothing else here resets
 * it, so whoever subscribes to getTab later still receives that request.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { SetTabAction, TabRequest } from '@store/actions/tabs';

export interface State {
  /** The last request; it stays after it has been applied. */
  tab: TabRequest | null;
}

export const initialState: State = { tab: null };

export const reducer = createReducer(
  initialState,
  on(SetTabAction, (state, { payload }) => ({ ...state, tab: payload })),
);

export const getTabsState = createFeatureSelector<State>('tabs');
export const getTab = createSelector(getTabsState, (state) => state.tab);
