/*
 * Declares the actions that set the catalog's categories and its sort order, with the two orders
 * to choose from.
 */
import { createAction, props } from '@ngrx/store';
import { Category } from '@model/provider';

export enum CatalogSortTypes {
  Rating = 'rating',
  Distance = 'distance',
}

export enum CatalogActionTypes {
  SetCategoriesAction = '[Catalog] Set categories',
  SetSortByAction = '[Catalog] Set sort by',
}

export const SetCategoriesAction = createAction(
  CatalogActionTypes.SetCategoriesAction,
  props<{ payload: Category[] }>(),
);
/**
 * The enum type limits the payload to 'rating' or 'distance'.
 */
export const SetSortByAction = createAction(
  CatalogActionTypes.SetSortByAction,
  props<{ payload: CatalogSortTypes }>(),
);
