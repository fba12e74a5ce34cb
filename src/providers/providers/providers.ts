/*
 * Reads providers over HTTP: `load` gets a page of a catalog section, `fetch` a single record.
 * Both build the address with the inherited `url` and decode the answer with the schema of their
 * return type.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import {
  PROVIDER_LIST_RESPONSE,
  PROVIDER_RESPONSE,
  ProviderListResponse,
  ProviderResponse,
} from '@model/provider';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

/** The providers of a category or subcategory, and one provider with its price list. */
@Injectable({ providedIn: 'root' })
export class ProvidersProvider extends ApiService {
  /**
   * Recommended and other providers have separate offsets, so a caller keeps two positions while
   * paging; of the two, only the other offset may be null.
   */
  load(
    subcategoryId: Id,
    recommendedOffset: number,
    otherOffset: number | null,
    count: number | null = 20,
    latitude: number | null = null,
    longitude: number | null = null,
  ): Observable<ProviderListResponse> {
    // Coordinates count only as a pair: latitude 50 with longitude null puts null in both
    // parameters. The test is against null, so a coordinate of 0 is kept.
    const position = latitude !== null && longitude !== null;
    return this.http
      .get(
        this.url(
          `api/catalog/${subcategoryId}`,
          query(
            ['recommended_offset', recommendedOffset],
            ['other_offset', otherOffset],
            ['cnt', count],
            ['lat', position ? latitude : null],
            ['lng', position ? longitude : null],
            ['platform', this.platformId],
            ['version', this.version],
          ),
        ),
      )
      .pipe(this.decode(PROVIDER_LIST_RESPONSE));
  }

  /** One provider by its id or by one of its phone numbers (digits). */
  fetch(id: Id): Observable<ProviderResponse> {
    // The id goes into the path as given, which is why a phone number fits in the same place.
    return this.http.get(this.url(`api/providers/${id}`)).pipe(this.decode(PROVIDER_RESPONSE));
  }
}
