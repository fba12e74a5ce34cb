/*
 * Holds the categories and the chosen sort order, each replaced without touching the other. The
 * reducer does not reorder the categories when the order changes, so a reader that wants them
 * sorted has to combine getCategories with getSortBy.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { Category } from '@model/provider';
import { CatalogSortTypes, SetCategoriesAction, SetSortByAction } from '@store/actions/catalog';

export interface State {
  categories: Category[];
  sortBy: CatalogSortTypes;
}

/**
 * Rating applies until the first SetSortByAction.
 */
export const initialState: State = { categories: [], sortBy: CatalogSortTypes.Rating };

export const reducer = createReducer(
  initialState,
  on(SetCategoriesAction, (state, { payload }) => ({
    ...state,
    categories: payload,
  })),
  on(SetSortByAction, (state, { payload }) => ({ ...state, sortBy: payload })),
);

export const getCatalogState = createFeatureSelector<State>('catalog');
export const getCategories = createSelector(getCatalogState, (state) => state.categories);
export const getSortBy = createSelector(getCatalogState, (state) => state.sortBy);
