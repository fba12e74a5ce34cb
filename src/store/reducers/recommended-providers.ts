/*
 * Holds the recommended providers by id. SetItemsAction replaces the whole record, so a provider
 * absent from the new payload is gone. Before the first such action the record is empty, not null.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { Provider } from '@model/provider';
import { SetItemsAction } from '@store/actions/recommended-providers';

export interface State {
  /** Provider id (its text form) to the provider's record. */
  items: Record<string, Provider>;
}

export const initialState: State = { items: {} };

export const reducer = createReducer(
  initialState,
  on(SetItemsAction, (state, { payload }) => ({
    ...state,
    items: payload,
  })),
);

export const getRecommendedProvidersState = createFeatureSelector<State>('recommendedProviders');
export const getItems = createSelector(getRecommendedProvidersState, (state) => state.items);
