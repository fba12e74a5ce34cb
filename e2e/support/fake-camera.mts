import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
/** Light modules around the code, as readers expect. */
const QUIET_ZONE = 4;
/** The share of the picture's height that the code (with its quiet zone) takes. */
const CODE_SHARE = 0.8;

/**
 * Writes a short Y4M video (640x480, 4:2:0, full-range luma) of `text` as a QR code, large
 * and centred on white, into a new temporary folder, and answers its path. Chromium plays it
 * in a loop as the camera picture (see `fakeCameraArgs`).
 */
export async function fakeCameraVideo(text: string): Promise<string> {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const moduleSide = Math.floor((HEIGHT * CODE_SHARE) / (size + 2 * QUIET_ZONE));
  if (moduleSide < 2) {
    throw new Error(`The text is too long for a readable code in ${WIDTH}x${HEIGHT}`);
  }
  const codeSide = moduleSide * size;
  const left = Math.floor((WIDTH - codeSide) / 2);
  const top = Math.floor((HEIGHT - codeSide) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue;
      for (let y = 0; y < moduleSide; y++) {
        const start = (top + row * moduleSide + y) * WIDTH + left + column * moduleSide;
        luma.fill(0, start, start + moduleSide);
      }
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);

  const folder = await mkdtemp(join(tmpdir(), 'miravet-camera-'));
  const path = join(folder, 'qr.y4m');
  await writeFile(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}

/** The Chromium flags that make the video the camera and allow it without asking. */
export function fakeCameraArgs(videoPath: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
  ];
}
