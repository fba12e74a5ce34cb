/*
 * Searches providers with a single GET and decodes the answer with the same list schema type that
 * `ProviderListResponse` describes. Text, category filters and paging all travel in the query
 * string.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PROVIDER_LIST_RESPONSE, ProviderListResponse } from '@model/provider';
import { ApiService } from '@providers/api/api-base';
import { Encoded, filter, query } from '@providers/api/query';

/** Provider search by text, optionally within a category or subcategory. */
@Injectable({ providedIn: 'root' })
export class SearchProvider extends ApiService {
  /**
   * The text and the recommended offset are required; pass null for a category, subcategory or
   * other offset that does not apply.
   */
  query(
    text: string,
    categoryId: number | string | null,
    subcategoryId: number | string | null,
    recommendedOffset: number,
    otherOffset: number | null,
    count: number | null = 20,
  ): Observable<ProviderListResponse> {
    // The bare `query` below is the imported function; this method of the same name is reached
    // only through `this`.
    return this.http
      .get(
        this.url(
          'api/providers',
          query(
            ['q', new Encoded(text)],
            ['recommended_offset', recommendedOffset],
            ['category_id', filter(categoryId)],
            ['subcategory_id', filter(subcategoryId)],
            ['other_offset', otherOffset],
            ['cnt', count],
            ['platform', this.platformId],
            ['version', this.version],
          ),
        ),
      )
      .pipe(this.decode(PROVIDER_LIST_RESPONSE));
  }
}
