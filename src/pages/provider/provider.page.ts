/*
 * Runs the provider profile: it obtains a record, derives the title and menu from it, and keeps it
 * in step with the store while the screen is entered. A record given as input is used directly,
 * otherwise one is fetched by phone number. Setting up needs both a record and an entered screen,
 * and whichever comes last, entering or the answer, triggers init. Store subscriptions end on
 * leaving, while requests live until the page is destroyed. The header object turns scroll
 * positions into the host classes, and the active flag stops late work from opening overlays over
 * another screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, lockClosed } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageName } from '@model/navigation';
import { BackButton } from '@components/back-button/back-button';
import { ErrorScreen } from '@components/error-screen/error-screen';
import { ProviderGallery } from '@components/provider-gallery/provider-gallery';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { ProviderMenu } from '@components/provider-menu/provider-menu';
import { ProviderRating } from '@components/provider-rating/provider-rating';
import { ProviderReviews } from '@components/provider-reviews/provider-reviews';
import { ProviderToolbar } from '@components/provider-toolbar/provider-toolbar';
import { RatingHelper } from '@helpers/rating.helper';
import { RevisionWatch } from '@screen-state/revision-watch';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { Id } from '@model/id';
import { Provider } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';
import { Popovers } from '@providers/overlays/popovers';
import { ProvidersProvider } from '@providers/providers/providers';
import { LoadAction as AddressBookLoadAction } from '@store/actions/address-book';
import { LoadAction as LocationLoadAction } from '@store/actions/location';
import { getProvidersRevision } from '@store/reducers/changes';
import { getLocation } from '@store/reducers/location';
import { ProviderHeader } from './provider-header';
import { EMPTY_MENU, cleanProvider, menuOf, proximity } from './provider-state';

/**
 * A provider's profile, from a record or fetched by one of its phone numbers: gallery, card
 * and actions, menu rows, branches and hours, ratings and reviews, and the check-in while
 * the user stands at a branch. It reloads the record when a rating was sent anywhere.
 */
