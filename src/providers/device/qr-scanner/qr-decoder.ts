import type { ReaderOptions } from 'zxing-wasm/reader';

/** Where the build copies the decoder's WebAssembly, relative to the app's base address. */
export const QR_DECODER_WASM_PATH = 'assets/zxing/zxing_reader.wasm';

/** The longer side of the picture handed to the decoder; larger frames are scaled down. */
const MAX_FRAME_SIDE = 960;

const READER_OPTIONS: ReaderOptions = { formats: ['QRCode'], tryHarder: true };

type Decoder = typeof import('zxing-wasm/reader');

let decoder: Promise<Decoder> | null = null;

/**
 * Loads the decoder the first time a picture is decoded. Its WebAssembly comes from the app's
 * own assets: the library would otherwise fetch it from a public CDN.
 */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('zxing-wasm/reader').then(
    (zxing) => {
      const wasmUrl = new URL(QR_DECODER_WASM_PATH, document.baseURI).href;
      zxing.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? wasmUrl : prefix + path,
        },
      });
      return zxing;
    },
    (error: unknown) => {
      // A failed chunk load may succeed on the next scan.
      decoder = null;
      throw error;
    },
  );
  return decoder;
}

/** The texts of the QR codes in the picture, in the decoder's order; none when there is none. */
export async function decodeQrCodes(image: ImageData): Promise<string[]> {
  const { readBarcodes } = await loadDecoder();
  const results = await readBarcodes(image, READER_OPTIONS);
  return results.filter((result) => result.isValid && result.text !== '').map((r) => r.text);
}

/** Reads the codes in the current frame of a playing video. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string[]>;

/**
 * A reader that copies each frame into a canvas of its own and decodes it. A video without a
 * frame yet (still starting) has no codes.
 */
export function createFrameReader(): FrameReader {
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  return async (video) => {
    const { videoWidth, videoHeight } = video;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !videoWidth || !videoHeight) {
      return [];
    }
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context ??= canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      throw new Error('This browser cannot read pictures from the camera');
    }
    context.drawImage(video, 0, 0, width, height);
    return decodeQrCodes(context.getImageData(0, 0, width, height));
  };
}
