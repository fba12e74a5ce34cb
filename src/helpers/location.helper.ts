import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';

const EARTH_RADIUS_KM = 6371;
const DEGREES_TO_RADIANS = Math.PI / 180;

/** Anything with a position in degrees: a device position, a branch, a saved address. */
export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

export const METER_KEY = 'provider.menu.addresses.distance.meter';
export const KILOMETER_KEY = 'provider.menu.addresses.distance.kilometer';

/** A distance as it is written. */
export interface DistanceText {
  /** The translation key. */
  text: string;
  /** Its `value` parameter: a number in its plain form, or "< 100". */
  value: number | string;
  /** The distance itself, in km. */
  distance: number;
}

/**
 * How a distance under 100 m is written: the branch row and the branch list say "< 100" m;
 * the provider lists and the showcases count it in tens of metres. Beyond 100 m all agree.
 */
export type NearDistance = 'under-100' | 'in-tens';

/** A position, or a branch, whose two coordinates are known. */
export type KnownCoordinates<T> = T & { latitude: number; longitude: number };

function isCoordinate(value: number | null | undefined): value is number {
  return Number.isFinite(value);
}

export class LocationHelper {
  /**
   * Whether the position (or a branch) is known: both coordinates are finite numbers, 0
   * included. Nulls (no position yet, or a failed attempt), missing fields, texts and NaN are
   * not coordinates. The branch row, list and map, the provider screen's "here" check, the
   * offers' sort by distance and the distance texts go by this.
   */
  static isKnown<T extends Partial<Coordinates>>(
    location: T | null | undefined,
  ): location is KnownCoordinates<T> {
    return !!location && isCoordinate(location.latitude) && isCoordinate(location.longitude);
  }

  /**
   * True when there is no usable position: not known, or a coordinate of exactly 0. Only the
   * Discover screen asks this: it reads a 0 as no position, where every other screen takes
   * it as a coordinate like any other (`isKnown`).
   */
  static isEmpty(location?: Location | null): boolean {
    return !LocationHelper.isKnown(location) || location.latitude === 0 || location.longitude === 0;
  }

  /**
   * The great-circle distance in kilometres (haversine on a sphere of 6371 km).
   * NaN when either side lacks a coordinate, so that it never passes a distance check.
   */
  static getDistance(a: Coordinates, b: Coordinates): number {
    if (!LocationHelper.isKnown(a) || !LocationHelper.isKnown(b)) {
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
   * The text of a distance in km: metres below 0.1 km as `near` says, metres in hundreds below
   * 1 km, kilometres with one decimal below 10 km and whole kilometres from there, halves
   * rounded up. Null when there is no distance to show.
   */
  static getDistanceText(distance: number, near: NearDistance): DistanceText | null {
    if (!Number.isFinite(distance) || distance < 0) {
      return null;
    }
    if (distance < 0.1) {
      return near === 'under-100'
        ? { text: METER_KEY, value: '< 100', distance }
        : { text: METER_KEY, value: Math.round(distance * 100) * 10, distance };
    }
    if (distance < 1) {
      return { text: METER_KEY, value: Math.round(distance * 10) * 100, distance };
    }
    if (distance < 10) {
      return { text: KILOMETER_KEY, value: Math.round(distance * 10) / 10, distance };
    }
    return { text: KILOMETER_KEY, value: Math.round(distance), distance };
  }

  /** The text of the distance between two points, or null when either is not known. */
  static distanceText(
    a: Partial<Coordinates> | null | undefined,
    b: Partial<Coordinates> | null | undefined,
    near: NearDistance,
  ): DistanceText | null {
    return LocationHelper.isKnown(a) && LocationHelper.isKnown(b)
      ? LocationHelper.getDistanceText(LocationHelper.getDistance(a, b), near)
      : null;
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
