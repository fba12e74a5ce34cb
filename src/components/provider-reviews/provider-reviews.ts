/*
 * Connects a paged list to the reviews request, the store and the scroll trigger. On init the
 * widget fixes its provider, starts watching the revision and loads the first page; scrolling then
 * asks for further pages. The paged list owns the reviews, the cursor and the loading and finished
 * flags, and the template reads them as signals. A reload goes through the same load method as the
 * first page, so both begin from an emptied list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ListHeader } from '@components/list-header/list-header';
import { ProviderReviewsItem } from '@components/provider-reviews-item/provider-reviews-item';
import { PageRequest, PagedList } from '@screen-state/paged-list';
import { RevisionWatch } from '@screen-state/revision-watch';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Id } from '@model/id';
import { ReviewListResponse } from '@model/people';
import { ReviewsProvider } from '@providers/reviews/reviews';
import { getProvidersRevision } from '@store/reducers/changes';
import { REVIEW_PAGING, ReviewList } from './review-page';

/**
 * A provider's reviews, the acquaintances' first, paged as the provider screen is scrolled
 * to its end. It reloads from the first page whenever the user has sent a review.
 */
@Component({
  selector: 'provider-reviews',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListHeader,
    ItemLoader,
    ProviderReviewsItem,
    TranslatePipe,
  ],
  template: `
    @if (headers() === 'single') {
      <list-header>{{ 'provider.reviews.title.single' | translate }}</list-header>
    }
    @if (headers() === 'both') {
      <list-header>{{ 'provider.reviews.title.friends' | translate }}</list-header>
    }
    @for (review of reviews().friends; track $index) {
      <provider-reviews-item class="friend" [review]="review" />
    }
    @if (headers() === 'both') {
      <list-header>{{ 'provider.reviews.title.other' | translate }}</list-header>
    }
    @for (review of reviews().other; track $index) {
      <provider-reviews-item class="other" [review]="review" />
    }
    @if (!finished() && !loading()) {
      <ion-infinite-scroll threshold="200px" (ionInfinite)="onInfinite($event.target)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
    @if (loading()) {
      <item-loader />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    provider-reviews-item + provider-reviews-item {
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderReviews implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly reviewsProvider = inject(ReviewsProvider);
  private readonly subscriptions = new SubscriptionManager();
  private readonly list = new PagedList(REVIEW_PAGING);
  /**
   * One function serves first and later pages; only the cursor differs. A first page asks with
   * friends 0 and other null, and after an answer with offsets 12 and 8 the next one asks with
   * those. The cast relies on load and next checking for a null provider before they pass this
   * function on.
   */
  private readonly request: PageRequest<ReviewListResponse, ReviewList> = (cursor, count) =>
    this.reviewsProvider.load(this.shownId as Id, cursor.friends ?? 0, cursor.other, count);
  private readonly revision = new RevisionWatch();
  /** The provider, as given when the widget started: a later change is not followed. */
  private shownId: Id | null = null;

  readonly providerId = input<Id | null | undefined>(undefined);

  /**
   * These are the list's own signals under the widget's name, not copies, so the template follows
   * the list without any further wiring.
   */
  readonly count = this.list.count;
  readonly loading = this.list.loading;
  readonly finished = this.list.finished;
  readonly reviews = this.list.parts;

  /** Which section headers show: one header over a single list, two over two lists. */
  readonly headers = computed(() => {
    // Lists of 12 and 8 give 'both', 5 and 0 give 'single', and two empty lists give null, which
    // shows no header at all.
    const { friends, other } = this.reviews();
    const filled = (friends.length > 0 ? 1 : 0) + (other.length > 0 ? 1 : 0);
    return filled === 2 ? 'both' : filled === 1 ? 'single' : null;
  });

  ngOnInit(): void {
    const providerId = this.providerId();
    // Undefined and an empty string both become null, the one value the other methods test for. An
    // id of 0 is kept as a provider.
    this.shownId = providerId === undefined || providerId === '' ? null : providerId;
    // The store emits its current revision during the subscribe call, so the provider must already
    // be set above. That first value does not count as growth; the first page comes from the
    // explicit load below.
    this.subscriptions.add(
      this.store.select(getProvidersRevision).subscribe((revision) => {
        if (this.revision.grew(revision)) {
          this.load();
        }
      }),
    );
    this.load();
  }

  /**
   * Stops the revision watch first, so no reload can start, then cancels a page still under way.
   */
  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.list.cancel();
  }

  /** From the first page again; a page still under way is superseded. */
  load(): void {
    // Clearing comes first in both branches: old reviews disappear before the new answer arrives,
    // and without a provider the list is left empty.
    this.reset();
    if (this.shownId === null) {
      // Nothing to ask for: an empty list with no further page.
      this.list.finish();
      return;
    }
    this.list.load(this.request);
  }

  /** The next page, appended to both lists. */
  next(): void {
    // Whether a page is already loading or the list is finished is left to the list, which then
    // sends no request.
    if (this.shownId !== null) {
      this.list.next(this.request);
    }
  }

  reset(): void {
    this.list.reset();
  }

  /**
   * Completes the scroll element right after asking, without waiting for the answer: the template
   * removes the trigger while loading and creates a new one afterwards. A rejected completion is
   * ignored, and with a null target the whole chain is skipped.
   */
  onInfinite(target: EventTarget | null): void {
    this.next();
    (target as HTMLIonInfiniteScrollElement | null)?.complete().catch(() => undefined);
  }
}
