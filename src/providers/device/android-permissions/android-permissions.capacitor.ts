import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidPermissions } from './android-permissions';

@Injectable()
export class CapacitorAndroidPermissions extends AndroidPermissions {
  async requestLocationAndContacts(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      // iOS asks on first use of each facility.
      return;
    }
    // One question after the other: Android shows one permission dialog at a time.
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      await Geolocation.requestPermissions({ permissions: ['location'] });
    } catch {
      // Refused or unavailable; the contacts are still asked for.
    }
    try {
      const { Contacts } = await import('@capacitor-community/contacts');
      await Contacts.requestPermissions();
    } catch {
      // Refused or unavailable.
    }
  }
}
