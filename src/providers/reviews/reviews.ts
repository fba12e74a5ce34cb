/*
 * Reads a provider's reviews page by page and posts a new one to the same address. Reading decodes
 * the answer with a schema; posting first turns the app's field names into those of the request
 * and leaves the answer undecoded.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { REVIEW_LIST_RESPONSE, ReviewListResponse, ReviewRequest } from '@model/people';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

/**
 * A review in the app's own naming; `create` maps it to the request body.
 */
export interface ReviewValue {
  qualityRate: number;
  priceRate: number;
  serviceRate: number;
  comment: string;
}

/** A provider's reviews, and a new review by the user. */
@Injectable({ providedIn: 'root' })
export class ReviewsProvider extends ApiService {
  /**
   * With the provider's id alone, the query is built with friends_offset 0, other_offset null and
   * cnt 20.
   */
  load(
    providerId: Id,
    friendsOffset = 0,
    otherOffset: number | null = null,
    count: number | null = 20,
  ): Observable<ReviewListResponse> {
    return this.http
      .get(
        this.url(
          `api/providers/${providerId}/reviews`,
          query(
            ['friends_offset', friendsOffset],
            ['other_offset', otherOffset],
            ['cnt', count],
            ['platform', this.platformId],
            ['version', this.version],
          ),
        ),
      )
      .pipe(this.decode(REVIEW_LIST_RESPONSE));
  }

  create(providerId: Id, review: ReviewValue): Observable<unknown> {
    // Copied field by field, so extra properties on `review` are not sent, and a field added to
    // `ReviewValue` must be added here too.
    const body: ReviewRequest = {
      quality_rate: review.qualityRate,
      price_rate: review.priceRate,
      service_rate: review.serviceRate,
      comment: review.comment,
    };
    return this.http.post(this.url(`api/providers/${providerId}/reviews`), body);
  }
}
