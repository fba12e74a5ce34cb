/*
 * Opens the contact page on single records against a real store and checks the names and numbers
 * drawn, the lists built from other records, and the requests the page sends on. The address book
 * set up before each test gives one number a name of its own, which several cases rely on. `open`
 * has to run before `text`, since it creates the fixture that `text` reads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { User } from '@model/people';
import { user } from '@testing/records';
import { Provider } from '@model/provider';
import { PhoneCalls } from '@providers/device/phone-calls/phone-calls';
import { FakePhoneCalls } from '@providers/device/phone-calls/phone-calls.fake';
import { SetContactsAction as SetAddressBook } from '@store/actions/address-book';
import { SetItemsAction } from '@store/actions/recommended-providers';
import { SetUsersAction } from '@store/actions/users';
import { getTab } from '@store/reducers/tabs';
import { ContactPage } from './contact.page';

const OLGA = '375297654321';
const IVAN = '375291234567';

describe('ContactPage', () => {
  let screen: ScreenTesting;
  let store: Store;
  let fixture: ComponentFixture<ContactPage>;

  beforeEach(() => {
    screen = setUpScreen({ texts: 'keys', fakeNavIn: [ContactPage] });
    store = TestBed.inject(Store);
    // This name must win over whatever name a record brings for the same number, so 'Оля' in an
    // expectation shows that the address book was consulted.
    store.dispatch(SetAddressBook({ payload: { [OLGA]: 'Оля' } }));
  });

  function open(contact: Record<string, unknown>): ContactPage {
    fixture = TestBed.createComponent(ContactPage);
    // The input is set before the first change detection, so it is already there when the page
    // initialises.
    fixture.componentRef.setInput('contact', user(contact));
    fixture.detectChanges();
    // Ionic's lifecycle hooks aren't fired by TestBed, so entering is called by hand; the change
    // detection after it draws what entering has built.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
      element.textContent!.trim(),
    );

  // Each expectation lists the title, the card's name and the card's number in that order. Without
  // a name, null or empty, the number stands in for it and isn't repeated below, which leaves two
  // texts instead of three.
  it.each([
    [
      'a server name and a home number',
      { name: 'Ivan', phone_number: IVAN },
      ['Ivan', 'Ivan', '+375 (29) 123-45-67'],
    ],
    [
      'the address-book name wins',
      { name: 'Olga', phone_number: OLGA },
      ['Оля', 'Оля', '+375 (29) 765-43-21'],
    ],
    [
      'no name: the number, once',
      { name: null, phone_number: IVAN },
      ['+375 (29) 123-45-67', '+375 (29) 123-45-67'],
    ],
    [
      'a foreign number',
      { name: '', phone_number: '4915112345678' },
      ['+4915112345678', '+4915112345678'],
    ],
    [
      'markup in a name, as written',
      { name: 'Оля <img src="https://example.org/?x=1">', phone_number: IVAN },
      [
        'Оля <img src="https://example.org/?x=1">',
        'Оля <img src="https://example.org/?x=1">',
        '+375 (29) 123-45-67',
      ],
    ],
    [
      'angle brackets in a name, as written',
      { name: 'Boss <Ivan> Petrov', phone_number: IVAN },
      ['Boss <Ivan> Petrov', 'Boss <Ivan> Petrov', '+375 (29) 123-45-67'],
    ],
  ])('%s', (_case, contact, expected) => {
    open(contact);
    expect([...text('ion-title'), ...text('.card .name, .card .phone')]).toEqual(expected);
    // Equal text alone wouldn't prove that markup stayed text; no element may have been created
    // inside the title or the name.
    expect(fixture.nativeElement.querySelector('ion-title *, .card .name *')).toBeNull();
  });

  it('lists recommendations and common friends in the record order, rebuilt on coming back', () => {
    // An object yields integer-like keys in ascending order, 5 before 9, so the expected 9 before
    // 5 can come only from the order of `recommendations`.
    const providers = { 5: { id: 5, display_name: 'Пять' }, 9: { id: 9, display_name: 'Девять' } };
    store.dispatch(SetItemsAction({ payload: providers as unknown as Record<string, Provider> }));
    store.dispatch(
      SetUsersAction({ payload: { [OLGA]: { id: 2, phone_number: OLGA, name: 'Ольга' } as User } }),
    );
    // '404' and '375290000000' have no record in the store and are passed over without leaving a
    // gap.
    const page = open({
      id: 1,
      phone_number: IVAN,
      name: 'Ivan',
      recommendations: [9, '404', 5],
      common_contacts: ['375290000000', OLGA],
    });
    expect(text('provider-info .name')).toEqual(['Девять', 'Пять']);
    // Each person gives two lines, name and number; the stored name 'Ольга' gives way to the
    // address book's.
    expect(text('.common-contacts user-info .lines > div')).toEqual(['Оля', '+375 (29) 765-43-21']);

    // Opened while the list still holds the person; the push is compared at the end, after the
    // store has been emptied.
    page.openContact(page.commonContacts()[0]);
    page.ionViewWillLeave();
    // The store changes while the page is left. The list keeps its one person until the page is
    // entered again, which is when it is rebuilt, now empty.
    store.dispatch(SetUsersAction({ payload: {} }));
    fixture.detectChanges();
    expect(page.commonContacts()).toHaveLength(1);
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(text('.common-contacts user-info')).toEqual([]);
    expect(screen.nav.pushes[0]).toEqual([
      'ContactPage',
      { contact: { id: 2, phone_number: OLGA, name: 'Оля' } },
    ]);
  });

  it('shows no section for a record without recommendations or common contacts', () => {
    // A value that is no list, here the text 'x', counts as no recommendations, and
    // `common_contacts` is absent altogether.
    open({ id: 1, phone_number: IVAN, name: 'Ivan', recommendations: 'x' as never });
    expect(text('list-header')).toEqual([]);
  });

  it('calls the number and asks the Menu tab for a chat with a copy of the person', () => {
    open({ id: 3, phone_number: OLGA, name: 'Olga' });
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'contact-toolbar ion-button',
    );
    (buttons[0] as HTMLElement).click();
    (buttons[1] as HTMLElement).click();
    expect((TestBed.inject(PhoneCalls) as FakePhoneCalls).numbers).toEqual([OLGA]);
    // `select` emits the current value on subscribing, so `request` is filled before the next
    // line.
    let request: unknown = null;
    store.select(getTab).subscribe((value) => (request = value));
    // The person passed on carries the address-book name, although the page was opened with
    // 'Olga'.
    expect(request).toEqual({
      tab: 4,
      page: 'MenuPage',
      params: { redirect: { user: { id: 3, phone_number: OLGA, name: 'Оля' } } },
    });
  });
});
