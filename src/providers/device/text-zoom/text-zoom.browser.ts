import { Injectable } from '@angular/core';
import { TextZoom } from './text-zoom';

/** The browser's own zoom stays the user's choice. */
@Injectable()
export class BrowserTextZoom extends TextZoom {
  async ignoreSystemZoom(): Promise<void> {
    // Nothing to switch off.
  }
}
