/*
 * Shows cards of places near the user and keeps them in step with position, interests and mode.
 * The first request needs both a known position and a non-empty category list; whichever comes
 * second triggers it. Later positions reload the cards only after a real move, while a new
 * category list, a changed mode or a grown provider revision starts again from the first page.
 * Separate timers renew the position while the view is shown, limit the wait for the catalogue and
 * delay the closing of a pull-to-refresh.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cloudOffline,
  ellipsisHorizontal,
  ellipsisVertical,
  lockClosed,
  search,
} from 'ionicons/icons';
import { ErrorScreen } from '@components/error-screen/error-screen';
import { ItemLoader } from '@components/item-loader/item-loader';
import { Showcase } from '@components/showcase/showcase';
import { LocationHelper } from '@helpers/location.helper';
import { PageRequest } from '@screen-state/paged-list';
import { RevisionWatch } from '@screen-state/revision-watch';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Location } from '@model/location';
import { Category, DiscoverResponse } from '@model/provider';
import { DiscoverProvider } from '@providers/discover/discover';
import { REQUEST_TIMEOUT_MS } from '@providers/interceptors/auth.interceptor';
import { PageNav } from '@providers/navigation/page-nav';
import { Popovers } from '@providers/overlays/popovers';
import { LoadAction as AccountLoadAction } from '@store/actions/account';
import { LoadAction, ReloadAction } from '@store/actions/location';
import { getCategories } from '@store/reducers/catalog';
import { getProvidersRevision } from '@store/reducers/changes';
import { getLocation, isUnavailable } from '@store/reducers/location';
import { hasMoved, interestsOf, nextMode } from './discover-rules';
import { showcaseList } from './showcase-list';
import { Timer } from './timer';

export const POSITION_REFRESH_MS = 60000;
/** A pull-to-refresh closes this long after its new position has arrived. */
export const REFRESHER_CLOSE_MS = 300;
/** With no catalogue by then the account snapshot has failed: its request has timed out. */
export const CATALOG_WAIT_MS = REQUEST_TIMEOUT_MS;

/**
 * The answers the options popover can close with; closing it without a choice gives neither.
 */
export type DiscoverType = 'interesting' | 'all';

