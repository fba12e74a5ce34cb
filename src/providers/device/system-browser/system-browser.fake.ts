import { Injectable } from '@angular/core';
import { SystemBrowser, openTarget, refused } from './system-browser';

/** Records every address it was asked to open; refuses the same addresses as the real ones. */
@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return openTarget(url) ? Promise.resolve() : Promise.reject(refused(url));
  }
}
