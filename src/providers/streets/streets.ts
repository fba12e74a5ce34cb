/*
 * Fetches the street directory with one GET and decodes it; the query carries the platform and the
 * version.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { STREET_DIRECTORY, StreetDirectory } from '@model/order';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

@Injectable({ providedIn: 'root' })
export class StreetsProvider extends ApiService {
  /** The home city's streets with the position of every house. */
  load(): Observable<StreetDirectory> {
    // The method takes no city, so the request's query does not name one either.
    return this.http
      .get(this.url('api/streets', query(['platform', this.platformId], ['version', this.version])))
      .pipe(this.decode(STREET_DIRECTORY));
  }
}
