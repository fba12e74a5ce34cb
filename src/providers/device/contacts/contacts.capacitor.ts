import { Injectable } from '@angular/core';
import type { ContactPayload } from '@capacitor-community/contacts';
import { DeviceContact } from '@model/address-book';
import { Contacts } from './contacts';

/** One contact of the plugin in the app's form. */
export function fromPayload(payload: ContactPayload): DeviceContact {
  const name = payload.name;
  return {
    displayName: name?.display ?? null,
    name: name
      ? {
          formatted: name.display ?? null,
          givenName: name.given ?? null,
          familyName: name.family ?? null,
        }
      : null,
    phoneNumbers: (payload.phones ?? []).map((phone) => ({ value: phone.number ?? null })),
  };
}

@Injectable()
export class CapacitorContacts extends Contacts {
  async findAll(): Promise<DeviceContact[]> {
    const { Contacts: plugin } = await import('@capacitor-community/contacts');
    const { contacts: permission } = await plugin.requestPermissions();
    // "limited" (iOS): the user shared a part of the address book, which is read as it is.
    if (permission !== 'granted' && permission !== 'limited') {
      throw new Error('Reading the contacts is not allowed');
    }
    const { contacts } = await plugin.getContacts({ projection: { name: true, phones: true } });
    return (contacts ?? []).map(fromPayload);
  }
}
