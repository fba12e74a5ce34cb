import { Injectable } from '@angular/core';
import type { BarcodesScannedEvent, ScanErrorEvent } from '@capacitor-mlkit/barcode-scanning';
import { Observable } from 'rxjs';
import { ListenerHandle } from '../plugin-listener';
import { QrScanner, QrScannerStatus } from './qr-scanner';

/**
 * ML Kit: while the scan runs the plugin draws the camera picture behind the web view,
 * which it makes transparent; the page makes its own background transparent.
 */
@Injectable()
export class CapacitorQrScanner extends QrScanner {
  private started: Promise<void> | null = null;

  async prepare(): Promise<QrScannerStatus> {
    const { camera } = await (await this.plugin()).requestPermissions();
    return { authorized: camera === 'granted' || camera === 'limited' };
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let closed = false;
      const handles: ListenerHandle[] = [];
      const keep = (handle: ListenerHandle) =>
        closed ? void handle.remove().catch(() => undefined) : void handles.push(handle);
      (async () => {
        const plugin = await this.plugin();
        keep(
          await plugin.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
            for (const barcode of event.barcodes ?? []) {
              if (barcode.rawValue) {
                subscriber.next(barcode.rawValue);
              }
            }
          }),
        );
        keep(
          await plugin.addListener('scanError', (event: ScanErrorEvent) =>
            subscriber.error(new Error(event.message || 'Scanning failed')),
          ),
        );
        if (!closed) {
          await this.start();
        }
      })().catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        handles.splice(0).forEach((handle) => handle.remove().catch(() => undefined));
      };
    });
  }

  async show(): Promise<void> {
    await this.start();
  }

  async destroy(): Promise<void> {
    // A start still under way would bring the camera back after the stop.
    const starting = this.started;
    this.started = null;
    await starting?.catch(() => undefined);
    const plugin = await this.plugin();
    try {
      await plugin.stopScan();
    } finally {
      await plugin.removeAllListeners();
    }
  }

  /** Starts the camera once, however often the scan and the picture are asked for. */
  private start(): Promise<void> {
    this.started ??= (async () => {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    })().catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }

  private async plugin() {
    return (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
  }
}
