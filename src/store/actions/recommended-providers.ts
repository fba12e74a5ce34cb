/*
 * Declares one action, which carries recommended providers as a map from string keys to Provider
 * records, not as a list.
 */
import { createAction, props } from '@ngrx/store';
import { Provider } from '@model/provider';

export enum RecommendedProvidersActionTypes {
  SetItemsAction = '[Recommended providers] Set items',
}

export const SetItemsAction = createAction(
  RecommendedProvidersActionTypes.SetItemsAction,
  props<{ payload: Record<string, Provider> }>(),
);
