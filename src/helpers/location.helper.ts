import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';

const EARTH_RADIUS_KM = 6371;
const DEGREES_TO_RADIANS = Math.PI / 180;

/** Anything with a position in degrees: a device position, a branch, a saved address. */
export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export class LocationHelper {
  /** True when there is no usable position: no record, or a coordinate that is missing or 0. */
  static isEmpty(location?: Location | null): boolean {
    return (
      !location ||
      !isCoordinate(location.latitude) ||
      !isCoordinate(location.longitude) ||
      location.latitude === 0 ||
      location.longitude === 0
    );
  }

  /**
   * The great-circle distance in kilometres (haversine on a sphere of 6371 km).
   * NaN when either side lacks a coordinate, so that it never passes a distance check.
   */
  static getDistance(a: Coordinates, b: Coordinates): number {
    if (
      !isCoordinate(a.latitude) ||
      !isCoordinate(a.longitude) ||
      !isCoordinate(b.latitude) ||
      !isCoordinate(b.longitude)
    ) {
      return NaN;
    }
    const phi1 = a.latitude * DEGREES_TO_RADIANS;
    const phi2 = b.latitude * DEGREES_TO_RADIANS;
    const deltaPhi = (b.latitude - a.latitude) * DEGREES_TO_RADIANS;
    const deltaLambda = (b.longitude - a.longitude) * DEGREES_TO_RADIANS;
    const sinPhi = Math.sin(deltaPhi / 2);
    const sinLambda = Math.sin(deltaLambda / 2);
    const h = sinPhi * sinPhi + Math.cos(phi1) * Math.cos(phi2) * sinLambda * sinLambda;
    // Rounding can push h a hair past 1 for points on opposite sides of the globe.
    const bounded = Math.min(1, Math.max(0, h));
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(bounded), Math.sqrt(1 - bounded));
  }

  /**
   * The branch nearest to the position: the list element itself, the earlier one on equal
   * distances, null for an empty list. A branch without coordinates loses to any branch with them.
   */
  static findNearesAddress(
    location: Location,
    addresses: readonly ProviderAddress[] | null | undefined,
  ): ProviderAddress | null {
    let nearest: ProviderAddress | null = null;
    let nearestDistance = NaN;
    for (const address of addresses ?? []) {
      const distance = LocationHelper.getDistance(location, address);
      if (
        nearest === null ||
        distance < nearestDistance ||
        (Number.isNaN(nearestDistance) && !Number.isNaN(distance))
      ) {
        nearest = address;
        nearestDistance = distance;
      }
    }
    return nearest;
  }
}
