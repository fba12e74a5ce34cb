/*
 * Declares the actions that set the bookmarks and change them one at a time. Ids and provider
 * records are set by separate actions, so one can be dispatched without the other.
 */
import { createAction, props } from '@ngrx/store';
import { Id } from '@model/id';
import { Provider } from '@model/provider';

export enum BookmarksActionTypes {
  SetBookmarksAction = '[Bookmarks] Set bookmarks',
  SetProvidersAction = '[Bookmarks] Set providers',
  AddToBookmarksAction = '[Bookmarks] Add to bookmarks',
  RemoveFromBookmarksAction = '[Bookmarks] Remove from bookmarks',
}

export const SetBookmarksAction = createAction(
  BookmarksActionTypes.SetBookmarksAction,
  props<{ payload: Id[] }>(),
);
export const SetProvidersAction = createAction(
  BookmarksActionTypes.SetProvidersAction,
  props<{ payload: Provider[] }>(),
);
/**
 * Adding carries the whole provider record, while removing needs just the id.
 */
export const AddToBookmarksAction = createAction(
  BookmarksActionTypes.AddToBookmarksAction,
  props<{ payload: Provider }>(),
);
export const RemoveFromBookmarksAction = createAction(
  BookmarksActionTypes.RemoveFromBookmarksAction,
  props<{ payload: Id }>(),
);
