import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { SandboxProvider } from '@providers/sandbox/sandbox';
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
import { getQueue, isProcessing } from '@store/reducers/sandbox';

/** Uploads the picked photos one at a time, oldest first. */
@Injectable()
export class SandboxEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly sandbox = inject(SandboxProvider);

  // A failed load, an answer that is no list included, leaves the list empty and unsettled.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      mergeMap(() =>
        this.sandbox.load().pipe(
          map((images) => SetImagesAction({ payload: images })),
          catchError(() => of(LoadError())),
        ),
      ),
    ),
  );

  // A photo starts uploading only when the queue was idle: nothing is uploading and this
  // photo is the only one waiting (two photos added in one batch start one upload).
  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AddAction),
      withLatestFrom(this.store.select(isProcessing), this.store.select(getQueue)),
      filter(([, processing, queue]) => !processing && queue.length === 1),
      map(([{ payload }]) => UploadAction({ payload })),
    ),
  );

  readonly upload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UploadAction),
      mergeMap(({ payload }) =>
        this.sandbox.upload(payload).pipe(
          map((id) => ImageUploadedAction({ payload: { id, source: payload } })),
          catchError(() => of(UploadError({ payload }))),
        ),
      ),
    ),
  );

  readonly imageUploaded$ = createEffect(() => this.nextUpload(ImageUploadedAction.type));

  readonly uploadError$ = createEffect(() => this.nextUpload(UploadError.type));

  readonly remove$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RemoveAction),
      mergeMap(({ payload }) =>
        this.sandbox.remove(payload).pipe(
          map(() => ImageRemovedAction({ payload })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /** After an upload has ended, the oldest waiting photo goes next. */
  private nextUpload(type: typeof ImageUploadedAction.type | typeof UploadError.type) {
    return this.actions$.pipe(
      ofType(type),
      withLatestFrom(this.store.select(getQueue)),
      filter(([, queue]) => queue.length > 0),
      map(([, queue]) => UploadAction({ payload: queue[0] })),
    );
  }
}
