/*
 * Counts the requests in `calls` and resolves at once, touching no device.
 */
import { Injectable } from '@angular/core';
import { TextZoom } from './text-zoom';

@Injectable()
export class FakeTextZoom extends TextZoom {
  calls = 0;

  ignoreSystemZoom(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
