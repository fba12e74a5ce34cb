/*
 * Lists the account screens as rows, pushes the chosen one and passes scanned links on to direct
 * navigation. The unread count and the presence of saved addresses are copied from the store into
 * signals, but only between entering and leaving the page. Each entry subscribes afresh and each
 * leave clears the subscriptions, so the signals keep their last values while the page is covered.
 * The first entry also carries out a redirect handed in as an input, by pushing the conversations
 * page with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cart,
  cartOutline,
  chatbubbles,
  chatbubblesOutline,
  checkmark,
  flame,
  flameOutline,
  heart,
  heartOutline,
  location,
  locationOutline,
  person,
  personOutline,
  scan,
} from 'ionicons/icons';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { PageName, Redirect } from '@model/navigation';
import { DirectNavProvider } from '@providers/direct-nav/direct-nav';
import { PageNav } from '@providers/navigation/page-nav';
import { Modals } from '@providers/overlays/modals';
import { getNewMessagesCount } from '@store/reducers/notifications';
import { getUserAddresses } from '@store/reducers/user-addresses';

/**
 * One line of the menu: a translation key, an icon name and the page that a tap pushes.
 */
interface MenuRow {
  text: string;
  /**
   * Must be a name registered in the page's constructor. With `outline` true, the same name ending
   * in `-outline` is registered too.
   */
  icon: string;
  /** Only the iOS style has an outline form of every glyph but two. */
  outline: boolean;
  page: PageName;
}

/**
 * A new row needs its icon added to the `addIcons` call as well, since icons are looked up by
 * these names.
 */
const ROWS: readonly MenuRow[] = [
  { text: 'menu.profile', icon: 'person', outline: true, page: 'ProfilePage' },
  { text: 'menu.my_orders', icon: 'cart', outline: true, page: 'MyOrdersPage' },
  { text: 'menu.messages', icon: 'chatbubbles', outline: true, page: 'ConversationsPage' },
  { text: 'menu.interests', icon: 'heart', outline: true, page: 'InterestsPage' },
  { text: 'menu.complaints', icon: 'flame', outline: true, page: 'ComplaintsPage' },
  { text: 'menu.subscriptions', icon: 'checkmark', outline: false, page: 'SubscriptionsPage' },
  { text: 'menu.my_addresses', icon: 'pin', outline: true, page: 'MyAddressesPage' },
];

/** The Menu tab's root: the account screens, the messages and the QR scanner. */
@Component({
  selector: 'page-menu',
  templateUrl: './menu.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly modals = inject(Modals);
  private readonly directNav = inject(DirectNavProvider);
  /**
   * Filled on entry and emptied on leave, then used again for the next entry.
   */
  private readonly subscriptions = new SubscriptionManager();

  /** A chat to open, handed over by a chat button through a tab request. */
  readonly redirect = input<Redirect | null>(null);
  /**
   * Kept apart from the input because the input still holds the redirect after it has been used.
   */
  private redirectDone = false;

  readonly rows = ROWS;
  readonly newMessagesCount = signal(0);
  readonly hasUserAddresses = signal(false);

  constructor() {
    // The keys are the names the rows use and need not match the glyph: `pin` draws the location
    // icon and `qr-scanner` the scan icon.
    addIcons({
      person,
      'person-outline': personOutline,
      cart,
      'cart-outline': cartOutline,
      chatbubbles,
      'chatbubbles-outline': chatbubblesOutline,
      heart,
      'heart-outline': heartOutline,
      flame,
      'flame-outline': flameOutline,
      checkmark,
      pin: location,
      'pin-outline': locationOutline,
      'qr-scanner': scan,
    });
  }

  /**
   * Ionic calls this on each return to the page, not just the first time, so whatever runs here
   * must bear repeating. The store gives its current value on subscribing, which brings the
   * signals up to date at once.
   */
  ionViewWillEnter(): void {
    this.processRedirect();
    this.subscriptions.add(
      this.store.select(getNewMessagesCount).subscribe((count) => this.newMessagesCount.set(count)),
    );
    // A null list and an empty one both count as having no addresses.
    this.subscriptions.add(
      this.store
        .select(getUserAddresses)
        .subscribe((addresses) => this.hasUserAddresses.set(!!addresses && addresses.length > 0)),
    );
  }

  /**
   * Ionic keeps a page alive under the one pushed over it, so waiting for destruction would leave
   * the subscriptions running, and the next entry would add a second pair.
   */
  ionViewWillLeave(): void {
    this.subscriptions.clear();
  }

  /**
   * Covers a page that is destroyed without a leave event before it.
   */
  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /**
   * Reads a signal, so a template that calls this is updated when the addresses change. Every row
   * but the addresses one is shown unconditionally.
   */
  isShown(row: MenuRow): boolean {
    return row.page !== 'MyAddressesPage' || this.hasUserAddresses();
  }

  open(row: MenuRow): void {
    this.push(row.page);
  }

  /** Opens the scanner; a scanned link of the app opens what it names. */
  async openScanner(): Promise<void> {
    // Loaded on demand, so the scanner's code is fetched only when someone opens it.
    const { QrScannerModalPage } = await import('@pages/modals/qr-scanner/qr-scanner.modal');
    const modal = await this.modals.create({ component: QrScannerModalPage });
    // The handler is attached before the modal is presented, so an early dismissal is not missed.
    // It is not awaited: the method finishes once the modal is presented, not when a scan arrives.
    modal
      .onDidDismiss<string>()
      .then(({ data }) => {
        // Closing the scanner without a scan leaves `data` undefined, and nothing is opened then.
        if (typeof data === 'string' && data !== '') {
          this.directNav.parseUrl(data);
        }
      })
      .catch(() => undefined);
    await modal.present();
  }

  /** Carries out a chat redirect once: the conversations screen opens the chat. */
  private processRedirect(): void {
    const redirect = this.redirectDone ? null : this.redirect();
    // Set even when there was no redirect, so only the first entry can carry one out. Without it,
    // coming back from the chat would push the conversations page again.
    this.redirectDone = true;
    // A provider takes precedence over a user, so one redirect makes at most one push. Only the
    // chosen field is passed on.
    if (redirect?.provider) {
      this.push('ConversationsPage', { redirect: { provider: redirect.provider } });
    } else if (redirect?.user) {
      this.push('ConversationsPage', { redirect: { user: redirect.user } });
    }
  }

  /**
   * Callers do not wait for the navigation. A failed push is logged here and would otherwise
   * surface as an unhandled rejection.
   */
  private push(page: PageName, params?: Record<string, unknown>): void {
    this.nav.push(page, params).catch((error: unknown) => console.error(error));
  }
}
