/*
 * Declares the load, result and failure actions for the feed's items.
 */
import { createAction, props } from '@ngrx/store';
import { FeedItem } from '@model/people';

export enum FeedActionTypes {
  LoadAction = '[Feed] Load',
  SetItemsAction = '[Feed] Set items',
  LoadError = '[Feed] Load error',
}

export const LoadAction = createAction(FeedActionTypes.LoadAction);
export const SetItemsAction = createAction(
  FeedActionTypes.SetItemsAction,
  props<{ payload: FeedItem[] }>(),
);
/**
 * Has no payload, so the cause of the failure does not travel with it.
 */
export const LoadError = createAction(FeedActionTypes.LoadError);
