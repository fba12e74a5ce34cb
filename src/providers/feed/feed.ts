/*
 * Loads the feed for the app's version and platform, and decodes the answer with a schema that is
 * imported lazily.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { FeedItem } from '@model/people';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';
import { query } from '@providers/api/query';

/**
 * The type import above leaves no trace at run time, so this callback is the file's only real
 * import of the module.
 */
const FEED = new LazySchema(() => import('@model/people').then((m) => m.FEED_ITEMS));

@Injectable({ providedIn: 'root' })
export class FeedProvider extends ApiService {
  load(): Observable<FeedItem[]> {
    return this.http
      .get(this.url('api/feed', query(['version', this.version], ['platform', this.platformId])))
      .pipe(this.decode(FEED));
  }
}
