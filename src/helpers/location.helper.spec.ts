/*
 * Checks LocationHelper from single coordinates up to the text shown for a distance. The groups
 * build on each other as the helper does: isKnown decides what counts as a position, getDistance
 * gives NaN without one, and the nearest branch and the distance texts depend on both. Two real
 * cities serve as fixed points, and the other expected values follow from a sphere of 6371 km.
 */
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { KILOMETER_KEY, LocationHelper, METER_KEY, NearDistance } from './location.helper';

/**
 * The id doubles as the house number, so branches at the same place still differ in content.
 */
function branch(id: number, latitude: number, longitude: number): ProviderAddress {
  return { id, street: 'Street', house: String(id), latitude, longitude };
}

/**
 * The two cities lie about 325 km apart, which makes the second a clearly distant point in the
 * nearest-branch tests.
 */
const minsk = { latitude: 53.9045, longitude: 27.5615 };
const brest = { latitude: 52.0976, longitude: 23.7341 };

describe('LocationHelper.isKnown', () => {
  // A coordinate has to be a finite number: 0 and negative values pass, while the text '53.9'
  // fails although it would convert to a number.
  it.each([
    [{ latitude: 53.9, longitude: 27.56 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: -33.9, longitude: -70.6 }, true],
    [{ latitude: null, longitude: 27.56 }, false],
    [{ latitude: 53.9, longitude: null }, false],
    [{ latitude: 53.9 }, false],
    [{ latitude: '53.9', longitude: 27.56 }, false],
    [{ latitude: NaN, longitude: 27.56 }, false],
    [{ latitude: 53.9, longitude: Infinity }, false],
    [null, false],
    [undefined, false],
  ])('%j is known: %s', (location, known) => {
    // The cast lets through values that the parameter type forbids, such as a text for a latitude.
    expect(LocationHelper.isKnown(location as never)).toBe(known);
  });

  it('takes a coordinate of 0 as known, where isEmpty takes it as no position', () => {
    // A single zero is enough for isEmpty, so one position can be known and empty at the same
    // time.
    const onTheEquator = { latitude: 0, longitude: 27.56 };
    expect([LocationHelper.isKnown(onTheEquator), LocationHelper.isEmpty(onTheEquator)]).toEqual([
      true,
      true,
    ]);
  });
});

describe('LocationHelper.isEmpty', () => {
  // Missing positions, unusable coordinates and exact zeros all count as empty; negative
  // coordinates do not, because the check compares with 0 and ignores the sign.
  const cases: [string, Location | null | undefined, boolean][] = [
    ['absent', undefined, true],
    ['null', null, true],
    ['null latitude', { latitude: null, longitude: 27.5 }, true],
    ['null longitude', { latitude: 53.9, longitude: null }, true],
    ['zero latitude', { latitude: 0, longitude: 27.5 }, true],
    ['zero longitude', { latitude: 53.9, longitude: 0 }, true],
    ['NaN coordinate', { latitude: NaN, longitude: 27.5 }, true],
    ['a position', { latitude: 53.9, longitude: 27.5 }, false],
    ['a negative position', { latitude: -33.9, longitude: -70.6 }, false],
  ];

  it.each(cases)('%s gives %s', (_name, location, expected) => {
    expect(LocationHelper.isEmpty(location)).toBe(expected);
  });
});

describe('LocationHelper.getDistance', () => {
  // The expected values can be worked out by hand: one degree of a great circle is 6371 * π / 180
  // = 111.195 km, and half of the circle is π * 6371, about 20015 km. The opposite points also
  // bring the haversine term to its upper limit of 1.
  const cases: [
    string,
    { latitude: number; longitude: number },
    { latitude: number; longitude: number },
    number,
  ][] = [
    ['a position to itself', minsk, minsk, 0],
    ['Minsk to Brest', minsk, brest, 325.446],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111.195,
    ],
    [
      'pole to pole',
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
      Math.PI * 6371,
    ],
    [
      'opposite points',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      Math.PI * 6371,
    ],
  ];

  it.each(cases)('%s', (_name, a, b, expected) => {
    expect(LocationHelper.getDistance(a, b)).toBeCloseTo(expected, 2);
    // Swapping the ends must not change the distance, up to rounding in the last digits.
    expect(LocationHelper.getDistance(b, a)).toBeCloseTo(LocationHelper.getDistance(a, b), 9);
  });

  it('measures about 100 m as 0.1 km', () => {
    // Moving along a meridian keeps the cosine of the latitude out of the sum: 0.1 km divided by
    // 111.195 km per degree is the latitude step needed.
    const near = {
      latitude: minsk.latitude + 0.1 / 111.19492664455873,
      longitude: minsk.longitude,
    };
    expect(LocationHelper.getDistance(minsk, near)).toBeCloseTo(0.1, 4);
  });

  it('gives NaN when a coordinate is missing, so no distance check passes', () => {
    const distance = LocationHelper.getDistance({ latitude: null, longitude: null }, minsk);
    // Comparisons with NaN are false, so a caller testing for "closer than 100 m" gets a no
    // without checking the coordinates itself.
    expect(distance).toBeNaN();
    expect(distance < 0.1).toBe(false);
  });
});

