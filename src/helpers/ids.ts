import { Id } from '@model/id';

/**
 * Compares two server ids by their text value, so that 7 and "7" are the same id.
 * An absent id (null or undefined) is never equal to anything, not even to another absent id.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}
