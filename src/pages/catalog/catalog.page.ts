import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogHelper } from '@helpers/catalog.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Redirect } from '@model/navigation';
import { Category } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { getCategories } from '@store/reducers/catalog';

/** The pushes that carry out a catalogue redirect, in order. */
export function redirectPushes(
  redirect: Redirect,
  categories: readonly Category[],
): { page: 'CategoryPage' | 'ProviderPage'; params: Record<string, unknown> }[] {
  if (redirect.uri) {
    const pushes: ReturnType<typeof redirectPushes> = [];
    for (const category of categories) {
      if (category.uri === redirect.uri) {
        pushes.push({ page: 'CategoryPage', params: { category } });
      }
      for (const subcategory of category.subcategories ?? []) {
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

/** The Catalog tab's root: the category tree, the user's interests first. */
@Component({
  selector: 'page-catalog',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'catalog.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (category of interestingCategories(); track category.id) {
          <ion-item button (click)="openCategory(category)">
            <ion-label>{{ category.name }}</ion-label>
          </ion-item>
        }
        @for (category of otherCategories(); track category.id) {
          <ion-item button (click)="openCategory(category)">
            <ion-label>{{ category.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly subscriptions = new SubscriptionManager();

  /** A deep link or a scanned code to follow once, when the screen is created. */
  readonly redirect = input<Redirect | null>(null);
  private pendingRedirect: Redirect | null = null;

  readonly categories = signal<Category[]>([]);
  readonly interestingCategories = signal<Category[]>([]);
  readonly otherCategories = signal<Category[]>([]);

  ngOnInit(): void {
    this.pendingRedirect = this.redirect();
    this.subscriptions.add(
      this.store.select(getCategories).subscribe((categories) => this.setCategories(categories)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  openCategory(category: Category): void {
    this.push('CategoryPage', { category });
  }

  private setCategories(list: readonly Category[]): void {
    // The catalogue keeps its own order; the store's list stays as the server sent it.
    const categories = CatalogHelper.sortCategories([...list]);
    this.categories.set(categories);
    this.interestingCategories.set(categories.filter((category) => category.is_interesting));
    this.otherCategories.set(categories.filter((category) => !category.is_interesting));
    this.processRedirect(categories);
  }

  private processRedirect(categories: readonly Category[]): void {
    const redirect = this.pendingRedirect;
    if (!redirect) {
      return;
    }
    // A link to a category waits for a catalogue to look in: right after start-up the
    // account snapshot may not have filled it yet.
    if (redirect.uri && categories.length === 0) {
      return;
    }
    this.pendingRedirect = null;
    for (const { page, params } of redirectPushes(redirect, categories)) {
      this.push(page, params);
    }
  }

  private push(page: 'CategoryPage' | 'ProviderPage', params: Record<string, unknown>): void {
    this.nav.push(page, params).catch((error: unknown) => console.error(error));
  }
}
