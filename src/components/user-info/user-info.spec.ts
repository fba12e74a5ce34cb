/*
 * Renders person rows and reads back their lines, to pin down which name, number and date a user
 * record leads to. The masking function is called directly, the component is checked through its
 * DOM. Before each row test the store gets an address book and a contact list; these decide
 * whether a book name replaces the record's name and whether the record's own number is masked.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { User } from '@model/people';
import { SetContactsAction as SetAddressBookAction } from '@store/actions/address-book';
import { SetContactsAction } from '@store/actions/contacts';
import { UserInfo, getMaskedPhoneNumber } from './user-info';

describe('person row numbers', () => {
  // The last six characters turn into four stars and the final two, so 375291234567 keeps 375291
  // and 67. At exactly six characters the kept head is empty, and below six only the last two
  // survive.
  it.each([
    ['375291234567', '375291****67'],
    ['4915112345678', '4915112****78'],
    ['12345', '****45'],
    ['123456', '****56'],
  ])('masks %s as %s', (number, masked) => expect(getMaskedPhoneNumber(number)).toBe(masked));
});

describe('UserInfo', () => {
  const stranger = '375291234567';
  const contact = '375297654321';

  beforeEach(() => {
    setUpScreen({ texts: 'keys' });
    const store = TestBed.inject(Store);
    // One number has a book name, the other an empty one that must not displace a record's name.
    // 375293333333, dispatched next, is a contact without a book entry.
    store.dispatch(
      SetAddressBookAction({ payload: { [contact]: 'Olga (book)', '375290000000': '' } }),
    );
    store.dispatch(SetContactsAction({ payload: [contact, '375293333333'] }));
  });

  // Inputs without a value stay at their undefined default. The avatar lies outside .lines, so
  // only the name, number and date texts come back, top to bottom.
  function lines(user: Partial<User> | null, phoneNumber?: string, date?: string): string[] {
    const fixture = TestBed.createComponent(UserInfo);
    fixture.componentRef.setInput('user', user);
    if (phoneNumber) fixture.componentRef.setInput('phoneNumber', phoneNumber);
    if (date) fixture.componentRef.setInput('date', date);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return [...element.querySelectorAll('.lines > div')].map((line) => line.textContent ?? '');
  }

  // A nameless row falls back to the record's own number: in full for a contact, masked for a
  // stranger, where 375291****67 is then formatted as +375 (29) 1**-**-67. A number given by the
  // host is shown unmasked.
  it.each([
    ['a name, no number given', { name: 'Ivan', phone_number: stranger }, undefined, ['Ivan']],
    [
      'a name and a number given',
      { name: 'Ivan', phone_number: stranger },
      stranger,
      ['Ivan', '+375 (29) 123-45-67'],
    ],
    ['no name, a contact', { phone_number: contact, name: null }, undefined, ['Olga (book)']],
    [
      'no name, a contact without a book name',
      { phone_number: '375293333333' },
      undefined,
      ['+375 (29) 333-33-33'],
    ],
    ['no name, a stranger', { phone_number: stranger }, undefined, ['+375 (29) 1**-**-67']],
    ['no name, a number given', { phone_number: stranger }, stranger, ['+375 (29) 123-45-67']],
    [
      'the book name wins',
      { name: '<b>Ol</b>ga', phone_number: contact },
      undefined,
      ['Olga (book)'],
    ],
    [
      'an empty book name does not',
      { name: 'Server', phone_number: '375290000000' },
      undefined,
      ['Server'],
    ],
    ['neither name nor number', { id: 1 }, undefined, []],
    ['no record at all', null, undefined, []],
  ] as [string, Partial<User> | null, string | undefined, string[]][])(
    '%s',
    (_case, user, given, expected) => {
      expect(lines(user, given)).toEqual(expected);
    },
  );

  it('leaves the store record unchanged and shows a relative date', () => {
    // Frozen, so an attempt to write the book name into the record itself would throw in module
    // code.
    const record = Object.freeze({ id: 2, phone_number: contact, name: 'Server name' }) as User;
    const shown = lines(record, undefined, new Date(Date.now() - 3 * 86400000).toISOString());
    expect(shown).toEqual(['Olga (book)', '3 days ago']);
    expect(record.name).toBe('Server name');
  });

  it('shows no date line for a date it cannot read', () => {
    expect(lines({ name: 'Ivan', phone_number: stranger }, undefined, 'soon')).toEqual(['Ivan']);
  });

  it('puts the given number under the name, then the date', () => {
    const yesterday = new Date(Date.now() - 86400000).toISOString();
    expect(lines({ name: 'Ivan', phone_number: stranger }, stranger, yesterday)).toEqual([
      'Ivan',
      '+375 (29) 123-45-67',
      'a day ago',
    ]);
  });
});
