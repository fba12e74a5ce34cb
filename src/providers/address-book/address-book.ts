import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AddressBook, DeviceContact } from '@model/address-book';
import { User } from '@model/people';
import { Contacts } from '@providers/device/contacts/contacts';
import { getContacts as getAddressBook } from '@store/reducers/address-book';
import { getContacts } from '@store/reducers/contacts';
import { getUsers } from '@store/reducers/users';

/** The phone's address book, and lookups of people in it. */
@Injectable({ providedIn: 'root' })
export class AddressBookProvider {
  private readonly contacts = inject(Contacts);
  private addressBook: AddressBook = {};
  private contactNumbers: readonly string[] = [];
  private users: Record<string, User> = {};

  constructor() {
    // Mirrors of the store for the lookups, held for the app's lifetime.
    const store = inject(Store);
    store.select(getAddressBook).subscribe((book) => (this.addressBook = book));
    store.select(getContacts).subscribe((numbers) => (this.contactNumbers = numbers));
    store.select(getUsers).subscribe((users) => (this.users = users));
  }

  /** Every contact of the device with its names and phone numbers. */
  load(): Promise<DeviceContact[]> {
    return this.contacts.findAll();
  }

  /** Whether the number belongs to one of the user's contacts who use the app. */
  hasContact(phoneNumber: string): boolean {
    return this.contactNumbers.includes(phoneNumber);
  }

  /** A copy of that contact's record, or undefined. */
  getContact(phoneNumber: string): User | undefined {
    const user = Object.hasOwn(this.users, phoneNumber) ? this.users[phoneNumber] : undefined;
    return user ? { ...user } : undefined;
  }

  /**
   * The record under the name the address book holds for its number: a copy with that
   * name, or the record itself when the book has no name for it. Records from the store
   * are never changed in place.
   */
  resolveUserName(user: User): User {
    const phoneNumber = user?.phone_number;
    const name =
      phoneNumber && Object.hasOwn(this.addressBook, phoneNumber)
        ? this.addressBook[phoneNumber]
        : '';
    return name && name !== user.name ? { ...user, name } : user;
  }
}
