import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    // A web page has no launch screen.
  }
}
