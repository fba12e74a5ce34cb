import { AddressBook, DeviceContact } from '@model/address-book';

export class AddressBookHelper {
  /** The name the phone shows for a contact; the empty text when it has none. */
  static getContactName(contact: DeviceContact): string {
    if (contact.displayName) {
      return contact.displayName;
    }
    const name = contact.name;
    if (!name) {
      return '';
    }
    if (name.formatted) {
      return name.formatted;
    }
    return [name.givenName, name.familyName].filter((part) => !!part).join(' ');
  }

  /** The digits of a typed phone number: no country code is added or removed. */
  static toKey(phoneNumber: string): string {
    return phoneNumber.replace(/[^0-9]/g, '');
  }

  /**
   * The map of digits-only numbers to names. A later contact with the same number gives
   * the name; a phone entry without a number text is skipped.
   */
  static buildAddressBook(contacts: readonly DeviceContact[]): AddressBook {
    const book: AddressBook = {};
    for (const contact of contacts ?? []) {
      const name = AddressBookHelper.getContactName(contact);
      for (const phone of contact.phoneNumbers ?? []) {
        if (typeof phone?.value === 'string') {
          book[AddressBookHelper.toKey(phone.value)] = name;
        }
      }
    }
    return book;
  }
}
