/*
 * Draws a provider's average ratings as star bars with the rating text beside each. One list of
 * section names drives everything: it picks the rating field, the dictionary key and the width of
 * each bar. Computed values rebuild the bars whenever the provider input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RatingHelper } from '@helpers/rating.helper';
import { Provider } from '@model/provider';

/**
 * The filled share of a five-star bar for a rating text such as "4,5": the rating over 5
 * as a whole percentage, halves rounded up, kept within 0% and 100%.
 */
export function getWidthValue(rating: string | null | undefined): string {
  // For "4,5" this is 4.5 / 5, so "90%". On the 180 px bar of five 36 px stars that fills 162 px,
  // which is four and a half stars.
  return `${RatingHelper.starsPercent(RatingHelper.toNumber(rating))}%`;
}

/**
 * The order here is the order on screen. Each name must have a matching "_rating" field on the
 * provider, a key in width and a dictionary entry under provider.rating.
 */
const SECTIONS = ['quality', 'price', 'service'] as const;
type Section = (typeof SECTIONS)[number];

/** The three average ratings of a provider as bars of stars. */
@Component({
  selector: 'provider-rating',
  imports: [TranslatePipe],
  template: `
    @for (section of sections(); track section.name) {
      <section class="rating-section">
        <h4>{{ 'provider.rating.' + section.name | translate }}</h4>
        <div class="rating-bar">
          <div class="stars" role="img" [attr.aria-label]="section.text">
            <div class="stars-filled" [style.width]="section.width"></div>
          </div>
          <span class="rating-text">{{ section.text }}</span>
        </div>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
    h4 {
      margin: 16px 0 6px;
      text-align: center;
      text-transform: uppercase;
      font-size: 13px;
      font-weight: 500;
      color: var(--ion-color-medium);
    }
    .rating-bar {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
    }
    .stars,
    .stars-filled {
      height: 36px;
      background: url('/assets/img/star-empty.svg') left center / 36px 36px repeat-x;
    }
    .stars {
      position: relative;
      width: 180px;
    }
    .stars-filled {
      position: absolute;
      inset: 0 auto 0 0;
      background-image: url('/assets/img/star-filled.svg');
    }
    .rating-text {
      min-width: 32px;
      font-size: 17px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderRating {
  /**
   * Without a provider the bars are still drawn, with empty texts.
   */
  readonly provider = input<Provider | null | undefined>(undefined);

  /** Each bar's filled share, recomputed for every record. */
  readonly width = computed(() => {
    const provider = this.provider();
    return {
      quality: getWidthValue(provider?.quality_rating),
      price: getWidthValue(provider?.price_rating),
      service: getWidthValue(provider?.service_rating),
    };
  });

  readonly sections = computed(() => {
    const provider = this.provider();
    const width = this.width();
    // The text is shown as the record holds it, so "4,5" keeps its comma; only the width goes
    // through a number. A missing rating gives an empty string.
    const text = (section: Section) => provider?.[`${section}_rating`] ?? '';
    return SECTIONS.map((name) => ({ name, width: width[name], text: text(name) }));
  });
}
