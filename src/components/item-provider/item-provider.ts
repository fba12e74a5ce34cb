import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Distance } from '@components/distance/distance';
import { ItemProviderMatch, isMarkup } from '@components/item-provider-match/item-provider-match';
import { ItemProviderRating } from '@components/item-provider-rating/item-provider-rating';
import { LocationHelper } from '@helpers/location.helper';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { PictureHelper } from '@helpers/picture.helper';
import { Location } from '@model/location';
import { Provider, ProviderAddress } from '@model/provider';

/** The branch a row measures its distance to: the nearest, once a position is known. */
export function rowAddress(
  provider: Provider | null | undefined,
  location: Location | null | undefined,
): ProviderAddress | null {
  const addresses = provider?.addresses ?? [];
  if (!LocationHelper.isKnown(location) || addresses.length === 0) {
    return null;
  }
  return LocationHelper.findNearesAddress(location, addresses);
}

/** One provider of a list: logo, name, description, distance, rating and matched services. */
@Component({
  selector: 'item-provider',
  imports: [FormattingPipe, Distance, ItemProviderRating, ItemProviderMatch],
  // Few elements a row: the pin and the stars are drawn by CSS, the picture has a box of its
  // own size and is decoded off the main thread. It is fetched with its page, not when it
  // comes near the screen: pictures arriving while the list is scrolled cost more frames.
  template: `
    @if (provider(); as record) {
      <img
        class="logo"
        [class.avatar]="!record.is_company"
        [src]="logo()"
        alt=""
        width="60"
        height="60"
        decoding="async"
      />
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
        <item-provider-rating [rating]="record.rating" />
        @if (address(); as branch) {
          <distance class="distance" [userLocation]="location()" [addressLocation]="branch" />
        }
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
    const name = provider?.display_name ?? '';
    const description = provider?.description ?? '';
    return {
      name,
      nameIsMarkup: isMarkup(name),
      description,
      descriptionIsMarkup: isMarkup(description),
    };
  });
}
