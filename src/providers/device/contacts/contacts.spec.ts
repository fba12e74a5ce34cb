/*
 * Runs BrowserContacts against a picker that a test puts on the global navigator before it calls
 * findAll, and pins the request, the mapping and two ways to reject. One instance serves all the
 * tests, so the picker has to be looked up at call time, not in the constructor.
 */
import { BrowserContacts, PickedContact } from './contacts.browser';

describe('browser contacts', () => {
  const contacts = new BrowserContacts();

  function givePicker(select: (...args: unknown[]) => Promise<PickedContact[]>) {
    // Configurable, because afterEach deletes the property again.
    Object.defineProperty(navigator, 'contacts', { configurable: true, value: { select } });
  }

  afterEach(() => {
    delete (navigator as { contacts?: unknown }).contacts;
  });

  it('asks the Contact Picker for names and numbers of several contacts and maps them', async () => {
    // Of two names the first is shown and "Anya" is dropped; an empty name list and a missing one
    // both have to end as null.
    const select = vi
      .fn()
      .mockResolvedValue([
        { name: ['Anna Petrova', 'Anya'], tel: ['+375 29 123-45-67', '8017 200 00 00'] },
        { name: [], tel: ['+375291112233'] },
        { tel: [] },
      ]);
    givePicker(select);
    expect(await contacts.findAll()).toEqual([
      {
        displayName: 'Anna Petrova',
        name: { formatted: 'Anna Petrova', givenName: null, familyName: null },
        phoneNumbers: [{ value: '+375 29 123-45-67' }, { value: '8017 200 00 00' }],
      },
      {
        displayName: null,
        name: { formatted: null, givenName: null, familyName: null },
        phoneNumbers: [{ value: '+375291112233' }],
      },
      {
        displayName: null,
        name: { formatted: null, givenName: null, familyName: null },
        phoneNumbers: [],
      },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it('fails without the Contact Picker, so the address book counts as unavailable', async () => {
    // No picker is given here, so this relies on afterEach having removed the one of the test
    // before.
    await expect(contacts.findAll()).rejects.toThrow();
  });

  it('fails when the picker does (the user refused)', async () => {
    givePicker(() => Promise.reject(new DOMException('refused', 'SecurityError')));
    await expect(contacts.findAll()).rejects.toThrow('refused');
  });
});
