/*
 * Feeds users, bookmarks and contact numbers into a real store and compares the contacts page with
 * a flat list of its visible parts. `load` fills the store and redraws, and `shown` reads the
 * screen from top to bottom, so one array covers headers, order and empty states together. The
 * last group runs on fake timers, because the end of a pull to refresh is a matter of exact
 * milliseconds.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provider as decodedProvider, user as decodedUser } from '@testing/records';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import {
  LoadError,
  ReloadAction,
  SetContactsAction as SetAddressBook,
} from '@store/actions/address-book';
import { AddToBookmarksAction, SetProvidersAction } from '@store/actions/bookmarks';
import { SetContactsAction } from '@store/actions/contacts';
import { SetUsersAction } from '@store/actions/users';
import { getUsers } from '@store/reducers/users';
import { ContactsPage } from './contacts.page';

const ANNA = '375291111111';
const BORIS = '375292222222';

// Records as the account snapshot hands them on.
const user = (phone_number: string, name: string | null): User =>
  decodedUser({ id: phone_number, phone_number, name });
const provider = (id: number, display_name: string): Provider =>
  decodedProvider({ id, display_name, description: 'Описание', is_company: true, avatar: '' });

describe('ContactsPage', () => {
  let screen: ScreenTesting;
  let store: Store;
  let fixture: ComponentFixture<ContactsPage>;
  let page: ContactsPage;

  beforeEach(() => {
    screen = setUpScreen({ texts: 'keys', fakeNavIn: [ContactsPage] });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(ContactsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Users are keyed by phone number, since contacts are looked up by it. The numbers are
  // dispatched last, when the records they refer to are already in the store.
  function load(numbers: string[], users: User[], bookmarks: Provider[] = []): void {
    store.dispatch(
      SetUsersAction({ payload: Object.fromEntries(users.map((u) => [u.phone_number, u])) }),
    );
    store.dispatch(SetProvidersAction({ payload: bookmarks }));
    store.dispatch(SetContactsAction({ payload: numbers }));
    fixture.detectChanges();
  }

  /** What the screen shows, as the selectors and translation keys of its parts. */
  function shown(): string[] {
    // A single query over all the selectors returns the elements in document order, whichever
    // selector matched, so the array also checks the order on the screen.
    const root: HTMLElement = fixture.nativeElement;
    return [
      ...root.querySelectorAll(
        'ion-content > error-screen, ion-content > list-header, provider-info .name, user-info .title, .no-results, item-loader',
      ),
    ].map((element) => {
      const tag = element.tagName.toLowerCase();
      const text = (element.querySelector('h2') ?? element).textContent!.trim();
      // Rows give their bare text, other parts their tag and text. An empty text is dropped, which
      // is why the spinner reads 'item-loader' with no space after it.
      return element.matches('.name, .title') ? text : [tag, text].filter(Boolean).join(' ');
    });
  }

  // In the last case '375290000000' has no user and vanishes, the nameless contact closes the list
  // under its formatted number, and both groups are handed over out of order to show the sorting.
  it.each([
    ['not loaded yet: the spinner only', null, [], [], ['item-loader']],
    ['loaded, nobody: the empty screen', [], [], [], ['error-screen contacts.error.empty.title']],
    ['bookmarks only: no header', [], [], [provider(1, 'Баня')], ['Баня']],
    [
      'both: two headers, contacts by name, the nameless last',
      [BORIS, ANNA, '375290000000', '375293333333'],
      [user(BORIS, 'Борис'), user(ANNA, 'Анна'), user('375293333333', null)],
      [provider(2, 'Юла'), provider(1, 'Баня')],
      [
        'list-header contacts.bookmarks',
        'Баня',
        'Юла',
        'list-header contacts.contacts',
        'Анна',
        'Борис',
        '+375 (29) 333-33-33',
      ],
    ],
  ] as [string, string[] | null, User[], Provider[], string[]][])(
    '%s',
    (_case, numbers, users, bookmarks, expected) => {
      // With null nothing is dispatched at all: contacts that haven't arrived show the spinner,
      // while an empty list that has arrived shows the empty screen.
      if (numbers) {
        load(numbers, users, bookmarks);
      }
      expect(shown()).toEqual(expected);
    },
  );

  // Blanks filter nothing, yet they are text in the search box, so pulling stays off; only the
  // truly empty query brings it back. 'а б' finds nobody, although 'Анна' and 'Борис' begin with
  // those letters.
  it.each([
    ['blanks: the full lists, no pull', '   ', ['Баня', 'Анна', 'Борис'], false],
    ['one-letter words: nothing found', 'а б', ['p search.no_results'], false],
    ['a contact by the start of a word', 'бор', ['Борис'], false],
    ['cleared again: the full lists, the pull back', '', ['Баня', 'Анна', 'Борис'], true],
  ])('search of %j', (_case, query, expected, canRefresh) => {
    load([ANNA, BORIS], [user(ANNA, 'Анна'), user(BORIS, 'Борис')], [provider(1, 'Баня')]);
    page.queryChanged(query);
    fixture.detectChanges();
    // Headers are left out, as these cases are about which rows remain.
    expect(shown().filter((part) => !part.startsWith('list-header'))).toEqual(expected);
    expect(page.canRefresh()).toBe(canRefresh);
  });

  it('places a bookmark added later by its name, and keeps a search text unchanged by it', () => {
    load([], [], [provider(1, 'Баня'), provider(3, 'Юла')]);
    store.dispatch(AddToBookmarksAction({ payload: provider(2, 'Кафе') }));
    fixture.detectChanges();
    expect(shown()).toEqual(['Баня', 'Кафе', 'Юла']);
    // The search is on when 'Юлия' arrives. It doesn't hold 'юла', so the new bookmark must pass
    // through the filter and stay hidden.
    page.queryChanged('юла');
    store.dispatch(AddToBookmarksAction({ payload: provider(4, 'Юлия') }));
    fixture.detectChanges();
    expect(shown()).toEqual(['Юла']);
  });

  it('opens a copy of the store record, and nothing for a number that has left it', () => {
    load([ANNA], [user(ANNA, 'Анна')]);
    // The row is taken while the record exists and used twice. The second opening finds no record
    // under its number, so one push remains in total.
    const [row] = page.contacts();
    page.openContact(row);
    store.dispatch(SetUsersAction({ payload: {} }));
    page.openContact(row);
    expect(screen.nav.pushes).toEqual([['ContactPage', { contact: user(ANNA, 'Анна') }]]);
  });

  it('shows the address-book name without changing the record the store handed out', () => {
    store.dispatch(SetAddressBook({ payload: { [ANNA]: 'Аня (книга)' } }));
    load([ANNA], [user(ANNA, 'Анна')]);
    expect(shown()).toEqual(['Аня (книга)']);
    expect(page.contacts()[0].name).toBe('Аня (книга)');
    // Reads the store back: the address-book name belongs on a copy, and the stored record has to
    // keep 'Анна'.
    let stored: Record<string, User> = {};
    store.select(getUsers).subscribe((users) => (stored = users));
    expect(stored[ANNA].name).toBe('Анна');
  });

  describe('pull to refresh', () => {
    // Runs after the outer set-up, so the page already exists; the timers a refresh starts are the
    // faked ones.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The actions are wrapped in functions so that each is made when dispatched, after the refresh
    // has begun.
    it.each([
      ['a new contact list', () => SetContactsAction({ payload: [ANNA] }), 300],
      ['a failed read of the address book', () => LoadError(), 300],
    ])('reads the address book again and ends 300 ms after %s', (_case, signal, after) => {
      // This dispatches a contact list as well, but before the pull, so it must not count as its
      // answer.
      load([], []);
      const complete = vi.fn();
      page.refresh({ complete });
      expect(screen.types.at(-1)).toBe(ReloadAction.type);
      store.dispatch(signal());
      // A second signal during the wait must neither restart the 300 ms nor complete the pull
      // twice.
      store.dispatch(SetContactsAction({ payload: [BORIS] }));
      // Brackets the moment: nothing after 299 ms, one call at 300. The further minute shows that
      // no leftover timer calls it again.
      vi.advanceTimersByTime(after - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(60000);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('ends at last when no answer ever comes, and not after the screen is gone', () => {
      load([], []);
      const late = vi.fn();
      page.refresh({ complete: late });
      // No signal is dispatched here, so the page's own time limit has to end the pull by this
      // point.
      vi.advanceTimersByTime(20300);
      expect(late).toHaveBeenCalledTimes(1);
      const gone = vi.fn();
      page.refresh({ complete: gone });
      // The signal starts the short wait, and the page is destroyed before it is over; the pending
      // end has to be dropped with the page, however much time passes.
      store.dispatch(SetContactsAction({ payload: [] }));
      fixture.destroy();
      vi.advanceTimersByTime(60000);
      expect(gone).not.toHaveBeenCalled();
    });
  });
});
