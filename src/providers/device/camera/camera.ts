export interface PhotoOptions {
  /** JPEG quality from 1 to 100; 80 unless given. */
  quality?: number;
  /**
   * The longest a side may be, in pixels; larger pictures are scaled down keeping their
   * proportions. 1600 unless given; null keeps the picture at its full size.
   */
  maxSize?: number | null;
}

export interface PhotoSettings {
  quality: number;
  maxSize: number | null;
}

/** The camera and the photo library. Pictures come back as base64 JPEG data without a prefix. */
export abstract class Camera {
  /** One photo taken with the camera; rejects when the user cancels or the camera fails. */
  abstract takePhoto(options?: PhotoOptions): Promise<string>;
  /** One picture from the library; rejects when the user cancels. */
  abstract pickPhoto(options?: PhotoOptions): Promise<string>;
  /**
   * One picture from the library as the file itself: full quality, upright, not scaled;
   * rejects when the user cancels.
   */
  abstract pickFile(): Promise<Blob>;
  /**
   * Up to `limit` pictures from the library (no limit when not given). A picture that
   * cannot be read is left out; rejects when the user cancels or none can be read.
   */
  abstract pickImages(limit?: number, options?: PhotoOptions): Promise<string[]>;
  /**
   * Up to `limit` pictures from the library, each read on its own: answers as soon as the
   * user has chosen, with one reading per picture in the order chosen, so that each can be
   * used the moment it is ready. A reading rejects when its picture cannot be read; the
   * whole rejects when the user cancels.
   */
  abstract pickImageReadings(limit?: number, options?: PhotoOptions): Promise<Promise<string>[]>;
}

export const DEFAULT_PHOTO_QUALITY = 80;
export const DEFAULT_PHOTO_MAX_SIZE = 1600;

export function photoSettings(options: PhotoOptions = {}): PhotoSettings {
  const quality = Math.round(options.quality ?? DEFAULT_PHOTO_QUALITY);
  const maxSize = options.maxSize === undefined ? DEFAULT_PHOTO_MAX_SIZE : options.maxSize;
  return {
    quality: Math.min(100, Math.max(1, Number.isFinite(quality) ? quality : DEFAULT_PHOTO_QUALITY)),
    maxSize: maxSize !== null && maxSize > 0 ? Math.round(maxSize) : null,
  };
}

/** The first `limit` entries; all of them without a (positive) limit. */
export function withinLimit<T>(items: readonly T[], limit: number | undefined): T[] {
  return limit !== undefined && limit > 0 ? items.slice(0, limit) : [...items];
}

/** The readable pictures of a pick, or a failure when none could be read. */
export async function readable(readings: Promise<string>[]): Promise<string[]> {
  const results = await Promise.allSettled(readings);
  const pictures = results.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  if (pictures.length === 0) {
    throw new Error('No picture could be read');
  }
  return pictures;
}

export function cancelled(): Error {
  return new Error('No picture was chosen');
}
