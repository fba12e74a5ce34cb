/*
 * Shows the providers of a category or subcategory in pages, sorted by the order kept in the
 * store, with a search bar beside the list. Store subscriptions opened at init start the list and
 * restart it when the sort order changes or the providers' revision grows; a new location is only
 * remembered. Each restart fixes the position to ask with, and later pages reuse it until the next
 * restart. Search has its own query and loading flag, and does not touch the paged list.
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
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ListProviders } from '@components/list-providers/list-providers';
import { ProviderSection, providerList } from '@components/list-providers/provider-sections';
import { SearchResults } from '@components/search-results/search-results';
import { LocationHelper } from '@helpers/location.helper';
import { PageRequest } from '@screen-state/paged-list';
import { RevisionWatch } from '@screen-state/revision-watch';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Location } from '@model/location';
import { Category, Provider, ProviderListResponse, Subcategory } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { Popovers } from '@providers/overlays/popovers';
import { ProvidersProvider } from '@providers/providers/providers';
import { CatalogSortTypes } from '@store/actions/catalog';
import { getSortBy } from '@store/reducers/catalog';
import { getProvidersRevision } from '@store/reducers/changes';
import { getLocation } from '@store/reducers/location';

/**
 * Both coordinates travel together: a request has either the pair or neither.
 */
interface Position {
  latitude: number;
  longitude: number;
}

/** The position a list is requested with: only while it is sorted by distance and one is known. */
export function listPosition(
  sortBy: CatalogSortTypes | null,
  location: Location | null,
): Position | null {
  // The check for a known location also narrows its type, so the coordinates can be read below.
  // With 53.9 and 27.56 known, sorting by rating still gives null; sorting by distance gives the
  // pair.
  if (sortBy !== CatalogSortTypes.Distance || !LocationHelper.isKnown(location)) {
    return null;
  }
  return { latitude: location.latitude, longitude: location.longitude };
}

/**
 * The providers of a subcategory, or of a whole category: recommended ones and the others,
 * 20 at a time as the user scrolls, by rating or by distance. The search bar searches within.
 */
@Component({
  selector: 'page-offers',
  templateUrl: './offers.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    BackButton,
    ItemLoader,
    IonInfiniteScroll,
    ListProviders,
    SearchResults,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly popovers = inject(Popovers);
  private readonly providersApi = inject(ProvidersProvider);
  private readonly subscriptions = new SubscriptionManager();

  readonly category = input.required<Category>();
  /**
   * Optional: null means the whole category is listed, under the category's name and id.
   */
  readonly subcategory = input<Subcategory | null>(null);
  readonly subcategoryId = computed(() => this.subcategory()?.id ?? null);
  readonly title = computed(() => (this.subcategory() ?? this.category()).name);

  readonly query = signal('');
  readonly list = providerList();
  readonly loading = this.list.loading;
  readonly searchLoading = signal(false);
  /**
   * One spinner serves both sources, so it stays while either the list or the search is still
   * loading.
   */
  readonly isLoading = computed(() => this.loading() || this.searchLoading());

  readonly sortBy = signal<CatalogSortTypes | null>(null);
  readonly location = signal<Location | null>(null);
  /**
   * Uses the same check as listPosition, so a location that counts as known here is also one the
   * distance order can send.
   */
  readonly hasLocation = computed(() => LocationHelper.isKnown(this.location()));
  private readonly revision = new RevisionWatch();
  /** The position the shown list was asked with; its next pages are asked with the same. */
  private position: Position | null = null;

  constructor() {
    addIcons({ 'ellipsis-horizontal': ellipsisHorizontal, 'ellipsis-vertical': ellipsisVertical });
  }

  ngOnInit(): void {
    // Subscribed before the sort order, because that subscription emits at once and its load reads
    // the location. The other way round, the first list by distance would be asked without a
    // position.
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => this.location.set(location)),
    );
    this.subscriptions.add(
      this.store.select(getSortBy).subscribe((sortBy) => {
        this.sortBy.set(sortBy);
        this.load();
      }),
    );
    this.subscriptions.add(
      this.store.select(getProvidersRevision).subscribe((revision) => {
        // The watch remembers what it has seen, so the list is loaded again only for a revision it
        // reports as grown.
        if (this.revision.grew(revision)) {
          this.load();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    // The subscriptions end before the list is cancelled, so no store change can start a new load
    // afterwards.
    this.subscriptions.clear();
    this.list.cancel();
  }

  /** The id the list is asked for: the subcategory's, or the category's for all its offers. */
  getCategoryId(): number {
    return this.subcategoryId() ?? this.category().id;
  }

  load(): void {
    // Fixed before the request is built, since request() reads this field. A location that arrives
    // later takes effect at the next load.
    this.position = listPosition(this.sortBy(), this.location());
    this.list.load(this.request());
  }

  next(): void {
    // Leaves the position alone, so every page of one list is measured from the same point even if
    // the user has moved.
    this.list.next(this.request());
  }

  queryChanged(text: string | null | undefined): void {
    // A cleared search bar may hand over null or undefined; both become the empty text. The list's
    // pages are kept, so ending a search needs no new request.
    this.query.set(text ?? '');
  }

  onLoading(loading: boolean): void {
    this.searchLoading.set(loading);
  }

  openProvider(provider: Provider): void {
    this.nav.push('ProviderPage', { provider }).catch((error: unknown) => console.error(error));
  }

  async openSettings(event: Event): Promise<void> {
    // Imported on demand, so the popover's code is loaded when the settings are first opened and
    // not with this screen.
    const { OffersSortPopoverPage } =
      await import('@pages/popovers/offers-sort/offers-sort.popover');
    // Gets the order as it is at opening. Nothing is read back here: a different choice reaches
    // this screen through the store subscription, which reloads the list.
    const popover = await this.popovers.create({
      component: OffersSortPopoverPage,
      componentProps: { sortBy: this.sortBy() },
      event,
    });
    await popover.present();
  }

  private request(): PageRequest<ProviderListResponse, ProviderSection> {
    // The id and position are copied into constants, so the returned function keeps asking for the
    // list it was made for even if the fields change before it is called.
    const id = this.getCategoryId();
    const position = this.position;
    // On the first page the cursor is empty: the recommended offset falls back to 0, while the
    // other one is passed on undefined and is left out of the address. Without a position both
    // coordinates go as null.
    return (cursor, count) =>
      this.providersApi.load(
        id,
        cursor.recommended ?? 0,
        cursor.other,
        count,
        position?.latitude ?? null,
        position?.longitude ?? null,
      );
  }
}