/** The Discover tab's root: showcases near the user, reloaded when the user has moved. */
@Component({
  selector: 'page-discover',
  templateUrl: './discover.page.html',
  // The scroll fires only from an element with a height of its own.
  styles: `
    ion-infinite-scroll {
      min-height: 1px;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    ErrorScreen,
    ItemLoader,
    Showcase,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly popovers = inject(Popovers);
  private readonly discover = inject(DiscoverProvider);
  private readonly subscriptions = new SubscriptionManager();

  readonly list = showcaseList();
  readonly location = signal<Location | null>(null);
  /**
   * Kept apart from location, which also stores empty positions after a failure. This flag guards
   * every request.
   */
  readonly hasLocation = signal(false);
  readonly unavailable = signal(false);
  readonly hasInterests = signal<boolean | null>(null);
  /** true: interesting places only; false: all places; null: not decided yet. */
  readonly showInteresting = signal<boolean | null>(null);
  /** No category list has come in time: the account snapshot failed. */
  readonly catalogMissing = signal(false);
  /**
   * An empty list counts only once loading has ended and the position service is available, so the
   * empty screen doesn't compete with the spinner or the unavailable screen.
   */
  readonly isEmpty = computed(
    () => !this.unavailable() && this.list.size() === 0 && !this.list.loading(),
  );

  private readonly revision = new RevisionWatch();
  private readonly positionTimer = new Timer();
  private readonly catalogTimer = new Timer();
  private readonly refresherTimer = new Timer();
  private refresher: { complete(): void } | null = null;

  constructor() {
    addIcons({
      lock: lockClosed,
      search,
      'cloud-offline': cloudOffline,
      'ellipsis-horizontal': ellipsisHorizontal,
      'ellipsis-vertical': ellipsisVertical,
    });
  }

  ngOnInit(): void {
    // Started before the subscriptions, because a store selection emits at once: a category list
    // already in the store then cancels this wait.
    this.waitForCatalog();
    this.subscriptions.add(
      this.store.select(getCategories).subscribe((list) => this.categoriesChanged(list)),
    );
    this.subscriptions.add(
      this.store
        .select(isUnavailable)
        .subscribe((unavailable) => this.unavailable.set(unavailable)),
    );
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => this.locationChanged(location)),
    );
    this.subscriptions.add(
      this.store.select(getProvidersRevision).subscribe((revision) => {
        // The first revision only sets the base; a later, higher one means provider data has
        // changed, and the cards are loaded afresh.
        if (this.revision.grew(revision)) {
          this.load();
        }
      }),
    );
  }

  ionViewWillEnter(): void {
    this.watchLocation();
  }

  /**
   * Only the position timer stops. The store subscriptions stay, so the cards still follow changes
   * while another page is shown.
   */
  ionViewWillLeave(): void {
    this.positionTimer.cancel();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.list.cancel();
    this.positionTimer.cancel();
    this.catalogTimer.cancel();
    this.refresherTimer.cancel();
  }

  /** The first page, once a position is known. */
  load(): void {
    if (this.hasLocation()) {
      this.list.load(this.request());
    }
  }

  /**
   * Asks for the page after the cards shown; the list supplies the cursor and the count.
   */
  next(): void {
    if (this.hasLocation()) {
      this.list.next(this.request());
    }
  }

  /** After a move: the cards shown are asked again, for the new position. */
  reload(): void {
    if (this.hasLocation()) {
      this.list.reload(this.request());
    }
  }

  /** Pull-to-refresh and the retry buttons: a new position is always asked for. */
  refresh(refresher: { complete(): void } | null = null): void {
    this.store.dispatch(ReloadAction());
    // The retry buttons pass no refresher, and a pull already waiting then keeps its own.
    if (refresher) {
      this.refresher = refresher;
    }
  }

  /** The retry of a missing catalogue: the account snapshot and a new position. */
  retryCatalog(): void {
    // The error goes away at once, and a new wait starts before the request it measures.
    this.catalogMissing.set(false);
    this.waitForCatalog();
    this.store.dispatch(AccountLoadAction());
    this.refresh();
  }

  async openOptions(event: Event): Promise<void> {
    // Imported on demand, so the popover's code is fetched only when the options are first opened.
    const { DiscoverOptionsPopoverPage } =
      await import('@pages/popovers/discover-options/discover-options.popover');
    const popover = await this.popovers.create({
      component: DiscoverOptionsPopoverPage,
      componentProps: { type: this.showInteresting() === true ? 'interesting' : 'all' },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<DiscoverType>();
    // Dismissing without a choice brings no usable data; the mode and the cards stay.
    if (data !== 'interesting' && data !== 'all') {
      return;
    }
    const showInteresting = data === 'interesting';
    // Choosing the current mode again asks for nothing. An undecided mode (null) differs from both
    // answers, so 'all' then sets false and loads.
    if (showInteresting !== this.showInteresting()) {
      this.showInteresting.set(showInteresting);
      this.load();
    }
  }

  showAll(): void {
    this.showInteresting.set(false);
    this.load();
  }

  /** Asks for a position now (unless the last one is fresh) and again every minute. */
  watchLocation(): void {
    // Cancelling first keeps a single chain of timers when the view is entered again; each run
    // then schedules the next.
    this.positionTimer.cancel();
    this.store.dispatch(LoadAction());
    this.positionTimer.start(POSITION_REFRESH_MS, () => this.watchLocation());
  }

  private categoriesChanged(list: readonly Category[]): void {
    const hasInterests = interestsOf(list);
    // An empty list is no answer: the catalogue wait keeps running and the mode isn't touched.
    if (hasInterests === null) {
      return;
    }
    this.catalogTimer.cancel();
    this.catalogMissing.set(false);
    this.hasInterests.set(hasInterests);
    // Set before loading, because the request reads the mode. With interests and a mode of null it
    // becomes true; a false chosen earlier stays false.
    this.showInteresting.set(nextMode(hasInterests, this.showInteresting()));
    this.load();
  }

  private locationChanged(location: Location): void {
    // Must come before the two signals below are overwritten, as it compares the new position with
    // the old one.
    const moved = hasMoved(this.location(), location, this.hasLocation());
    const empty = LocationHelper.isEmpty(location);
    this.location.set(location);
    this.hasLocation.set(!empty);
    // Without a category list yet, the position is only stored; categoriesChanged makes the first
    // request later.
    if (!empty && moved && this.hasInterests() !== null) {
      // With no cards there is nothing to keep, so the first page is loaded; otherwise the shown
      // cards are renewed in place.
      if (this.list.size() === 0) {
        this.load();
      } else {
        this.reload();
      }
    }
    // Runs for an empty position and for one that hasn't moved as well, so the pull ends in these
    // cases too.
    this.completeRefresher();
  }

  private completeRefresher(): void {
    const refresher = this.refresher;
    if (!refresher) {
      return;
    }
    // Let go before the timer starts, so a second position 100 ms later finds none and doesn't
    // push the closing back.
    this.refresher = null;
    this.refresherTimer.start(REFRESHER_CLOSE_MS, () => refresher.complete());
  }

  private waitForCatalog(): void {
    // Checks the interests again when the time is up, so the error shows only if no usable list
    // has come.
    this.catalogTimer.start(CATALOG_WAIT_MS, () =>
      this.catalogMissing.set(this.hasInterests() === null),
    );
  }

  private request(): PageRequest<DiscoverResponse, 'items'> {
    // Callers check hasLocation first, which makes the cast hold. Position and mode are read once
    // here, so the returned function keeps them even if the signals change before it is called. A
    // cursor without items starts at offset 0.
    const location = this.location() as Location;
    const interesting = this.showInteresting() === true;
    return (cursor, count) => this.discover.load(location, count, cursor.items ?? 0, interesting);
  }
}
