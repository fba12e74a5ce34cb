import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RatingHelper } from '@helpers/rating.helper';
import { Review } from '@model/people';

/** A rate of 1 to 5 stars as the filled share of a five-star bar: 3 gives "60%". */
export function getWidthValue(rate: number | null | undefined): string {
  return `${RatingHelper.starsPercent(rate ?? NaN)}%`;
}

export interface RateWidths {
  quality: string;
  price: string;
  service: string;
}

/** The widths of a review's three bars. */
export function setWidth(
  review: Pick<Review, 'quality_rate' | 'price_rate' | 'service_rate'> | null | undefined,
): RateWidths {
  return {
    quality: getWidthValue(review?.quality_rate),
    price: getWidthValue(review?.price_rate),
    service: getWidthValue(review?.service_rate),
  };
}

/** The three small star bars of one review: quality, price and service. */
@Component({
  selector: 'review-rate',
  imports: [TranslatePipe],
  template: `
    @for (row of rows(); track row.label) {
      <div class="row">
        <span class="label">{{ row.label | translate }}</span>
        <span class="bar"><span class="active" [style.width]="row.width"></span></span>
      </div>
    }
  `,
  styleUrl: './review-rate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewRate {
  readonly review = input<Review | null | undefined>(undefined);

  readonly width = computed(() => setWidth(this.review()));

  readonly rows = computed(() => {
    const width = this.width();
    return [
      { label: 'provider.rating.quality', width: width.quality },
      { label: 'provider.rating.price', width: width.price },
      { label: 'provider.rating.service', width: width.service },
    ];
  });
}
