/*
 * Shows the user's contacts and bookmarked providers as two groups that share one search box.
 * Store selections fill the unfiltered signals: contacts are built from phone numbers and user
 * records together, once both have arrived, and providers are sorted as they come. Typing writes
 * separate filtered lists, and computed signals choose which pair the page shows, so the full
 * lists survive a search. A pull-to-refresh dispatches a reload and is then ended from the store
 * subscriptions or by its time limit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { ErrorScreen } from '@components/error-screen/error-screen';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ListHeader } from '@components/list-header/list-header';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { UserInfo } from '@components/user-info/user-info';
import { CatalogHelper } from '@helpers/catalog.helper';
import { PendingPull, PullControl } from '@screen-state/pending-pull';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { PageNav } from '@providers/navigation/page-nav';
import { ReloadAction } from '@store/actions/address-book';
import { isUnavaliable } from '@store/reducers/address-book';
import { getProviders } from '@store/reducers/bookmarks';
import { getContacts, isLoaded } from '@store/reducers/contacts';
import { getUsers } from '@store/reducers/users';
import { buildContacts, filterBookmarks, filterContacts, sortBookmarks } from './contact-list';

/** A pull that never hears back (an empty address book, a failed upload) ends after this. */
const PULL_GIVE_UP_MS = 20000;

/** The Contacts tab's root: bookmarked providers and the contacts who use the app. */
@Component({
  selector: 'page-contacts',
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    ErrorScreen,
    ItemLoader,
    ListHeader,
    ProviderInfo,
    UserInfo,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly addressBook = inject(AddressBookProvider);
  private readonly subscriptions = new SubscriptionManager();
  private readonly pull = new PendingPull(300, PULL_GIVE_UP_MS);

  /**
   * Null means not delivered yet, which differs from an empty list. setContacts waits until
   * neither this nor users is null, so the two may arrive in either order.
   */
  private contactPhones: string[] | null = null;
  private users: Record<string, User> | null = null;

  readonly query = signal('');
  readonly ready = signal(false);
  readonly contacts = signal<User[]>([]);
  readonly providers = signal<Provider[]>([]);
  readonly filteredContacts = signal<User[]>([]);
  readonly filteredProviders = signal<Provider[]>([]);
  readonly filtering = signal(true);

  /**
   * Blank text is no search: for a query of two spaces the full lists stay on screen.
   */
  readonly searching = computed(() => this.query().trim() !== '');
  readonly shownContacts = computed(() =>
    this.searching() ? this.filteredContacts() : this.contacts(),
  );
  readonly shownProviders = computed(() =>
    this.searching() ? this.filteredProviders() : this.providers(),
  );
  /**
   * Headers separate the two groups, so both must have rows: 3 contacts with 0 providers gives
   * false.
   */
  readonly headers = computed(
    () => this.shownContacts().length > 0 && this.shownProviders().length > 0,
  );
  /**
   * Waits for ready, so the empty screen doesn't appear while the address book is still loading
   * and both lists are empty for that reason.
   */
  readonly empty = computed(
    () =>
      this.ready() &&
      !this.searching() &&
      this.contacts().length === 0 &&
      this.providers().length === 0,
  );
  /**
   * The filtering flag holds this back from the moment the query is set until both filtered lists
   * have been written.
   */
  readonly noResults = computed(
    () =>
      this.searching() &&
      !this.filtering() &&
      this.filteredContacts().length === 0 &&
      this.filteredProviders().length === 0,
  );
  /**
   * Compares the raw text, unlike searching: a query of one space still keeps pull-to-refresh off.
   */
  readonly canRefresh = computed(() => this.query() === '' && this.ready());

  constructor() {
    addIcons({ people });
  }

  ngOnInit(): void {
    const select = this.store.select.bind(this.store);
    this.subscriptions.add(select(isLoaded).subscribe((loaded) => this.ready.set(!!loaded)));
    this.subscriptions.add(
      select(getContacts).subscribe((numbers) => {
        // The numbers are stored and the list rebuilt before the pull is signalled, so the
        // refresher ends with the new rows in place.
        this.contactPhones = numbers;
        this.setContacts();
        this.pull.signal();
      }),
    );
    // The emitted value is ignored: a change of this flag in either direction signals the pull.
    this.subscriptions.add(select(isUnavaliable).subscribe(() => this.pull.signal()));
    this.subscriptions.add(
      select(getUsers).subscribe((users) => {
        this.users = users;
        this.setContacts();
      }),
    );
    this.subscriptions.add(
      select(getProviders).subscribe((providers) => this.providers.set(sortBookmarks(providers))),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.pull.clear();
  }

  /**
   * Null and undefined count as empty text. A blank query clears the filtered lists and returns
   * with filtering still true; otherwise both lists are filtered by the same parsed words, and
   * only then is filtering switched off.
   */
  queryChanged(text: string | null | undefined): void {
    const query = text ?? '';
    this.query.set(query);
    this.filtering.set(true);
    if (query.trim() === '') {
      this.filteredProviders.set([]);
      this.filteredContacts.set([]);
      return;
    }
    const words = CatalogHelper.parseQueryWords(query);
    this.filteredProviders.set(filterBookmarks(this.providers(), words));
    this.filteredContacts.set(filterContacts(this.contacts(), words));
    this.filtering.set(false);
  }

  refresh(control: PullControl): void {
    this.store.dispatch(ReloadAction());
    this.pull.wait(control);
  }

  openContact(contact: User): void {
    const users = this.users ?? {};
    const number = contact.phone_number;
    // Only own keys count, so a number that matches an inherited name such as "constructor" finds
    // no user.
    const entry = number !== undefined && Object.hasOwn(users, number) ? users[number] : null;
    if (entry) {
      // The page gets a shallow copy, so setting a field on it leaves the store's record as it
      // was. A contact without a record opens nothing.
      this.push('ContactPage', { contact: { ...entry } });
    }
  }

  openProvider(provider: Provider): void {
    this.push('ProviderPage', { provider: { ...provider } });
  }

  /**
   * Called from both the numbers and the users subscription; the call that completes the pair does
   * the first build, and each later change rebuilds the whole list.
   */
  private setContacts(): void {
    if (this.contactPhones === null || this.users === null) {
      return;
    }
    this.contacts.set(
      buildContacts(this.contactPhones, this.users, (user) =>
        this.addressBook.resolveUserName(user),
      ),
    );
  }

  /**
   * Handles the rejected promise here, so callers needn't wait: a failed navigation is logged and
   * the page stays usable.
   */
  private push(page: 'ContactPage' | 'ProviderPage', params: Record<string, unknown>): void {
    this.nav.push(page, params).catch((error: unknown) => console.error(error));
  }
}
