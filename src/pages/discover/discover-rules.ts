import { LocationHelper } from '@helpers/location.helper';
import { Location } from '@model/location';
import { Category } from '@model/provider';

/** A move of at least this many km reloads the cards. */
export const MOVE_KM = 0.1;

/** Whether the user has interests, from a category list; null for an empty list (no answer). */
export function interestsOf(list: readonly Category[] | null | undefined): boolean | null {
  if (!list || list.length === 0) {
    return null;
  }
  return list.some((category) => category.is_interesting === true);
}

/**
 * The mode after a category list: interesting places once the user has interests and no mode
 * was decided; all places when the interests are gone; otherwise the mode stays.
 */
export function nextMode(hasInterests: boolean, mode: boolean | null): boolean | null {
  if (hasInterests && mode === null) {
    return true;
  }
  if (!hasInterests && mode !== null) {
    return false;
  }
  return mode;
}

/**
 * Whether a new position counts as a move: from a known position only by 0.1 km or more;
 * every other change (the first position, one after a failure, none at all) counts.
 */
export function hasMoved(previous: Location | null, next: Location, hadPosition: boolean): boolean {
  if (!hadPosition || !previous || LocationHelper.isEmpty(next)) {
    return true;
  }
  return LocationHelper.getDistance(previous, next) >= MOVE_KM;
}
