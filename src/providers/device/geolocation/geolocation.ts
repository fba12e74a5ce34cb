export interface PositionRequest {
  /** How long to wait for a fix, in milliseconds. */
  timeout: number;
  /** How old, in milliseconds, a fix the device already has may be. */
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's position. */
export abstract class Geolocation {
  /** One fix; rejects on refusal, time-out, any error, or an answer without coordinates. */
  abstract getCurrentPosition(options: PositionRequest): Promise<Coordinates>;
}

/** The two coordinates of an answer, or a failure when either is missing. */
export function toCoordinates(
  coords: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Coordinates {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new Error('The position has no coordinates');
  }
  return { latitude, longitude };
}
