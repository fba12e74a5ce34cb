import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from './status-bar';

@Injectable()
export class CapacitorStatusBar extends StatusBar {
  async setBlackTranslucent(): Promise<void> {
    const { StatusBar: plugin, Style } = await import('@capacitor/status-bar');
    const settings = [
      plugin.setOverlaysWebView({ overlay: true }),
      // Light text and icons, meant for a dark background.
      plugin.setStyle({ style: Style.Dark }),
    ];
    if (Capacitor.getPlatform() === 'android') {
      settings.push(plugin.setBackgroundColor({ color: '#00000000' }));
    }
    // Each setting is tried on its own; one that a platform refuses does not stop the rest.
    await Promise.allSettled(settings);
  }
}
