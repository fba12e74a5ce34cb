import { Injectable } from '@angular/core';
import { DeviceContact } from '@model/address-book';
import { Contacts } from './contacts';

/** One contact of the Contact Picker API (not in the DOM typings yet). */
export interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: ('name' | 'tel')[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

export function fromPicked(contact: PickedContact): DeviceContact {
  const name = contact.name?.[0] ?? null;
  return {
    displayName: name,
    name: { formatted: name, givenName: null, familyName: null },
    phoneNumbers: (contact.tel ?? []).map((value) => ({ value })),
  };
}

/**
 * The Contact Picker API, where the browser has it (Chrome on Android): the user picks
 * the contacts to share. Elsewhere a web page cannot read an address book.
 */
@Injectable()
export class BrowserContacts extends Contacts {
  async findAll(): Promise<DeviceContact[]> {
    const manager = (
      globalThis.navigator as (Navigator & { contacts?: ContactsManager }) | undefined
    )?.contacts;
    if (typeof manager?.select !== 'function') {
      throw new Error('This browser cannot read contacts');
    }
    const picked = await manager.select(['name', 'tel'], { multiple: true });
    return (picked ?? []).map(fromPicked);
  }
}
