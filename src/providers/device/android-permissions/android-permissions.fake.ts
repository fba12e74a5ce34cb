/*
 * Counts the permission requests for a test and resolves at once, without any dialog.
 */
import { Injectable } from '@angular/core';
import { AndroidPermissions } from './android-permissions';

@Injectable()
export class FakeAndroidPermissions extends AndroidPermissions {
  calls = 0;

  requestLocationAndContacts(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
