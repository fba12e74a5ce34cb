import { PhotoSettings } from './camera';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The size that fits within `maxSize` on both sides, keeping the proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxSize: number | null,
): { width: number; height: number } {
  const scale = maxSize === null ? 1 : Math.min(1, maxSize / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The base64 part of a data address. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('Not base64 data');
  }
  return dataUrl.slice(comma + 1);
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file cannot be read'));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(blob);
  });
}

/** Draws the picture (scaled down to the settings' size) on a white ground as JPEG. */
export function drawJpeg(
  document: Document,
  source: CanvasImageSource,
  width: number,
  height: number,
  settings: PhotoSettings,
): string {
  const size = fitWithin(width, height, settings.maxSize);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The picture cannot be drawn');
  }
  // JPEG has no transparency: transparent parts would turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', settings.quality / 100);
  if (!dataUrl.startsWith(JPEG_PREFIX)) {
    throw new Error('The picture cannot be encoded');
  }
  return dataUrl.slice(JPEG_PREFIX.length);
}

/** A picture file of any format the browser can show, as base64 JPEG. */
export async function encodeJpeg(
  document: Document,
  file: Blob,
  settings: PhotoSettings,
): Promise<string> {
  const image = await loadImage(document, await readAsDataUrl(file));
  return drawJpeg(document, image, image.naturalWidth, image.naturalHeight, settings);
}

function loadImage(document: Document, src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement('img');
    image.onload = () =>
      image.naturalWidth > 0 ? resolve(image) : reject(new Error('The picture is empty'));
    image.onerror = () => reject(new Error('The file is not a picture'));
    image.src = src;
  });
}