@Component({
  selector: 'page-provider',
  templateUrl: './provider.page.html',
  styleUrl: './provider.page.scss',
  imports: [
    FormattingPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    BackButton,
    ErrorScreen,
    ProviderGallery,
    ProviderInfo,
    ProviderToolbar,
    ProviderMenu,
    ProviderRating,
    ProviderReviews,
    TranslatePipe,
  ],
  providers: [Loader, PageNav],
  host: {
    '[class.with-gallery]': 'images().length > 0',
    '[class.transparent]': 'header.transparent()',
    '[class.scroll-at-top]': 'stickyGalleryEnabled && header.atTop()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly providers = inject(ProvidersProvider);
  private readonly loader = inject(Loader);
  private readonly nav = inject(PageNav);
  private readonly modals = inject(Modals);
  private readonly popovers = inject(Popovers);
  /**
   * Store subscriptions of the current visit, emptied on leaving; requests are kept apart so that
   * leaving does not cancel them.
   */
  private readonly subscriptions = new SubscriptionManager();
  /** The screen's own requests, cancelled when the screen goes. */
  private readonly requests = new Subscription();
  private readonly content = viewChild(IonContent);
  readonly pinnedGallery = viewChild<ProviderGallery>('pinned');
  readonly contentGallery = viewChild<ProviderGallery>('inContent');

  readonly provider = input<Provider | null>(null);
  readonly phoneNumber = input<string | null>(null);

  /**
   * The record on screen, null until there is one; images and rated are computed from it and
   * follow each replacement.
   */
  readonly shown = signal<Provider | null>(null);
  readonly title = signal('...');
  readonly menu = signal(EMPTY_MENU);
  readonly here = signal(false);
  /**
   * The nearest branch last found; it is handed to the check-in modal.
   */
  readonly hereAddressId = signal<Id | null>(null);
  readonly notFound = signal(false);
  readonly dragging = signal(false);
  /**
   * Read once, as the platform does not change; on other platforms the scroll-at-top class stays
   * off even when the header reports the top.
   */
  readonly stickyGalleryEnabled = inject(Platform).is('ios');
  readonly images = computed(() => this.shown()?.images ?? []);
  readonly rated = computed(() => RatingHelper.isRated(this.shown()?.rating));
  /**
   * The galleries and the content are passed as functions, so each use reads the current view
   * child, which is undefined while that element is not rendered.
   */
  readonly header = new ProviderHeader(
    { pinned: () => this.pinnedGallery(), inContent: () => this.contentGallery() },
    () => this.content(),
  );

  /**
   * Kept for the life of the page, not of a visit: this is how a rating sent while the screen was
   * covered is noticed on the next entering.
   */
  private readonly revision = new RevisionWatch();
  /** Between entering and leaving: only then does the screen follow the store. */
  private active = false;

  constructor() {
    // Registers the two icons under the names by which an ion-icon can ask for them.
    addIcons({ lock: lockClosed, 'md-more': ellipsisVertical });
  }

  ngOnInit(): void {
    const given = this.provider();
    const phoneNumber = this.phoneNumber();
    // A given record wins over a phone number, and then nothing is fetched here.
    if (given) {
      this.setProvider(given);
    } else if (phoneNumber) {
      this.fetchByPhoneNumber(phoneNumber);
    }
  }

  ionViewWillEnter(): void {
    this.active = true;
    // Without a record there is nothing to follow yet; the answer to the phone number request
    // calls init instead.
    if (this.shown()) {
      this.init();
    }
  }

  ionViewDidEnter(): void {
    if (this.images().length > 0) {
      // The pinned gallery may appear only now, after the transition; init asks for the same
      // position with false while the screen is still coming in.
      this.header.followContent(true);
    }
  }

  ionViewWillLeave(): void {
    this.active = false;
    // Puts the scrolling gallery back for the transition out, and leaves the transparency as it
    // is.
    this.header.set(this.header.transparent(), false);
    this.subscriptions.clear();
  }

  ngOnDestroy(): void {
    this.active = false;
    this.subscriptions.clear();
    // Cancelling runs no handler of a pending request, so the overlay it opened is hidden on the
    // next line.
    this.requests.unsubscribe();
    this.loader.hide();
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    // The header state belongs to the gallery; without pictures the header keeps its opaque look
    // at any position.
    if (this.images().length > 0) {
      this.header.follow(event.detail.scrollTop);
    }
  }

  async openOptions(event: Event): Promise<void> {
    const { ProviderOptionsPopoverPage } =
      await import('@pages/popovers/provider-options/provider-options.popover');
    // The import takes time and the user may have left meanwhile; the popover would then open over
    // another screen.
    if (!this.active) {
      return;
    }
    const popover = await this.popovers.create({
      component: ProviderOptionsPopoverPage,
      componentProps: { provider: this.shown() },
      event,
    });
    await popover.present();
  }

  openPriceList(): void {
    this.push('PriceListPage');
  }

  openNews(): void {
    this.push('ProviderPublicationsPage');
  }

  openDetails(): void {
    this.push('ProviderDetailsPage');
  }

  async imHereNow(): Promise<void> {
    const { ImHereNowModalPage } = await import('@pages/modals/im-here-now/im-here-now.modal');
    // Checked after the import for the same reason as in openOptions.
    if (!this.active) {
      return;
    }
    // The record and the branch are read after the import, so the modal gets the values current at
    // that moment.
    const modal = await this.modals.create({
      component: ImHereNowModalPage,
      componentProps: { provider: this.shown(), addressId: this.hereAddressId() },
    });
    await modal.present();
  }

  private push(page: PageName): void {
    // A failed navigation is logged here, so callers can ignore the result.
    this.nav.push(page, { provider: this.shown() }).catch((error: unknown) => console.error(error));
  }

  private setProvider(record: Provider): void {
    // Cleaning makes a copy, so the caller's record, such as one from a search result, keeps its
    // highlight tags.
    const provider = cleanProvider(record);
    this.shown.set(provider);
    this.title.set(provider.display_name ?? '');
    // The menu is worked out from the record: for example, a schedule of seven days or a single
    // address is enough to show the branch and hours block.
    this.menu.set(menuOf(provider));
  }

  private fetchByPhoneNumber(phoneNumber: string): void {
    // Not awaited: the request goes out at once, and a failing overlay does not hold it up.
    this.loader.show().catch(() => undefined);
    this.requests.add(
      this.providers.fetch(phoneNumber).subscribe({
        next: ({ provider: record }) => {
          if (record) {
            this.setProvider(record);
            // Left before the answer came: entering again sets the screen up.
            if (this.active) {
              this.init();
            }
          } else {
            // An answer without a record ends on the same screen as a failed request.
            this.notFound.set(true);
          }
          this.loader.hide();
        },
        error: () => {
          this.loader.hide();
          this.notFound.set(true);
        },
      }),
    );
  }

  /** Each time the screen is entered with a record: follow the ratings and the position. */
  private init(): void {
    // Drops what an earlier call subscribed, so a repeated call cannot leave two listeners that
    // each fetch on one rating.
    this.subscriptions.clear();
    if (this.images().length > 0) {
      // The content may still be scrolled from the last visit, so the transparency is taken from
      // its real position.
      this.header.followContent(false);
    }
    this.subscriptions.add(
      this.store.select(getProvidersRevision).subscribe((value) => this.onRevision(value)),
    );
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => {
        // Runs for each new position and compares it with the branches of the record shown at that
        // moment.
        const { here, addressId } = proximity(location, this.shown()?.addresses ?? []);
        this.here.set(here);
        // With no position or no branch the last id is kept: after 31 was found and the position
        // is lost, here turns false and the id stays 31.
        if (addressId !== null) {
          this.hereAddressId.set(addressId);
        }
      }),
    );
    // Sent after the subscriptions are in place, so a position that these loads bring into the
    // store reaches the page.
    this.store.dispatch(AddressBookLoadAction());
    this.store.dispatch(LocationLoadAction());
  }

  /** A rating sent anywhere raises the revision: the record is fetched again. */
  private onRevision(value: number): void {
    const id = this.shown()?.id;
    // The first value just sets the starting point, since the store hands over its current
    // revision on subscribing; without this check each first visit would fetch the record again.
    if (!this.revision.grew(value) || id === undefined) {
      return;
    }
    this.loader.show().catch(() => undefined);
    this.requests.add(
      this.providers.fetch(id).subscribe({
        next: ({ provider: record }) => {
          // An empty answer leaves the old record on screen; a reload does not switch to the
          // not-found screen.
          if (record) {
            this.shown.set(record);
          }
          this.loader.hide();
        },
        // A failed reload just takes the overlay down, and the user keeps the record already
        // shown.
        error: () => this.loader.hide(),
      }),
    );
  }
}
