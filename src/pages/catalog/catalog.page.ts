/*
 * Runs the catalogue screen: it takes the category list from the store, arranges it for display,
 * filters it as the text changes and opens pages for the rows tapped. Store lists enter through
 * `setCategories`, which fills the signals and then tries the waiting redirect. Rows carry ids
 * only, so the open methods look the full record up in `categories` before they push it. Pushes go
 * through one private method that logs a failed navigation.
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ItemLoader } from '@components/item-loader/item-loader';
import { SearchResults } from '@components/search-results/search-results';
import { CatalogHelper } from '@helpers/catalog.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Redirect } from '@model/navigation';
import { Category, Provider, Subcategory } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { getCategories } from '@store/reducers/catalog';
import { CategoryRow, FoundCategories, arrangeCategories, categoryRows } from './catalog-tree';
import { CategoryRows } from './category-rows';
import { NearScreen } from './near-screen';

interface CatalogPush {
  page: 'CategoryPage' | 'ProviderPage';
  params: Record<string, unknown>;
}

/** The pushes that carry out a catalogue redirect, in order. */
export function redirectPushes(redirect: Redirect, categories: readonly Category[]): CatalogPush[] {
  // A uri takes precedence over a phone number even when it matches nothing: `{ uri: 'none',
  // phoneNumber: '1' }` gives no pushes.
  if (redirect.uri) {
    const pushes: CatalogPush[] = [];
    for (const category of categories) {
      if (category.uri === redirect.uri) {
        // The search goes on after a match, since a subcategory may share the uri. With `auto` on
        // both, the category's page is pushed first and the subcategory's redirect lands above it.
        pushes.push({ page: 'CategoryPage', params: { category } });
      }
      for (const subcategory of CatalogHelper.subcategoriesOf(category)) {
        if (subcategory.uri === redirect.uri) {
          pushes.push({ page: 'CategoryPage', params: { category, redirect: { subcategory } } });
        }
      }
    }
    return pushes;
  }
  if (redirect.phoneNumber) {
    return [{ page: 'ProviderPage', params: { phoneNumber: redirect.phoneNumber } }];
  }
  return [];
}

/**
 * The Catalog tab's root: the category tree, the user's interests first. Its search bar
 * filters the tree on the device and searches providers on the server at the same time.
 */
@Component({
  selector: 'page-catalog',
  templateUrl: './catalog.page.html',
  styleUrl: './catalog.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    CategoryRows,
    ItemLoader,
    SearchResults,
    NearScreen,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly subscriptions = new SubscriptionManager();

  /** A deep link or a scanned code to follow once, when the screen is created. */
  readonly redirect = input<Redirect | null>(null);
  /**
   * A copy of the input that can be cleared once followed, as the input itself is read-only here.
   */
  private pendingRedirect: Redirect | null = null;

  readonly query = signal('');
  readonly categories = signal<Category[]>([]);
  readonly interestingCategories = signal<Category[]>([]);
  readonly otherCategories = signal<Category[]>([]);
  readonly interestingRows = computed(() => categoryRows(this.interestingCategories()));
  readonly otherRows = computed(() => categoryRows(this.otherCategories()));
  /** The local filter's result, and the rows of it that are drawn. */
  readonly found = new FoundCategories();
  /**
   * The same signal under another name, not a copy: its names hold highlight markup, so records to
   * be pushed come from `categories`.
   */
  readonly filteredCategories = this.found.categories;
  readonly loading = signal(false);

  ngOnInit(): void {
    // This must come before the subscription: the store emits its current list while subscribing,
    // and a catalogue already filled would find no redirect to follow.
    this.pendingRedirect = this.redirect();
    this.subscriptions.add(
      this.store.select(getCategories).subscribe((categories) => this.setCategories(categories)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  queryChanged(text: string | null | undefined): void {
    // Null and undefined count as the empty text. A blank does not, so it leaves `loading` alone.
    const query = text ?? '';
    this.query.set(query);
    this.found.filter(this.categories(), query);
    if (query === '') {
      // The provider search is gone with its text.
      this.loading.set(false);
    }
  }

  onLoading(loading: boolean): void {
    this.loading.set(loading);
  }

  openCategory(categoryId: number): void {
    const category = this.findCategory(categoryId);
    if (category) {
      this.push('CategoryPage', { category });
    }
  }

  openSubcategory(categoryId: number, subcategoryId: number): void {
    const category = this.findCategory(categoryId);
    // An unknown category or subcategory id ends in no push at all.
    const subcategory = category && this.findSubcategory(category, subcategoryId);
    if (category && subcategory) {
      this.push('OffersPage', { category, subcategory });
    }
  }

  openFound(row: CategoryRow): void {
    // The test is for null and not for a falsy value, so a subcategory with the id 0 would still
    // open as one.
    if (row.subcategory === null) {
      this.openCategory(row.category);
    } else {
      this.openSubcategory(row.category, row.subcategory);
    }
  }

  openProvider(provider: Provider): void {
    this.push('ProviderPage', { provider });
  }

  findCategory(id: number): Category | undefined {
    return this.categories().find((category) => category.id === id);
  }

  findSubcategory(category: Category, id: number): Subcategory | undefined {
    return CatalogHelper.subcategoriesOf(category).find((subcategory) => subcategory.id === id);
  }

  private setCategories(list: readonly Category[]): void {
    const { categories, interesting, other } = arrangeCategories(list);
    this.categories.set(categories);
    // May be called for every list: the scheduled callback builds the empty rows only if none are
    // there yet.
    this.found.prepare();
    this.interestingCategories.set(interesting);
    this.otherCategories.set(other);
    // Comes last because it looks the link up in `categories`, which must hold the new list by
    // then.
    this.processRedirect();
  }

  private processRedirect(): void {
    const redirect = this.pendingRedirect;
    if (!redirect) {
      return;
    }
    // A link to a category waits for a catalogue to look in: right after start-up the
    // account snapshot may not have filled it yet.
    if (redirect.uri && this.categories().length === 0) {
      return;
    }
    // Cleared before the pushes and whether or not anything matches, so a later list cannot follow
    // the link again. A redirect with only a phone number gets here even with an empty catalogue.
    this.pendingRedirect = null;
    for (const { page, params } of redirectPushes(redirect, this.categories())) {
      this.push(page, params);
    }
  }

  private push(page: 'CategoryPage' | 'OffersPage' | 'ProviderPage', params: object): void {
    // The promise is not awaited, so two pushes of one redirect start right after each other. The
    // catch keeps a failed one from becoming an unhandled rejection.
    this.nav.push(page, { ...params }).catch((error: unknown) => console.error(error));
  }
}
