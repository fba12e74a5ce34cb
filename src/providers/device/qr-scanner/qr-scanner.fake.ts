import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { QrScanner, QrScannerStatus } from './qr-scanner';

/** The test sets the permission answer, reads codes with `read` and sees the calls. */
@Injectable()
export class FakeQrScanner extends QrScanner {
  /** The answer of prepare; an Error makes it reject. */
  authorized: boolean | Error = true;
  readonly calls: ('prepare' | 'scan' | 'show' | 'destroy')[] = [];
  private readonly codes = new Subject<string>();

  prepare(): Promise<QrScannerStatus> {
    this.calls.push('prepare');
    const authorized = this.authorized;
    return authorized instanceof Error
      ? Promise.reject(authorized)
      : Promise.resolve({ authorized });
  }

  scan(): Observable<string> {
    this.calls.push('scan');
    return this.codes.asObservable();
  }

  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.calls.push('destroy');
    return Promise.resolve();
  }

  /** A code comes into view; its text goes to the current scan subscribers. */
  read(text: string): void {
    this.codes.next(text);
  }

  /** Whether anyone is still listening for codes. */
  get scanning(): boolean {
    return this.codes.observed;
  }
}
