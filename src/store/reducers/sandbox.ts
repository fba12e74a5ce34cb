/*
 * Tracks photos waiting for upload and the ids of those already staged. AddAction queues a photo,
 * UploadAction marks an upload as running, and its success or failure takes the photo out of the
 * queue; a success also appends the new id to images. Loading the list and removing an image are
 * tracked by loaded instead, so they do not disturb the queue.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { Id } from '@model/id';
import {
  AddAction,
  ImageRemovedAction,
  ImageUploadedAction,
  LoadAction,
  LoadError,
  RemoveAction,
  SetImagesAction,
  UploadAction,
  UploadError,
} from '@store/actions/sandbox';
import { withoutFirst } from './lists';

export interface State {
  /** Photos (base64 texts) to upload, oldest first; the one uploading stays at the head. */
  queue: string[];
  /** Staged photo ids: the server's list, then the ids uploaded since. */
  images: Id[];
  /**
   * Set by UploadAction, then kept true while photos are left: with two queued, the first result
   * leaves one and it stays true, the second empties the queue and it turns false.
   */
  processing: boolean;
  /** No load or removal under way, and the last load did not fail. */
  loaded: boolean;
}

export const initialState: State = { queue: [], images: [], processing: false, loaded: false };

export const reducer = createReducer(
  initialState,
  on(LoadAction, (state) => ({ ...state, loaded: false })),
  on(SetImagesAction, (state, { payload }) => ({
    ...state,
    images: payload,
    loaded: true,
  })),
  on(AddAction, (state, { payload }) => ({ ...state, queue: [...state.queue, payload] })),
  on(UploadAction, (state) => ({ ...state, processing: true })),
  on(ImageUploadedAction, (state, { payload }) => {
    // Photos are matched by content and one match is removed, so a photo queued twice keeps its
    // second entry.
    const queue = withoutFirst(state.queue, (photo) => photo === payload.source);
    return { ...state, queue, images: [...state.images, payload.id], processing: queue.length > 0 };
  }),
  on(UploadError, (state, { payload }) => {
    // A failed photo leaves the queue as well, without an id in images, so the one behind it moves
    // to the head.
    const queue = withoutFirst(state.queue, (photo) => photo === payload);
    return { ...state, queue, processing: queue.length > 0 };
  }),
  on(RemoveAction, (state) => ({ ...state, loaded: false })),
  on(ImageRemovedAction, (state, { payload }) => ({
    ...state,
    images: withoutFirst(state.images, (id) => id === payload),
    loaded: true,
  })),
  on(LoadError, (state) => ({ ...state, images: [], loaded: false })),
);

export const getSandboxState = createFeatureSelector<State>('sandbox');
export const getImages = createSelector(getSandboxState, (state) => state.images);
export const getQueue = createSelector(getSandboxState, (state) => state.queue);
export const isProcessing = createSelector(getSandboxState, (state) => state.processing);
export const isLoaded = createSelector(getSandboxState, (state) => state.loaded);
