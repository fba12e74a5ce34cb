import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { QrScanner, QrScannerStatus } from './qr-scanner';

/**
 * The web build has no QR decoder yet: it answers that the camera may not be used, so the
 * scanner screen stays empty. A camera-based decoder replaces the bodies of these methods.
 */
@Injectable()
export class BrowserQrScanner extends QrScanner {
  async prepare(): Promise<QrScannerStatus> {
    return { authorized: false };
  }

  scan(): Observable<string> {
    return NEVER;
  }

  async show(): Promise<void> {
    // No camera picture to show.
  }

  async destroy(): Promise<void> {
    // No camera in use.
  }
}
