import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SystemBrowser, openTarget, refused } from './system-browser';

@Injectable()
export class BrowserSystemBrowser extends SystemBrowser {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    const target = openTarget(url, this.document.baseURI);
    if (!target) {
      throw refused(url);
    }
    if (target.kind === 'web') {
      // A new tab that cannot reach back into the app.
      this.document.defaultView?.open(target.href, '_blank', 'noopener');
    } else {
      // Mail and phone addresses go to their handler without leaving an empty tab behind.
      this.document.location.assign(target.href);
    }
  }
}
