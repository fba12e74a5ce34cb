import { Injectable } from '@angular/core';
import { AndroidPermissions } from './android-permissions';

/** The browser asks on first use of each facility. */
@Injectable()
export class BrowserAndroidPermissions extends AndroidPermissions {
  async requestLocationAndContacts(): Promise<void> {
    // Nothing to ask ahead.
  }
}
