import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ListProviders } from '@components/list-providers/list-providers';
import { ProviderSection, providerList } from '@components/list-providers/provider-sections';
import { PageRequest } from '@screen-state/paged-list';
import { RevisionWatch } from '@screen-state/revision-watch';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Provider, ProviderListResponse } from '@model/provider';
import { SearchProvider } from '@providers/search/search';
import { getProvidersRevision } from '@store/reducers/changes';

/** How long typing must pause before the search is sent. */
export const SEARCH_DELAY_MS = 1000;

const isBlank = (text: string): boolean => text.trim() === '';

/**
 * Providers found on the server for a screen's search text, within a category or subcategory
 * when the screen names one. The search waits until the typing pauses; the results page in
 * the same two sections as a category's list.
 */
@Component({
  selector: 'search-results',
  imports: [IonInfiniteScroll, ListProviders, TranslatePipe],
  // Styled inline, with no stylesheet of its own: screens may build the widget on the first key
  // and drop it when the text is cleared, and a component's stylesheet comes and goes with its
  // last instance, making the browser restyle the whole page.
  host: { style: 'display: block' },
  template: `
    <!-- Built once there is something to list: an empty list would only ask for a position. -->
    @if (!isEmpty()) {
      <list-providers [providers]="results.parts()" (select)="selectProvider($event)" />
    }
    @if (showNoResults() && !blank() && !busy() && isEmpty()) {
      <p
        class="no-results"
        style="margin: 24px 16px; text-align: center; color: var(--ion-color-medium)"
      >
        {{ 'search.no_results' | translate }}
      </p>
    }
    @if (!blank() && !results.finished() && !busy()) {
      <!-- It fires only from an element with a height of its own. -->
      <ion-infinite-scroll style="min-height: 1px" (ionInfinite)="next()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResults implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly search = inject(SearchProvider);
  private readonly subscriptions = new SubscriptionManager();

  readonly query = input<string | null | undefined>('');
  readonly categoryId = input<number | null | undefined>(null);
  readonly subcategoryId = input<number | null | undefined>(null);
  readonly showNoResults = input(true);

  readonly loading = output<boolean>();
  // Named like the DOM's select event on purpose: every host of a provider list binds it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<Provider>();

  readonly results = providerList((busy) => this.setLoading(busy));
  readonly busy = signal(false);
  readonly blank = signal(true);
  private text = '';
  private pending: ReturnType<typeof setTimeout> | null = null;
  private readonly revision = new RevisionWatch();

  constructor() {
    effect(() => {
      const query = this.query();
      untracked(() => this.queryChanged(query ?? ''));
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getProvidersRevision).subscribe((revision) => {
        if (this.revision.grew(revision)) {
          this.reset();
          if (!isBlank(this.text)) {
            this.load();
          }
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.cancelPending();
    this.results.cancel();
  }

  isEmpty(): boolean {
    return this.results.size() === 0;
  }

  /** A new text: everything under way is dropped; a text that is not blank is searched soon. */
  queryChanged(text: string): void {
    this.text = text;
    this.blank.set(isBlank(text));
    this.reset();
    if (isBlank(text)) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.load();
    }, SEARCH_DELAY_MS);
  }

  load(): void {
    this.cancelPending();
    this.results.load(this.request());
  }

  next(): void {
    this.results.next(this.request());
  }

  reset(): void {
    this.cancelPending();
    this.results.reset();
  }

  selectProvider(provider: Provider): void {
    this.select.emit(provider);
  }

  setLoading(busy: boolean): void {
    this.busy.set(busy);
    this.loading.emit(busy);
  }

  private request(): PageRequest<ProviderListResponse, ProviderSection> {
    const text = this.text;
    const categoryId = this.categoryId() ?? null;
    const subcategoryId = this.subcategoryId() ?? null;
    return (cursor, count) =>
      this.search.query(
        text,
        categoryId,
        subcategoryId,
        cursor.recommended ?? 0,
        cursor.other,
        count,
      );
  }

  private cancelPending(): void {
    if (this.pending !== null) {
      clearTimeout(this.pending);
      this.pending = null;
    }
  }
}
