import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

/** A web page has no status bar of its own. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  async setBlackTranslucent(): Promise<void> {
    // Nothing to style.
  }
}
