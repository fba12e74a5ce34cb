/*
 * Draws one provider of a list from two inputs, the provider and the user's position. Each derived
 * value reads only what it needs, so a new position makes the nearest branch be searched again but
 * leaves the texts, logo and services as they were. Names and descriptions are sorted into plain
 * text and markup before drawing, and the distance appears only when a branch could be chosen.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Distance } from '@components/distance/distance';
import { ItemProviderMatch, isMarkup } from '@components/item-provider-match/item-provider-match';
import { ItemProviderRating } from '@components/item-provider-rating/item-provider-rating';
import { LocationHelper } from '@helpers/location.helper';
import { FormattingPipe } from '@helpers/formatting.pipe';
import { PictureHelper } from '@helpers/picture.helper';
import { Location } from '@model/location';
import { Provider, ProviderAddress } from '@model/provider';

/**
 * Unlike a plain truthiness test, this keeps 0 as '0'; only null and undefined become an empty
 * string.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The branch a row measures its distance to: the nearest, once a position is known. */
export function rowAddress(
  provider: Provider | null | undefined,
  location: Location | null | undefined,
): ProviderAddress | null {
  // A missing provider or a missing list counts as no branches, which ends in null below.
  const addresses = provider?.addresses ?? [];
  // Coordinates are compared with null and undefined and not tested for truth, because 0 is a
  // valid latitude or longitude.
  if (!location || location.latitude === null || location.longitude === null) {
    return null;
  }
  if (location.latitude === undefined || location.longitude === undefined) {
    return null;
  }
  // The search runs only on a list with at least one branch. For a user at 53.9 and branches at
  // 53.95 and 53.91 on the same longitude, it returns the second.
  return addresses.length > 0 ? LocationHelper.findNearesAddress(location, addresses) : null;
}

/** One provider of a list: logo, name, description, distance, rating and matched services. */
@Component({
  selector: 'item-provider',
  imports: [FormattingPipe, Distance, ItemProviderRating, ItemProviderMatch],
  template: `
    @if (provider(); as record) {
      <div class="logo" [class.avatar]="!record.is_company">
        <img [src]="logo()" alt="" width="60" height="60" loading="lazy" decoding="async" />
      </div>
      <div class="body">
        @if (names(); as texts) {
          @if (texts.nameIsMarkup) {
            <div class="name" [innerHTML]="texts.name | formatting"></div>
          } @else {
            <div class="name">{{ texts.name }}</div>
          }
          @if (texts.descriptionIsMarkup) {
            <div class="description" [innerHTML]="texts.description | formatting"></div>
          } @else {
            <div class="description">{{ texts.description }}</div>
          }
        }
        <div class="meta">
          <item-provider-rating [rating]="record.rating" />
          @if (address(); as branch) {
            <span class="distance">
              <svg viewBox="0 0 512 512" aria-hidden="true">
                <path
                  d="M256 32C167.67 32 96 96.51 96 176c0 128 160 304 160 304s160-176 160-304c0-79.49-71.67-144-160-144m0 224a64 64 0 1 1 64-64 64.07 64.07 0 0 1-64 64"
                />
              </svg>
              <distance [userLocation]="location()" [addressLocation]="branch" />
            </span>
          }
        </div>
        @for (match of matches(); track $index) {
          <item-provider-match [match]="match" />
        }
      </div>
    }
  `,
  styleUrl: './item-provider.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemProvider {
  readonly provider = input<Provider | null | undefined>(null);
  /**
   * Used twice: to choose the branch, and by the distance widget, which gets it together with that
   * branch.
   */
  readonly location = input<Location | null | undefined>(null);

  readonly logo = computed(() => PictureHelper.logo(this.provider()));

  /** The nearest branch, or null while there is no position or no branch. */
  readonly address = computed(() => rowAddress(this.provider(), this.location()));

  /**
   * An empty list draws no services. The template tracks them by position, so a changed list
   * reuses the existing elements in order, and two equal services do not clash.
   */
  readonly matches = computed(() => {
    return this.provider()?.matched_services ?? [];
  });

  /**
   * The name and the description; only texts with tags or character references go through the
   * markup sanitiser, the others are set as text (the same on the screen, and much cheaper).
   */
  readonly names = computed(() => {
    const provider = this.provider();
    const name = text(provider?.display_name);
    const description = text(provider?.description);
    return {
      name,
      nameIsMarkup: isMarkup(name),
      description,
      descriptionIsMarkup: isMarkup(description),
    };
  });
}
