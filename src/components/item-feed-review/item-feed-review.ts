/*
 * Joins a provider's card to a review with a triangle between them, all drawn from one review
 * record. A tap on the card leads to the provider's page, and without a record nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { ProviderReviewsItem } from '@components/provider-reviews-item/provider-reviews-item';
import { Triangle } from '@components/triangle/triangle';
import { Review } from '@model/people';
import { PageNav } from '@providers/navigation/page-nav';
import { openProvider } from '@components/item-feed/open-provider';

/** An acquaintance's review in the feed: the provider's card pointing at the review. */
@Component({
  selector: 'item-feed-review',
  imports: [ProviderInfo, ProviderReviewsItem, Triangle],
  template: `
    @if (review(); as item) {
      <provider-info class="small" [provider]="item.provider" (click)="open()" />
      <triangle />
      <provider-reviews-item [review]="item" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFeedReview {
  private readonly nav = inject(PageNav);
  readonly review = input<Review | null | undefined>(undefined);

  /**
   * Only the card calls this. It takes the provider nested in the review, and a review without one
   * leaves the user where they are.
   */
  open(): void {
    openProvider(this.nav, this.review()?.provider);
  }
}
