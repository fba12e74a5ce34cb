/*
 * Runs the app's camera scanner in Chromium against a fake camera that shows a QR code, and checks
 * what it reads and what it leaves behind. A route handler answers everything under `/qr-probe/`
 * with an inline page, freshly transpiled sources and decoder modules from `node_modules`; the
 * WebAssembly is not intercepted and has to come from the app's own origin. The route and the
 * listeners must be in place before the page is opened.
 */
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { Route } from 'playwright-core';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './support/browser.mts';

const TEXT = 'miravet://app/catalog/auto';
const ZXING_DIR = resolve('node_modules/zxing-wasm/dist/es');

/**
 * A bare page on the app's origin that runs the app's own camera code (compiled from its
 * sources) with the decoder module; the decoder's WebAssembly comes from the app's build.
 */
const PROBE_PAGE = `<!doctype html>
<html>
  <head>
    <base href="/" />
    <script type="importmap">
      { "imports": { "zxing-wasm/reader": "/qr-probe/zxing/reader/index.js" } }
    </script>
    <script type="module">
      import { QrCamera } from '/qr-probe/qr-camera.js';
      window.QrCamera = QrCamera;
    </script>
  </head>
  <body></body>
</html>`;

/**
 * Transpiles one file alone, without type checks, and leaves its import paths as written, so the
 * browser asks for each import under the name in the source.
 */
async function compiled(file: string): Promise<string> {
  const source = await readFile(file, 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  }).outputText;
}

async function serveProbe(route: Route): Promise<void> {
  const path = new URL(route.request().url()).pathname.replace('/qr-probe/', '');
  const javascript = (body: string) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body });
  if (path === 'index.html') {
    return route.fulfill({ status: 200, contentType: 'text/html', body: PROBE_PAGE });
  }
  // The page asks for `qr-camera.js`, while an import written without an extension arrives as
  // plain `qr-decoder`; both lead to a `.ts` source.
  if (path === 'qr-camera.js' || path === 'qr-decoder') {
    return javascript(
      await compiled(`src/providers/device/qr-scanner/${path.replace('.js', '')}.ts`),
    );
  }
  // `zxing/reader/index.js` becomes `reader/index.js` under `ZXING_DIR`. The separator in the
  // check below keeps out a sibling folder whose name merely starts with `es`.
  const file = resolve(ZXING_DIR, path.replace(/^zxing\//, ''));
  if (path.startsWith('zxing/') && file.startsWith(ZXING_DIR + sep)) {
    return javascript(await readFile(file, 'utf8'));
  }
  return route.fulfill({ status: 404, body: '' });
}

/**
 * Plain values only, since the result is serialised on its way from the page to the test; a track
 * or an element would not survive that.
 */
interface ProbeResult {
  authorized: boolean;
  text: string;
  picture: { width: number; height: number; visibility: string; behindApp: boolean };
  trackAfterDestroy: string;
  videosAfterDestroy: number;
}

describe('the browser QR decoder with a fake camera', () => {
  const phones = usePhone({ camera: TEXT });

  it('reads the code from the camera with the WebAssembly of the app origin', async () => {
    const origin = new URL(baseUrl()).origin;
    const wasm = await fetch(`${origin}/assets/zxing/zxing_reader.wasm`);
    expect(wasm.status, 'the build copies the decoder WebAssembly into its assets').toBe(200);
    // Browsers compile WebAssembly from a stream only under this content type.
    expect(wasm.headers.get('content-type')).toBe('application/wasm');

    const { context, page } = await phones.open();
    await context.route('**/qr-probe/**', serveProbe);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // The decoder compiles its WebAssembly as it streams in, or says why it could not.
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        complaints.push(message.text());
      }
    });
    await page.goto('/qr-probe/index.html');
    await page.waitForFunction(() => 'QrCamera' in window);

    const result = await page.evaluate(async (): Promise<ProbeResult> => {
      interface Camera {
        prepare(): Promise<boolean>;
        show(): Promise<void>;
        watch(observer: {
          next(text: string): void;
          error(error: unknown): void;
          complete(): void;
        }): () => void;
        destroy(): void;
      }
      const QrCamera = (window as unknown as { QrCamera: new () => Camera }).QrCamera;
      const camera = new QrCamera();
      const authorized = await camera.prepare();
      await camera.show();
      // Settles on the first text read, an error, the end of the scan or the timeout, whichever
      // comes first; later calls change nothing, as a promise settles once. `next` uses `stop`, so
      // it must not fire before `watch` has returned.
      const text = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('No code read in 20 s')), 20000);
        const stop = camera.watch({
          next: (read) => {
            clearTimeout(timer);
            stop();
            resolve(read);
          },
          error: reject,
          complete: () => reject(new Error('The scan ended')),
        });
      });
      const video = document.querySelector('video') as HTMLVideoElement;
      // Taken before `destroy`, so that the track's state can still be read once the video element
      // is gone.
      const track = (video.srcObject as MediaStream).getVideoTracks()[0];
      const style = getComputedStyle(video);
      const picture = {
        width: video.videoWidth,
        height: video.videoHeight,
        visibility: style.visibility,
        behindApp: style.position === 'fixed' && Number(style.zIndex) < 0,
      };
      // Nothing is awaited between this call and the readings below, so the track must end and the
      // video must leave the page synchronously.
      camera.destroy();
      return {
        authorized,
        text,
        picture,
        trackAfterDestroy: track.readyState,
        videosAfterDestroy: document.querySelectorAll('video').length,
      };
    });

    expect(result).toEqual({
      authorized: true,
      text: TEXT,
      picture: { width: 640, height: 480, visibility: 'visible', behindApp: true },
      trackAfterDestroy: 'ended',
      videosAfterDestroy: 0,
    });
    expect(requested).toContain(`${origin}/assets/zxing/zxing_reader.wasm`);
    // A request to another host is aborted by the phone's context but still reported here, so even
    // an attempt fails the test.
    expect(requested.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(complaints).toEqual([]);
  });
});
