import { LocationHelper } from '@helpers/location.helper';
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';

export const METER_KEY = 'provider.menu.addresses.distance.meter';
export const KILOMETER_KEY = 'provider.menu.addresses.distance.kilometer';

/** A distance as the branch row and the branch list show it. */
export interface DistanceText {
  /** The translation key. */
  text: string;
  /** Its `value` parameter: a number in its plain form, or "< 100". */
  value: number | string;
  /** The distance itself, in km. */
  distance: number;
}

/** A position whose two coordinates are numbers; 0 is a coordinate like any other. */
export type KnownLocation = Location & { latitude: number; longitude: number };

export function isKnownLocation(location: Location | null | undefined): location is KnownLocation {
  return (
    !!location &&
    typeof location.latitude === 'number' &&
    typeof location.longitude === 'number' &&
    Number.isFinite(location.latitude) &&
    Number.isFinite(location.longitude)
  );
}

/** Whether a branch can stand on a map: both coordinates are numbers. */
export function hasCoordinates(
  address: ProviderAddress | null | undefined,
): address is ProviderAddress & KnownLocation {
  return isKnownLocation(address as Location | null | undefined);
}

/**
 * The text of a distance in km: metres in hundreds below 1 km ("< 100" below 0.1 km),
 * kilometres with one decimal below 10 km and whole kilometres from there, halves rounded up.
 * Null when there is no distance to show.
 */
export function getDistanceText(distance: number): DistanceText | null {
  if (!Number.isFinite(distance) || distance < 0) {
    return null;
  }
  if (distance < 0.1) {
    return { text: METER_KEY, value: '< 100', distance };
  }
  if (distance < 1) {
    return { text: METER_KEY, value: Math.round(distance * 10) * 100, distance };
  }
  if (distance < 10) {
    return { text: KILOMETER_KEY, value: Math.round(distance * 10) / 10, distance };
  }
  return { text: KILOMETER_KEY, value: Math.round(distance), distance };
}

/** The distance text between a branch and a position, or null when either lacks a place. */
export function getBranchDistance(
  address: ProviderAddress,
  location: Location | null | undefined,
): DistanceText | null {
  return isKnownLocation(location)
    ? getDistanceText(LocationHelper.getDistance(location, address))
    : null;
}

/** The branches a widget was given; none when it was given no list. */
export function branchList(
  addresses: readonly ProviderAddress[] | null | undefined,
): readonly ProviderAddress[] {
  return addresses ?? [];
}
