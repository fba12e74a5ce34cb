export interface CropOptions {
  /** The size of the result in pixels; the frame keeps these proportions. */
  width: number;
  height: number;
  /** JPEG quality from 1 to 100. */
  quality: number;
}

/** Framing a picture: the user chooses the part to keep, which comes back at a fixed size. */
export abstract class ImageCropper {
  /**
   * Shows the picture with a frame of the result's proportions that the user moves and
   * resizes. Resolves with the framed part scaled to the given size, as a JPEG file;
   * rejects when the user cancels or the picture cannot be shown.
   */
  abstract crop(picture: Blob, options: CropOptions): Promise<Blob>;
}

export function cropCancelled(): Error {
  return new Error('The picture was not cropped');
}