describe('LocationHelper.findNearesAddress', () => {
  it('is null for an empty or absent list', () => {
    expect(LocationHelper.findNearesAddress(minsk, [])).toBeNull();
    expect(LocationHelper.findNearesAddress(minsk, null)).toBeNull();
  });

  it('returns the nearest element itself', () => {
    const far = branch(1, brest.latitude, brest.longitude);
    const near = branch(2, 53.91, 27.56);
    const middle = branch(3, 53.5, 27.0);
    // The nearest branch stands in the middle of the list, so taking the first or the last element
    // would fail.
    const found = LocationHelper.findNearesAddress(minsk, [far, near, middle]);
    expect(found).toBe(near);
  });

  it('keeps the first of two branches at the same place', () => {
    const first = branch(1, 53.91, 27.56);
    // Equal distances don't replace the branch already found, because the search asks for a
    // strictly smaller one.
    const second = branch(2, 53.91, 27.56);
    expect(LocationHelper.findNearesAddress(minsk, [first, second])).toBe(first);
  });

  it('prefers any branch with coordinates to one without', () => {
    // Placed first, this branch becomes the nearest with a distance of NaN. No number is smaller
    // than NaN, so the search needs its separate NaN check to move on to the far branch.
    const broken = { ...branch(1, 0, 0), latitude: null as unknown as number };
    const far = branch(2, brest.latitude, brest.longitude);
    expect(LocationHelper.findNearesAddress(minsk, [broken, far])).toBe(far);
    // With nothing better in the list, a branch without coordinates is still returned rather than
    // null.
    expect(LocationHelper.findNearesAddress(minsk, [broken])).toBe(broken);
  });
});

describe('LocationHelper.getDistanceText', () => {
  // The branch views and the provider lists differ only below 100 m.
  const shared: [number, string, number][] = [
    [0.1, METER_KEY, 100],
    [0.449, METER_KEY, 400],
    [0.45, METER_KEY, 500],
    [0.96, METER_KEY, 1000],
    [1, KILOMETER_KEY, 1],
    [1.04, KILOMETER_KEY, 1],
    [1.24, KILOMETER_KEY, 1.2],
    [1.25, KILOMETER_KEY, 1.3],
    [1.26, KILOMETER_KEY, 1.3],
    [2.0, KILOMETER_KEY, 2],
    [9.96, KILOMETER_KEY, 10],
    [10, KILOMETER_KEY, 10],
    [12.5, KILOMETER_KEY, 13],
    [325.4, KILOMETER_KEY, 325],
  ];
  // The unit is chosen before rounding, so 0.96 km becomes round(9.6) * 100 = 1000 metres and not
  // 1 kilometre. Likewise 0.095 km in tens gives round(9.5) * 10 = 100. The shared rows run under
  // both settings to show that `near` has no effect from 0.1 km up.
  const cases: [number, NearDistance, string, number | string][] = [
    [0, 'under-100', METER_KEY, '< 100'],
    [0.03, 'under-100', METER_KEY, '< 100'],
    [0.0999, 'under-100', METER_KEY, '< 100'],
    [0, 'in-tens', METER_KEY, 0],
    [0.044, 'in-tens', METER_KEY, 40],
    [0.095, 'in-tens', METER_KEY, 100],
    ...shared.map(([km, key, value]): [number, NearDistance, string, number] => [
      km,
      'under-100',
      key,
      value,
    ]),
    ...shared.map(([km, key, value]): [number, NearDistance, string, number] => [
      km,
      'in-tens',
      key,
      value,
    ]),
  ];

  it.each(cases)('%s km, near %s, reads as %s with %s', (km, near, key, value) => {
    // The distance field keeps the unrounded kilometres, whatever the value reads as.
    expect(LocationHelper.getDistanceText(km, near)).toEqual({ text: key, value, distance: km });
  });

  // NaN is what getDistance gives for a missing coordinate, so null here keeps such a result off
  // the screen.
  it.each([NaN, -1, Infinity])('shows nothing for %s', (km) => {
    expect(LocationHelper.getDistanceText(km, 'under-100')).toBeNull();
    expect(LocationHelper.getDistanceText(km, 'in-tens')).toBeNull();
  });

  it('puts the number in its plain form, with a point and no trailing zero', () => {
    expect(String(LocationHelper.getDistanceText(1.26, 'under-100')?.value)).toBe('1.3');
    // 2.98 becomes round(29.8) / 10 = 3, a plain number, so it prints as "3" and not "3.0".
    expect(String(LocationHelper.getDistanceText(2.98, 'under-100')?.value)).toBe('3');
  });
});

describe('LocationHelper.distanceText', () => {
  it('gives no text without a position or without coordinates of the branch', () => {
    // This constant hides the branch function of the same name within the test.
    const branch = { id: 1, street: 'a', house: '1', latitude: 53.9, longitude: 27.56 };
    const unplaced = { ...branch, latitude: null };
    const here = { latitude: 53.9, longitude: 27.56 };
    expect(
      LocationHelper.distanceText({ latitude: null, longitude: null }, branch, 'under-100'),
    ).toBeNull();
    expect(LocationHelper.distanceText(here, unplaced, 'under-100')).toBeNull();
    // The latitude is a text, which arithmetic would convert silently; isKnown refuses it before
    // any distance is computed.
    expect(
      LocationHelper.distanceText(here, { latitude: '53.9', longitude: 27.56 } as never, 'in-tens'),
    ).toBeNull();
    // Both points are the same, so the distance is 0 and still gets a text: zero is a distance,
    // unlike null.
    expect(LocationHelper.distanceText(here, branch, 'under-100')?.value).toBe('< 100');
  });
});
