/*
 * Takes and picks pictures through the Capacitor camera plugin, imported inside the methods that
 * need it. Single photos arrive from the plugin as base64, while a file or a multiple pick arrives
 * as web paths that are fetched here. A multiple pick yields one promise per picture, and
 * pickImages waits for them all and keeps those that succeeded.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { GalleryPhoto } from '@capacitor/camera';
import {
  Camera,
  PhotoOptions,
  PhotoSettings,
  cancelled,
  photoSettings,
  readable,
  withinLimit,
} from './camera';
import { base64Of, encodeJpeg, readAsDataUrl } from './jpeg-encoding';

@Injectable()
export class CapacitorCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  takePhoto(options?: PhotoOptions): Promise<string> {
    return this.getPhoto('camera', photoSettings(options));
  }

  pickPhoto(options?: PhotoOptions): Promise<string> {
    return this.getPhoto('library', photoSettings(options));
  }

  async pickFile(): Promise<Blob> {
    const { Camera: plugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // Quality 100 without width or height keeps the picture unscaled, and the Uri result lets
    // fetch deliver it as a Blob.
    const photo = await plugin.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (!photo.webPath) {
      throw new Error('The library gave no picture');
    }
    const response = await fetch(photo.webPath);
    // fetch resolves even on an error status, so without this check an error body would pass for
    // the picture.
    if (!response.ok) {
      throw new Error('The picture cannot be read');
    }
    return response.blob();
  }

  async pickImages(limit?: number, options?: PhotoOptions): Promise<string[]> {
    return readable(await this.pickImageReadings(limit, options));
  }

  async pickImageReadings(limit?: number, options?: PhotoOptions): Promise<Promise<string>[]> {
    const settings = photoSettings(options);
    const { Camera: plugin } = await import('@capacitor/camera');
    // A missing or non-positive limit is sent as 0, which means unlimited; withinLimit below
    // follows the same rule, so a limit of 3 cuts five pictures to the first three.
    const { photos } = await plugin.pickImages({
      quality: settings.quality,
      width: settings.maxSize ?? undefined,
      height: settings.maxSize ?? undefined,
      correctOrientation: true,
      limit: limit !== undefined && limit > 0 ? limit : 0,
    });
    // Some Android pickers ignore the limit.
    const picked = withinLimit(photos ?? [], limit);
    if (picked.length === 0) {
      throw cancelled();
    }
    // Not awaited here: the readings start together in the order chosen, and a slow or unreadable
    // picture affects its own promise alone.
    return picked.map((photo) => this.readPicked(photo, settings));
  }

  private async getPhoto(source: 'camera' | 'library', settings: PhotoSettings): Promise<string> {
    const { Camera: plugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await plugin.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: settings.quality,
      width: settings.maxSize ?? undefined,
      height: settings.maxSize ?? undefined,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return photo.base64String;
  }

  /** The plugin has already scaled the picture; other formats than JPEG are re-encoded. */
  private async readPicked(photo: GalleryPhoto, settings: PhotoSettings): Promise<string> {
    const response = await fetch(photo.webPath);
    if (!response.ok) {
      throw new Error('The picture cannot be read');
    }
    const file = await response.blob();
    const format = (photo.format ?? '').toLowerCase();
    // Either sign of JPEG is enough, and the bytes then pass unchanged, sparing a second lossy
    // encoding.
    return format === 'jpeg' || format === 'jpg' || file.type === 'image/jpeg'
      ? base64Of(await readAsDataUrl(file))
      : encodeJpeg(this.document, file, settings);
  }
}
