/*
 * Pins down how a distance in km becomes a translation key and a value, and when a branch gets no
 * distance at all.
 */
import { ProviderAddress } from '@model/provider';
import { getBranchDistance, getDistanceText } from './places';

const meter = 'provider.menu.addresses.distance.meter';
const kilometer = 'provider.menu.addresses.distance.kilometer';

// The unit is chosen before rounding: 0.96 km stays in metres and reads 1000, while 9.96 km rounds
// to 10 with the one-decimal rule. 0.45 km gives 4.5 hundreds, rounded up to 500.
describe('distance texts', () => {
  it.each([
    [0, meter, '< 100'],
    [0.03, meter, '< 100'],
    [0.0999, meter, '< 100'],
    [0.1, meter, 100],
    [0.449, meter, 400],
    [0.45, meter, 500],
    [0.96, meter, 1000],
    [1, kilometer, 1],
    [1.26, kilometer, 1.3],
    [1.04, kilometer, 1],
    [9.96, kilometer, 10],
    [10, kilometer, 10],
    [12.5, kilometer, 13],
    [325.4, kilometer, 325],
  ])('%s km reads as %s with %s', (km, key, value) => {
    // `distance` keeps the unrounded input.
    expect(getDistanceText(km)).toEqual({ text: key, value, distance: km });
  });

  it.each([NaN, -1, Infinity])('shows nothing for %s', (km) => {
    expect(getDistanceText(km)).toBeNull();
  });

  it('puts the number in its plain form, with a point and no trailing zero', () => {
    // The value is a number, so 2.98 becomes 30 / 10 and prints "3", not "3.0".
    expect(String(getDistanceText(1.26)?.value)).toBe('1.3');
    expect(String(getDistanceText(2.98)?.value)).toBe('3');
  });
});

describe('branch distances', () => {
  it('gives a branch no distance without a position or without its own coordinates', () => {
    const branch = { id: 1, street: 'a', house: '1', latitude: 53.9, longitude: 27.56 };
    const unplaced = { ...branch, latitude: null } as unknown as ProviderAddress;
    expect(getBranchDistance(branch, { latitude: null, longitude: null })).toBeNull();
    expect(getBranchDistance(unplaced, { latitude: 53.9, longitude: 27.56 })).toBeNull();
    // The same point gives 0 km, which is a distance and not a missing one.
    expect(getBranchDistance(branch, { latitude: 53.9, longitude: 27.56 })?.value).toBe('< 100');
  });
});
