/*
 * Turns the browser's callback-style geolocation into a promise for one fix, with toCoordinates
 * checking the answer and failures arriving as an Error.
 */
import { Injectable } from '@angular/core';
import { Coordinates, Geolocation, PositionRequest, toCoordinates } from './geolocation';

@Injectable()
export class BrowserGeolocation extends Geolocation {
  getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<Coordinates> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      return Promise.reject(new Error('Geolocation is not available'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          // This callback runs after the promise's executor has returned, so an uncaught throw
          // from toCoordinates would leave the promise pending instead of rejecting it.
          try {
            resolve(toCoordinates(position?.coords));
          } catch (error) {
            reject(error);
          }
        },
        // GeolocationPositionError is no Error: hand on one that carries its message.
        (error) => reject(new Error(error?.message || 'The position is not available')),
        { timeout, maximumAge },
      );
    });
  }
}
