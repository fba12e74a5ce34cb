import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RatingHelper } from '@helpers/rating.helper';

/** How a rating text is drawn: the filled share of the star strip and the number shown. */
export interface RatingView {
  /** Percent of the strip, a whole number from 0 to 100. */
  width: number;
  /** The number follows the strip only for a rated provider. */
  show: boolean;
  text: string;
}

/** A rating text with a decimal comma ("4,5"; "0,0" when not rated) as a star strip. */
export function ratingView(rating: unknown): RatingView {
  const text = typeof rating === 'string' || typeof rating === 'number' ? String(rating) : '';
  const parsed = Number.parseFloat(text.replace(',', '.'));
  const value = Number.isFinite(parsed) ? parsed : 0;
  const width = RatingHelper.starsPercent(value);
  return { width, show: value > 0, text };
}

/** A provider's overall rating: five small stars filled from the left, and the number. */
@Component({
  selector: 'item-provider-rating',
  template: `
    <span class="stars" aria-hidden="true"
      ><span class="filled" [style.width.%]="view().width"></span
    ></span>
    @if (view().show) {
      <span class="value">{{ view().text }}</span>
    }
  `,
  // The strip is one star of 12 px drawn five times side by side, grey under gold.
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    .stars,
    .filled {
      display: block;
      height: 12px;
      background-repeat: repeat-x;
      background-size: 12px 12px;
    }
    .stars {
      position: relative;
      width: 60px;
      background-image: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%23d7d7d7' d='M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z'/%3E%3C/svg%3E");
    }
    .filled {
      position: absolute;
      inset: 0 auto 0 0;
      background-image: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%23f5a623' d='M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z'/%3E%3C/svg%3E");
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemProviderRating {
  readonly rating = input<unknown>(undefined);
  readonly view = computed(() => ratingView(this.rating()));
}
