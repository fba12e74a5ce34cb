import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CropOptions, ImageCropper } from './image-cropper';

/**
 * The cropper drawn by the page itself (cropperjs), over everything else. Its code is
 * loaded on first use, so it weighs nothing on the app's start.
 */
@Injectable()
export class BrowserImageCropper extends ImageCropper {
  private readonly document = inject(DOCUMENT);

  async crop(picture: Blob, options: CropOptions): Promise<Blob> {
    const { openCropper } = await import('./image-cropper.view');
    return openCropper(this.document, picture, options);
  }
}
