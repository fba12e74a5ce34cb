import { Injectable } from '@angular/core';
import { CropOptions, ImageCropper } from './image-cropper';

/** Answers `result` (or rejects with the Error put there) and records each call. */
@Injectable()
export class FakeImageCropper extends ImageCropper {
  result: Blob | Error = new Blob(['cropped'], { type: 'image/jpeg' });
  readonly calls: { picture: Blob; options: CropOptions }[] = [];

  crop(picture: Blob, options: CropOptions): Promise<Blob> {
    this.calls.push({ picture, options });
    const result = this.result;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
