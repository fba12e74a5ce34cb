/*
 * Asks the API for one slice of the showcase cards around a position and passes the answer through
 * the inherited decoding with its schema.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Location } from '@model/location';
import { DISCOVER_RESPONSE, DiscoverResponse } from '@model/provider';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

/** The showcase cards near a position. */
@Injectable({ providedIn: 'root' })
export class DiscoverProvider extends ApiService {
  /**
   * A count of 10 with an offset of 20 is sent as cnt=10 and offset=20. Only true sends
   * interesting=1; null and false both send 0.
   */
  load(
    location: Location,
    count = 10,
    offset = 0,
    interesting: boolean | null = false,
  ): Observable<DiscoverResponse> {
    return this.http
      .get(
        this.url(
          'api/discover',
          query(
            ['lat', location.latitude],
            ['lng', location.longitude],
            ['offset', offset],
            ['cnt', count],
            ['interesting', interesting === true ? '1' : '0'],
          ),
        ),
      )
      .pipe(this.decode(DISCOVER_RESPONSE));
  }
}
