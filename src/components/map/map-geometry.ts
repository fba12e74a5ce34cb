import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { LocationHelper } from '@helpers/location.helper';

/** The closest view of the map. */
export const MAX_ZOOM = 17;
/** The side of the whole world at zoom 0, in pixels. */
const WORLD_PX = 256;

export interface MapSize {
  width: number;
  height: number;
}

export interface MapBox {
  maxLatitude: number;
  maxLongitude: number;
  minLatitude: number;
  minLongitude: number;
}

/** Latitude on the Web Mercator projection, in radians of the projected world. */
function latRad(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = Math.log((1 + sin) / (1 - sin)) / 2;
  return Math.max(Math.min(y, Math.PI), -Math.PI) / 2;
}

/** The zoom at which the fraction of the world fits into `px`; a fraction of 0 fits at any. */
function zoom(px: number, fraction: number): number {
  return Math.floor(Math.log2(px / WORLD_PX / fraction));
}

/** The greatest zoom (at most 17) at which the whole box fits into a view of the given size. */
export function getBoundsZoomLevel(
  maxLng: number,
  minLng: number,
  maxLat: number,
  minLat: number,
  { width, height }: MapSize,
): number {
  const latFraction = (latRad(maxLat) - latRad(minLat)) / Math.PI;
  let lngSpan = maxLng - minLng;
  if (lngSpan < 0) {
    lngSpan += 360;
  }
  const lngFraction = lngSpan / 360;
  return Math.min(zoom(height, latFraction), zoom(width, lngFraction), MAX_ZOOM);
}

/**
 * The box around the branches that have coordinates and, when known, the position.
 * Null when there is no point at all.
 */
export function getMapBox(
  addresses: readonly ProviderAddress[],
  location: Location | null | undefined,
): MapBox | null {
  const points: { latitude: number; longitude: number }[] = addresses.filter((address) =>
    LocationHelper.isKnown(address),
  );
  if (LocationHelper.isKnown(location)) {
    points.push(location);
  }
  if (points.length === 0) {
    return null;
  }
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    maxLatitude: Math.max(...latitudes),
    maxLongitude: Math.max(...longitudes),
    minLatitude: Math.min(...latitudes),
    minLongitude: Math.min(...longitudes),
  };
}

export function getCenter(box: MapBox): [number, number] {
  return [(box.minLatitude + box.maxLatitude) / 2, (box.minLongitude + box.maxLongitude) / 2];
}

/** One step wider than the closest view that holds the box, so no marker sits on the edge. */
export function getZoom(box: MapBox, size: MapSize): number {
  const level = getBoundsZoomLevel(
    box.maxLongitude,
    box.minLongitude,
    box.maxLatitude,
    box.minLatitude,
    size,
  );
  // A view not laid out yet (no width or height) would give no zoom at all.
  return Number.isFinite(level) ? Math.max(0, level - 1) : 0;
}
