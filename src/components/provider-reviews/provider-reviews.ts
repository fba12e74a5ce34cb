/*
 * Loads a provider's reviews page by page into two lists and shows them with headers, a scroll
 * trigger and a spinner. load() and next() only set flags and push into the requests subject;
 * switchMap turns each push into a service call, and take() writes the answer to the lists, the
 * paging and the flags. The paging object holds the offsets between calls, so it must be reset
 * before a first page is asked for. Growth of the providers revision in the store starts the cycle
 * again.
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
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, map, switchMap } from 'rxjs';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ListHeader } from '@components/list-header/list-header';
import { ProviderReviewsItem } from '@components/provider-reviews-item/provider-reviews-item';
import { RevisionWatch } from '@helpers/revision-watch';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Id } from '@model/id';
import { Review } from '@model/people';
import { TwoListPaging } from '@providers/api/two-list-paging';
import { ReviewsProvider } from '@providers/reviews/reviews';
import { getProvidersRevision } from '@store/reducers/changes';
import { ReviewPage, readReviewPage } from './review-page';

export interface ReviewLists {
  friends: Review[];
  other: Review[];
}

/**
 * A page together with whether it replaces the lists or extends them.
 */
interface Answer {
  first: boolean;
  page: ReviewPage;
}

/**
 * Shared by every reset, so it must never be changed in place; take() builds new arrays instead of
 * pushing into these.
 */
const EMPTY_LISTS: ReviewLists = { friends: [], other: [] };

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
  private readonly paging = new TwoListPaging(20);
  /** Page requests; a new one drops the answer of the one still under way. */
  private readonly requests = new Subject<boolean>();
  private readonly revision = new RevisionWatch();
  /** The provider, as given when the widget started: a later change is not followed. */
  private shownId: Id | null = null;

  readonly providerId = input<Id | null | undefined>(undefined);

  readonly count = this.paging.count;
  /**
   * Set with each request and cleared only when a page is taken, so it also stays on after a
   * failure.
   */
  readonly loading = signal(false);
  readonly finished = signal(false);
  readonly reviews = signal<ReviewLists>(EMPTY_LISTS);

  /** Which section headers show: one header over a single list, two over two lists. */
  readonly headers = computed(() => {
    const { friends, other } = this.reviews();
    const filled = (friends.length > 0 ? 1 : 0) + (other.length > 0 ? 1 : 0);
    return filled === 2 ? 'both' : filled === 1 ? 'single' : null;
  });

  ngOnInit(): void {
    const providerId = this.providerId();
    // undefined is folded into null, so load() has a single test for a missing provider.
    this.shownId = providerId === undefined || providerId === '' ? null : providerId;
    // Subscribed before the first load() below, because a Subject does not replay: a request
    // pushed earlier would be lost.
    this.subscriptions.add(
      this.requests
        .pipe(switchMap((first) => this.request(first)))
        .subscribe((answer) => this.take(answer)),
    );
    this.subscriptions.add(
      this.store.select(getProvidersRevision).subscribe((revision) => {
        // The store hands over the current revision on subscribing. Only later growth should
        // reload, since the load() below already fetches the first page.
        if (this.revision.grew(revision)) {
          this.load();
        }
      }),
    );
    this.load();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /** From the first page again; a page still under way is superseded. */
  load(): void {
    // Must precede the request, which reads the offsets as soon as it is pushed.
    this.reset();
    if (this.shownId === null) {
      // Marked as finished, the widget shows no trigger and next() returns early, so request()
      // never runs with a null id.
      this.finished.set(true);
      return;
    }
    // Raised before the push, so that even an answer arriving at once finds it set and can clear
    // it.
    this.loading.set(true);
    this.requests.next(true);
  }

  /** The next page, appended to both lists. */
  next(): void {
    // The loading check also keeps a second scroll event from cancelling the page under way
    // through switchMap.
    if (this.finished() || this.loading()) {
      return;
    }
    this.loading.set(true);
    this.requests.next(false);
  }

  reset(): void {
    this.paging.reset();
    this.reviews.set(EMPTY_LISTS);
    this.finished.set(false);
  }

  onInfinite(target: EventTarget | null): void {
    this.next();
    // The element is told at once that its event is handled, without waiting for the page; the
    // spinner below the lists shows the progress.
    (target as HTMLIonInfiniteScrollElement | null)?.complete().catch(() => undefined);
  }

  private request(first: boolean): Observable<Answer> {
    // Errors are caught inside the inner stream. Were they to reach the outer one, its
    // subscription would end and later reloads would get no answer.
    return this.reviewsProvider
      .load(this.shownId as Id, this.paging.firstOffset, this.paging.otherOffset, this.count)
      .pipe(
        map((answer) => ({ first, page: readReviewPage(answer) })),
        // A failed page keeps the spinner until a later reload answers.
        catchError(() => EMPTY),
      );
  }

  private take({ first, page }: Answer): void {
    // A missing list adds nothing to the screen, but the paging below gets page.other itself, so
    // it can tell missing from empty and keep the old offset.
    const other = page.other ?? [];
    const lists = this.reviews();
    // Appending makes new arrays and a new object, without which the signal would not report a
    // change.
    this.reviews.set(
      first
        ? { friends: page.friends, other }
        : { friends: [...lists.friends, ...page.friends], other: [...lists.other, ...other] },
    );
    this.paging.take({
      first: page.friends,
      other: page.other,
      firstOffset: page.friendsOffset,
      otherOffset: page.otherOffset,
    });
    // Read after paging.take(), which has to count this page first. A page can be full and still
    // be the last: 20 reviews without offsets are not pageable.
    this.finished.set(this.paging.ended || !page.pageable);
    this.loading.set(false);
  }
}
