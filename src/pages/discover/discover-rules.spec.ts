/*
 * Pins the pure rules that decide which places are asked for and when a move reloads them, one
 * table of cases per rule.
 */
import * as v from 'valibot';
import { ACCOUNT_SNAPSHOT } from '@model/account';
import { Category } from '@model/provider';
import { hasMoved, interestsOf, nextMode } from './discover-rules';

/** One km north along a meridian, in degrees. */
const KM = 180 / (Math.PI * 6371);
const here = { latitude: 53.9, longitude: 27.56 };
/**
 * Only the latitude changes, so the distance from here is km itself.
 */
const north = (km: number) => ({ latitude: here.latitude + km * KM, longitude: here.longitude });
const none = { latitude: null, longitude: null };

describe('Discover rules', () => {
  it.each([
    ['no list', null, null],
    ['an empty list', [], null],
    ['no interest', [{ is_interesting: false }, {}], false],
    ['an interest', [{ is_interesting: false }, { is_interesting: true }], true],
    [
      'entries that are no records, as the account snapshot hands them on',
      v.parse(ACCOUNT_SNAPSHOT, { catalog: [null, { id: 1, is_interesting: true }] }).catalog,
      true,
    ],
  ])('%s: interests %s', (_name, list, expected) => {
    expect(interestsOf(list as Category[] | null)).toBe(expected);
  });

  // A mode of null means undecided. Interests turn only that into true and leave a chosen false
  // alone, while their absence turns a decided mode into false.
  it.each([
    [true, null, true],
    [true, false, false],
    [true, true, true],
    [false, null, null],
    [false, true, false],
    [false, false, false],
  ])('with interests %s the mode %s becomes %s', (interests, mode, expected) => {
    expect(nextMode(interests, mode)).toBe(expected);
  });

  // The step of 0.1001 km stays clear of rounding at the limit. A first position just 0.01 km away
  // still counts, because hadPosition is false.
  it.each([
    ['0.09 km', north(0.09), true, false],
    ['0.1 km', north(0.1001), true, true],
    ['2 km', north(2), true, true],
    ['the same place', here, true, false],
    ['the first position', north(0.01), false, true],
    ['no position any more', none, true, true],
  ])('a move of %s from a known position counts: %s', (_name, next, hadPosition, moved) => {
    expect(hasMoved(here, next, hadPosition)).toBe(moved);
  });
});
