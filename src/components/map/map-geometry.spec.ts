/*
 * Checks the arithmetic that turns branches into a map view, without drawing a map. `getMapBox`
 * gives a box or null, and the box then feeds `getCenter` and `getZoom`; `box &&` narrows the null
 * away before each call.
 */
import { ProviderAddress } from '@model/provider';
import { getBoundsZoomLevel, getCenter, getMapBox, getZoom } from './map-geometry';

const phone = { width: 390, height: 700 };

function branch(latitude: number, longitude: number): ProviderAddress {
  return { id: latitude, street: 'Street', house: '1', latitude, longitude };
}

describe('getBoundsZoomLevel', () => {
  // Bounds are listed as max and min longitude, then max and min latitude. With 0.1 degrees of
  // longitude on 390 pixels, log2(390 / 256 / (0.1 / 360)) is about 12.4, so 12. Equal bounds give
  // a fraction of 0 and an infinite zoom, which leaves the other axis or the cap of 17 to decide.
  // Over the date line, -358 becomes a span of 2 degrees.
  it.each([
    ['a single point', [27.56, 27.56, 53.9, 53.9], phone, 17],
    ['points on one latitude: only the longitudes count', [27.6, 27.5, 53.9, 53.9], phone, 12],
    ['points on one longitude: only the latitudes count', [27.5, 27.5, 53.95, 53.85], phone, 12],
    ['two branches across Minsk', [27.65, 27.45, 53.95, 53.85], phone, 11],
    ['Minsk and Brest', [27.56, 23.73, 53.9, 52.1], phone, 7],
    ['a box over the date line', [-179, 179, 10, 0], phone, 6],
    ['a wide view of the same box', [27.6, 27.5, 53.9, 53.9], { width: 1600, height: 700 }, 14],
    ['two houses next door', [27.5601, 27.56, 53.9, 53.9], phone, 17],
  ] as [string, [number, number, number, number], { width: number; height: number }, number][])(
    '%s',
    (_case, [maxLng, minLng, maxLat, minLat], size, expected) => {
      expect(getBoundsZoomLevel(maxLng, minLng, maxLat, minLat, size)).toBe(expected);
    },
  );

  it('opens a single branch one step wider, at 16', () => {
    const box = getMapBox([branch(53.9, 27.56)], null);
    expect(box && getCenter(box)).toEqual([53.9, 27.56]);
    expect(box && getZoom(box, phone)).toBe(16);
  });

  // A width of 0 makes the logarithm minus infinity, which `getZoom` replaces with 0.
  it('falls back to the widest view for a view without a size', () => {
    const box = getMapBox([branch(53.9, 27.56), branch(53.8, 27.5)], null);
    expect(box && getZoom(box, { width: 0, height: 0 })).toBe(0);
  });
});

describe('the box of the map', () => {
  const branches = [branch(53.93, 27.6), branch(53.86, 27.48)];

  it('spans the branches only while the position is not known', () => {
    expect(getMapBox(branches, { latitude: null, longitude: null })).toEqual({
      maxLatitude: 53.93,
      maxLongitude: 27.6,
      minLatitude: 53.86,
      minLongitude: 27.48,
    });
  });

  // The longitudes now span 3.87 degrees, which fits at 7 on the phone; one step wider is 6.
  it('takes in a known position, however far', () => {
    const box = getMapBox(branches, { latitude: 52.1, longitude: 23.73 });
    expect(box).toEqual({
      maxLatitude: 53.93,
      maxLongitude: 27.6,
      minLatitude: 52.1,
      minLongitude: 23.73,
    });
    expect(box && getZoom(box, phone)).toBeLessThanOrEqual(6);
  });

  // Were the null latitude counted, `Math.min` would read it as 0 and stretch the box to the
  // equator.
  it('leaves out branches without coordinates, and has no box without any point', () => {
    const unplaced = { ...branch(0, 0), latitude: null } as unknown as ProviderAddress;
    expect(getMapBox([unplaced, branches[0]], null)).toEqual({
      maxLatitude: 53.93,
      maxLongitude: 27.6,
      minLatitude: 53.93,
      minLongitude: 27.6,
    });
    expect(getMapBox([unplaced], { latitude: null, longitude: null })).toBeNull();
  });
});
