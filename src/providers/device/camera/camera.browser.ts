import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  Camera,
  PhotoOptions,
  PhotoSettings,
  cancelled,
  photoSettings,
  readable,
  withinLimit,
} from './camera';
import { drawJpeg, encodeJpeg } from './jpeg-encoding';

/** Time for the camera to settle its exposure before the frame is taken. */
const WARM_UP_MS = 600;
const FULL_SIZE_IDEAL_WIDTH = 4096;

/**
 * The camera through getUserMedia (one frame, taken once the camera has settled) and the
 * library through a file input. Must be called from a user's tap: browsers open a file
 * dialog only then.
 */
@Injectable()
export class BrowserCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  async takePhoto(options?: PhotoOptions): Promise<string> {
    const settings = photoSettings(options);
    const media = globalThis.navigator?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      throw new Error('This browser has no camera access');
    }
    const stream = await media.getUserMedia({
      audio: false,
      video: {
        facingMode: { ideal: 'environment' },
        width: { ideal: settings.maxSize ?? FULL_SIZE_IDEAL_WIDTH },
      },
    });
    const video = this.document.createElement('video');
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      await new Promise((resolve) => setTimeout(resolve, WARM_UP_MS));
      if (video.videoWidth === 0 || video.videoHeight === 0) {
        throw new Error('The camera gave no picture');
      }
      return drawJpeg(this.document, video, video.videoWidth, video.videoHeight, settings);
    } finally {
      stream.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    }
  }

  async pickPhoto(options?: PhotoOptions): Promise<string> {
    const settings = photoSettings(options);
    const [file] = await this.pickFiles(false);
    return encodeJpeg(this.document, file, settings);
  }

  async pickFile(): Promise<Blob> {
    const [file] = await this.pickFiles(false);
    return file;
  }

  async pickImages(limit?: number, options?: PhotoOptions): Promise<string[]> {
    return readable(await this.pickImageReadings(limit, options));
  }

  async pickImageReadings(limit?: number, options?: PhotoOptions): Promise<Promise<string>[]> {
    const settings: PhotoSettings = photoSettings(options);
    const files = withinLimit(await this.pickFiles(true), limit);
    return files.map((file) => encodeJpeg(this.document, file, settings));
  }

  /** The chosen files; rejects when the dialog is closed without a choice. */
  private pickFiles(multiple: boolean): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.hidden = true;
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        input.remove();
        if (files.length > 0) {
          resolve(files);
        } else {
          reject(cancelled());
        }
      });
      input.addEventListener('cancel', () => {
        input.remove();
        reject(cancelled());
      });
      // Some mobile browsers open the dialog only for an input that is in the page.
      this.document.body.append(input);
      input.click();
    });
  }
}
