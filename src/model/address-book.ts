/** One contact as the device's address book returns it; any field may be missing. */
export interface DeviceContact {
  displayName?: string | null;
  name?: {
    formatted?: string | null;
    givenName?: string | null;
    familyName?: string | null;
  } | null;
  phoneNumbers?: { value?: string | null }[] | null;
}

/** Digits-only phone number to the name the address book holds for it. */
export type AddressBook = Record<string, string>;
