import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SystemBrowser, openTarget, refused } from './system-browser';

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    const target = openTarget(url);
    if (!target) {
      throw refused(url);
    }
    if (target.kind === 'web') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: target.href });
    } else {
      // The web view hands addresses of other schemes to the system (mail app, dialler).
      this.document.location.assign(target.href);
    }
  }
}
