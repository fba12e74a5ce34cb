/*
 * Loads the zoom plugin on demand and sets its factor to 1, resolving even when either step fails.
 */
import { Injectable } from '@angular/core';
import { TextZoom } from './text-zoom';

@Injectable()
export class CapacitorTextZoom extends TextZoom {
  async ignoreSystemZoom(): Promise<void> {
    try {
      const { TextZoom: plugin } = await import('@capacitor/text-zoom');
      await plugin.set({ value: 1 });
    } catch {
      // The texts then follow the system setting.
    }
  }
}
