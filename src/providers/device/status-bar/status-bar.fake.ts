/*
 * Counts the styling calls for a test and resolves at once.
 */
import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

@Injectable()
export class FakeStatusBar extends StatusBar {
  calls = 0;

  setBlackTranslucent(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
