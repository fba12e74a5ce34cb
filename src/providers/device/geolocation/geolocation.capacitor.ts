/*
 * Gets one fix from the Capacitor plugin, imported when the method is called; a failed import, a
 * plugin error or missing coordinates all reject.
 */
import { Injectable } from '@angular/core';
import { Coordinates, Geolocation, PositionRequest, toCoordinates } from './geolocation';

@Injectable()
export class CapacitorGeolocation extends Geolocation {
  async getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<Coordinates> {
    // Renamed because the base class is also called Geolocation.
    const { Geolocation: plugin } = await import('@capacitor/geolocation');
    const position = await plugin.getCurrentPosition({ timeout, maximumAge });
    return toCoordinates(position?.coords);
  }
}
