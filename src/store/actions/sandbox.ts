/*
 * Defines the messages for loading, uploading and removing sandbox images. A photo travels as a
 * string until its upload is reported; from then on it is named by its Id.
 */
import { createAction, props } from '@ngrx/store';
import { Id } from '@model/id';

/**
 * Reducers and effects match on these strings, so the prefix must stay: other groups have a
 * LoadAction too.
 */
export enum SandboxActionTypes {
  LoadAction = '[Sandbox] Load',
  SetImagesAction = '[Sandbox] Set images',
  AddAction = '[Sandbox] Add',
  UploadAction = '[Sandbox] Upload',
  ImageUploadedAction = '[Sandbox] Image uploaded',
  UploadError = '[Sandbox] Upload error',
  RemoveAction = '[Sandbox] Remove',
  ImageRemovedAction = '[Sandbox] Image removed',
  LoadError = '[Sandbox] Load error',
}

export const LoadAction = createAction(SandboxActionTypes.LoadAction);
export const SetImagesAction = createAction(
  SandboxActionTypes.SetImagesAction,
  props<{ payload: Id[] }>(),
);
/** Queues a photo (base64 text) for upload. */
export const AddAction = createAction(SandboxActionTypes.AddAction, props<{ payload: string }>());
export const UploadAction = createAction(
  SandboxActionTypes.UploadAction,
  props<{ payload: string }>(),
);
/**
 * The payload ties the Id to a source string, as UploadAction carries no Id.
 */
export const ImageUploadedAction = createAction(
  SandboxActionTypes.ImageUploadedAction,
  props<{ payload: { id: Id; source: string } }>(),
);
export const UploadError = createAction(
  SandboxActionTypes.UploadError,
  props<{ payload: string }>(),
);
export const RemoveAction = createAction(SandboxActionTypes.RemoveAction, props<{ payload: Id }>());
export const ImageRemovedAction = createAction(
  SandboxActionTypes.ImageRemovedAction,
  props<{ payload: Id }>(),
);
/**
 * Carries no payload, so a handler learns that loading failed but not why.
 */
export const LoadError = createAction(SandboxActionTypes.LoadError);
