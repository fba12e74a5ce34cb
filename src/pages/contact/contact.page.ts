/*
 * Shows the person handed in through the contact input, with name, number and picture derived from
 * one resolved copy. The two lists work differently: while the view is active, store subscriptions
 * look up the ids held in the record and write the matching entries into signals. Leaving closes
 * them, so a page left in the stack keeps its last lists and rebuilds them on return. Opening an
 * entry pushes a new page with a copy of it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { ContactToolbar } from '@components/contact-toolbar/contact-toolbar';
import { ListHeader } from '@components/list-header/list-header';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { UserAvatar } from '@components/user-avatar/user-avatar';
import { UserInfo } from '@components/user-info/user-info';
import { PersonHelper } from '@helpers/person.helper';
import { PhoneHelper } from '@helpers/phone.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Id } from '@model/id';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { PageNav } from '@providers/navigation/page-nav';
import { getItems } from '@store/reducers/recommended-providers';
import { getUsers } from '@store/reducers/users';

/** Copies of the map's entries for the keys, in their order; keys without one are left out. */
function entriesOf<T extends object>(keys: readonly Id[], map: Readonly<Record<string, T>>): T[] {
  // Ids may be numbers while map keys are strings, hence String(). Object.hasOwn() ignores
  // inherited names such as 'constructor'. With entries 3 and 7, the keys [7, 8, 3] give copies of
  // 7 and 3.
  return keys
    .map((key) => String(key))
    .filter((key) => Object.hasOwn(map, key))
    .map((key) => ({ ...map[key] }));
}

/** One person: picture, name and number, call and chat, recommendations, common friends. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    BackButton,
    ContactToolbar,
    ListHeader,
    ProviderInfo,
    UserAvatar,
    UserInfo,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly addressBook = inject(AddressBookProvider);
  private readonly subscriptions = new SubscriptionManager();

  readonly contact = input<User | null>(null);

  /** The screen's own copy of the record, under its address-book name. */
  readonly person = computed(() => {
    // The spread gives resolveUserName() an object of its own, so a name written there stays off
    // the record the caller passed.
    const contact = this.contact();
    return contact ? this.addressBook.resolveUserName({ ...contact }) : null;
  });
  readonly phoneNumber = computed(() => {
    // Undefined covers a missing person as well as a missing number; both give an empty string.
    const number = this.person()?.phone_number;
    return number === undefined ? '' : PhoneHelper.humanizePhoneNumber(number);
  });
  readonly hasName = computed(() => !!this.person()?.name);
  readonly name = computed(() => PersonHelper.displayName(this.person()));
  /**
   * An empty avatar string becomes null too, not just a missing one.
   */
  readonly avatar = computed(() => this.person()?.avatar || null);

  readonly recommendations = signal<Provider[]>([]);
  readonly commonContacts = signal<User[]>([]);

  ionViewWillEnter(): void {
    // The store emits its current state on subscribing, so the lists are filled at once and
    // rebuilt on later changes. person() is read at those moments, so a new contact input alone
    // does not rebuild them.
    this.subscriptions.add(
      this.store.select(getUsers).subscribe((users) => this.setCommonContacts(users)),
    );
    this.subscriptions.add(
      this.store
        .select(getItems)
        .subscribe((providers) =>
          this.recommendations.set(entriesOf(this.person()?.recommendations ?? [], providers)),
        ),
    );
  }

  ionViewWillLeave(): void {
    this.subscriptions.clear();
  }

  /**
   * Covers a page destroyed without a leave before it.
   */
  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  openProvider(provider: Provider): void {
    this.push('ProviderPage', { provider: { ...provider } });
  }

  openContact(contact: User): void {
    this.push('ContactPage', { contact: { ...contact } });
  }

  /**
   * Names are resolved on the copies from entriesOf(), so the users in the store keep theirs. A
   * missing person or field yields an empty list.
   */
  private setCommonContacts(users: Record<string, User>): void {
    this.commonContacts.set(
      entriesOf(this.person()?.common_contacts ?? [], users).map((user) =>
        this.addressBook.resolveUserName(user),
      ),
    );
  }

  /**
   * A failed navigation is logged here, so callers have no promise to handle.
   */
  private push(page: 'ContactPage' | 'ProviderPage', params: Record<string, unknown>): void {
    this.nav.push(page, params).catch((error: unknown) => console.error(error));
  }
}
