/*
 * Counts the hide calls for a test and resolves at once.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  calls = 0;

  hide(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
