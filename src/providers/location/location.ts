import { Injectable, inject } from '@angular/core';
import { Location } from '@model/location';
import { Geolocation } from '@providers/device/geolocation/geolocation';

export const POSITION_TIMEOUT_MS = 30000;
export const POSITION_MAXIMUM_AGE_MS = 30000;

/** The device's current position. */
@Injectable({ providedIn: 'root' })
export class LocationProvider {
  private readonly geolocation = inject(Geolocation);

  /** One fix, or a failure on refusal, time-out, error or an answer without coordinates. */
  async load(): Promise<Location> {
    const position = await this.geolocation.getCurrentPosition({
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAXIMUM_AGE_MS,
    });
    const { latitude, longitude } = position ?? {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new Error('The position has no coordinates');
    }
    return { latitude, longitude };
  }
}
