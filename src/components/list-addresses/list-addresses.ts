/*
 * Turns a provider's addresses and an optional position into rows of text and distance, and draws
 * them as an Ionic list. Both inputs are signals and the rows are computed from them, so a new
 * address array or a new position rebuilds and reorders the whole list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AddressHelper } from '@helpers/address.helper';
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { DistanceText, LocationHelper } from '@helpers/location.helper';

export interface AddressRow {
  text: string;
  /**
   * Null leaves the row's distance cell empty. Otherwise the template translates its `text` with
   * `value` filled in, while sorting reads its numeric `distance`.
   */
  distance: DistanceText | null;
}

/**
 * One row per branch with its address and, when the position is known, its distance,
 * nearest first (equal distances and branches without a place keep their order, the latter last).
 */
export function getAddressRows(
  addresses: readonly ProviderAddress[],
  location: Location | null | undefined,
): AddressRow[] {
  const rows = addresses.map((address) => ({
    text: AddressHelper.getAddressAsString(address),
    distance: LocationHelper.distanceText(location, address, 'under-100'),
  }));
  if (!LocationHelper.isKnown(location)) {
    return rows;
  }
  const key = (row: AddressRow) => row.distance?.distance ?? Infinity;
  // Two rows without a distance give Infinity - Infinity, which is NaN; sort takes that as 0 and,
  // being stable, leaves them in order. Sorting in place is fine here because `map` made a new
  // array, so the input stays untouched.
  return rows.sort((a, b) => key(a) - key(b));
}

/** A provider's branches as a list, nearest first when the position is known. */
@Component({
  selector: 'list-addresses',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="full">
      @for (row of list(); track $index) {
        <ion-item>
          @if (hasDistance()) {
            <span slot="start" class="distance">
              @if (row.distance; as distance) {
                {{ distance.text | translate: { value: distance.value } }}
              }
            </span>
          }
          <ion-label class="ion-text-wrap">{{ row.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    .distance {
      flex: none;
      width: 72px;
      margin-inline-end: 12px;
      padding: 4px 0;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-medium, #92949c);
      font-size: 13px;
      text-align: center;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListAddresses {
  readonly addresses = input<readonly ProviderAddress[] | null | undefined>([]);
  readonly location = input<Location | null | undefined>(null);

  /**
   * Depends on the position alone, so a branch without a distance still gets an empty cell and the
   * address texts stay aligned.
   */
  readonly hasDistance = computed(() => LocationHelper.isKnown(this.location()));
  readonly list = computed(() => getAddressRows(this.addresses() ?? [], this.location()));
}
