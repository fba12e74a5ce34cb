import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CropOptions, ImageCropper } from './image-cropper';

/**
 * The cropper drawn by the page itself (cropperjs), over everything else. Its code is
 * loaded on first use, so it weighs nothing on the app's start.
 */
@Injectable()
export class BrowserImageCropper extends ImageCropper {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  async crop(picture: Blob, options: CropOptions): Promise<Blob> {
    const { openCropper } = await import('./image-cropper.view');
    const text = (key: string): string => this.translate.instant(`a11y.cropper.${key}`);
    return openCropper(this.document, picture, options, {
      title: text('title'),
      cancel: text('cancel'),
      done: text('done'),
    });
  }
}
