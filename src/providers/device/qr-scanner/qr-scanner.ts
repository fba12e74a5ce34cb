import { Observable } from 'rxjs';

export interface QrScannerStatus {
  /** Whether the app may use the camera. */
  authorized: boolean;
}

/** Reading QR codes with the camera, whose picture is shown behind the app's page. */
export abstract class QrScanner {
  /** Obtains the camera permission, asking the user when it has not been decided. */
  abstract prepare(): Promise<QrScannerStatus>;
  /** The text of every code read while subscribed; ends with an error when scanning fails. */
  abstract scan(): Observable<string>;
  /** Puts the camera picture behind the app's page (which must be transparent to show it). */
  abstract show(): Promise<void>;
  /** Stops the camera: no picture afterwards, and the camera is free again. */
  abstract destroy(): Promise<void>;
}
