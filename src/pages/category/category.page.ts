/*
 * Shows one category and narrows its subcategories as text is typed, while a nested search
 * component looks for results within the same category. Typed text goes through queryChanged into
 * signals, from which the template picks the rows to draw and decides on the footer. Taps end in a
 * push of the offers or the provider screen, and a redirect takes the same way during
 * initialisation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { SearchResults } from '@components/search-results/search-results';
import { CatalogHelper } from '@helpers/catalog.helper';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { Redirect } from '@model/navigation';
import { Category, Provider, Subcategory } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';

/** One category: its subcategories, a search within it, and all of its offers. */
@Component({
  selector: 'page-category',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ category().name }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'catalog.search' | translate"
          (ionInput)="queryChanged($event.detail.value)"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="subcategories">
        @for (subcategory of shownSubcategories(); track subcategory.id) {
          <ion-item button (click)="openSubcategory(subcategory.id)">
            <ion-label><span [innerHTML]="subcategory.name | formatting"></span></ion-label>
          </ion-item>
        }
      </ion-list>
      <search-results
        [query]="query()"
        [categoryId]="category().id"
        [showNoResults]="filteredSubcategories().length === 0"
        (select)="openProvider($event)"
        (loading)="onLoading($event)"
      />
      @if (loading()) {
        <item-loader />
      }
    </ion-content>
    @if (showAllOffers()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" (click)="openCategory()">
            {{ 'category.all_offers' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .subcategories {
      padding: 0;
    }
    ion-footer ion-toolbar {
      --padding-start: 0;
      --padding-end: 0;
      --padding-top: 0;
      --padding-bottom: 0;
    }
    ion-footer ion-button {
      margin: 0;
    }
  `,
  imports: [
    FormattingPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
    BackButton,
    ItemLoader,
    SearchResults,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage implements OnInit {
  /**
   * Provided by the component itself, so each instance of the page has its own.
   */
  private readonly nav = inject(PageNav);

  readonly category = input.required<Category>();
  /** A subcategory to open at once, when the screen is created. */
  readonly redirect = input<Redirect | null>(null);

  /**
   * An empty string means that no search is on; shownSubcategories chooses its list by that.
   */
  readonly query = signal('');
  /**
   * Empty until the first input, since only queryChanged fills it. Its names may carry the marks
   * of a match, so records to pass on are taken from subcategories instead.
   */
  readonly filteredSubcategories = signal<Subcategory[]>([]);
  /**
   * Follows the loading events of the search component, not the filtering here, which is done at
   * once.
   */
  readonly loading = signal(false);
  readonly showAllOffers = signal(true);

  readonly subcategories = computed(() => CatalogHelper.subcategoriesOf(this.category()));
  /**
   * The choice goes by the query and not by the length of the filtered list: a text that matches
   * nothing must show no rows, while an empty one shows all of them.
   */
  readonly shownSubcategories = computed(() =>
    this.query() === '' ? this.subcategories() : this.filteredSubcategories(),
  );

  /**
   * The inputs can be read here but not yet in the constructor. This runs once for an instance, so
   * a redirect that changes later opens nothing.
   */
  ngOnInit(): void {
    const subcategory = this.redirect()?.subcategory;
    if (subcategory) {
      this.push({ category: this.category(), subcategory });
    }
  }

  /**
   * A null or undefined value from the search bar counts as cleared text. The text is not trimmed,
   * so a single space already hides the footer.
   */
  queryChanged(text: string | null | undefined): void {
    const query = text ?? '';
    this.query.set(query);
    // The footer makes way for the keyboard while a search is typed.
    this.showAllOffers.set(query === '');
    // Filters the full list each time and not the previous result, so deleting letters brings rows
    // back.
    this.filteredSubcategories.set(CatalogHelper.filterCategories(this.subcategories(), query));
  }

  onLoading(loading: boolean): void {
    this.loading.set(loading);
  }

  /** All of the category's offers. */
  openCategory(): void {
    this.push({ category: this.category() });
  }

  /**
   * Takes an id and not the tapped row, whose name may hold match markup, and looks up the
   * category's own record, so that the next screen gets a plain name. An id that is not found
   * opens nothing.
   */
  openSubcategory(subcategoryId: number): void {
    const subcategory = this.findSubcategory(subcategoryId);
    if (subcategory) {
      this.push({ category: this.category(), subcategory });
    }
  }

  /**
   * A failed push is only logged, which keeps the rejection from going unhandled; the page stays
   * as it was.
   */
  openProvider(provider: Provider): void {
    this.nav.push('ProviderPage', { provider }).catch((error: unknown) => console.error(error));
  }

  /**
   * Searches the unfiltered list, so the result does not depend on the text typed.
   */
  findSubcategory(id: number): Subcategory | undefined {
    return this.subcategories().find((subcategory) => subcategory.id === id);
  }

  /**
   * Without a subcategory the key is left out of the parameters, which stands for the whole
   * category.
   */
  private push(params: { category: Category; subcategory?: Subcategory }): void {
    this.nav.push('OffersPage', params).catch((error: unknown) => console.error(error));
  }
}
