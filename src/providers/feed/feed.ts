import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FeedItem } from '@model/people';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

@Injectable({ providedIn: 'root' })
export class FeedProvider extends ApiService {
  load(): Observable<FeedItem[]> {
    return this.http.get<FeedItem[]>(
      this.url('api/feed', query(['version', this.version], ['platform', this.platformId])),
    );
  }
}
