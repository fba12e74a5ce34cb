import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    try {
      const { SplashScreen: plugin } = await import('@capacitor/splash-screen');
      await plugin.hide();
    } catch {
      // The plugin hides the splash screen by itself after its launch time-out.
    }
  }
}
