import { DeviceContact } from '@model/address-book';

/** The phone's address book. */
export abstract class Contacts {
  /**
   * Every contact with its names and phone numbers. Rejects when access is refused or the
   * platform has no address book, so that the app treats the address book as unavailable.
   */
  abstract findAll(): Promise<DeviceContact[]>;
}
