import { Injectable } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import type { QrCamera } from './qr-camera';
import { QrScanner, QrScannerStatus } from './qr-scanner';

/**
 * The browser camera (getUserMedia) with a WebAssembly QR decoder. The camera code is loaded
 * when the scanner is first used and the decoder with the first scan, so neither weighs on
 * the app's start.
 */
@Injectable()
export class BrowserQrScanner extends QrScanner {
  private camera: Promise<QrCamera> | null = null;

  async prepare(): Promise<QrScannerStatus> {
    return { authorized: await (await this.load()).prepare() };
  }

  scan(): Observable<string> {
    return defer(() => this.load()).pipe(
      switchMap((camera) => new Observable<string>((subscriber) => camera.watch(subscriber))),
    );
  }

  async show(): Promise<void> {
    await (await this.load()).show();
  }

  async destroy(): Promise<void> {
    // Never loads the camera code just to stop nothing.
    (await this.camera?.catch(() => null))?.destroy();
  }

  private load(): Promise<QrCamera> {
    this.camera ??= import('./qr-camera').then(
      ({ QrCamera }) => new QrCamera(),
      (error: unknown) => {
        this.camera = null;
        throw error;
      },
    );
    return this.camera;
  }
}
