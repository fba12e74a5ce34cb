import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Coordinates, LocationHelper } from '@helpers/location.helper';

/** A distance as it is written: a translation key and the number put into it. */
export interface DistanceText {
  text: string;
  value: number;
  /** The distance in km. */
  distance: number;
}

const METERS = 'provider.menu.addresses.distance.meter';
const KILOMETERS = 'provider.menu.addresses.distance.kilometer';

/**
 * The text of a distance in km: tens of metres under 100 m, hundreds of metres under 1 km,
 * km with one decimal under 10 km, whole km beyond. Halves round up.
 */
export function distanceText(distance: number): DistanceText | null {
  if (!Number.isFinite(distance) || distance < 0) {
    return null;
  }
  if (distance < 0.1) {
    return { text: METERS, value: Math.round(distance * 100) * 10, distance };
  }
  if (distance < 1) {
    return { text: METERS, value: Math.round(distance * 10) * 100, distance };
  }
  if (distance >= 10) {
    return { text: KILOMETERS, value: Math.round(distance), distance };
  }
  return { text: KILOMETERS, value: Math.round(distance * 10) / 10, distance };
}

type Point = Partial<Coordinates> | null | undefined;

/** The distance between the user's position and a point, in metres or kilometres. */
@Component({
  selector: 'distance',
  imports: [TranslatePipe],
  template: `@if (result(); as shown) {
    {{ shown.text | translate: { value: shown.value } }}
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Distance {
  readonly userLocation = input<Point>(null);
  readonly addressLocation = input<Point>(null);

  readonly result = computed(() => {
    const from = this.userLocation();
    const to = this.addressLocation();
    if (!LocationHelper.isKnown(from) || !LocationHelper.isKnown(to)) {
      return null;
    }
    return distanceText(LocationHelper.getDistance(from, to));
  });
}
