import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class InterestsProvider extends ApiService {
  /** The ids of the categories that interest the user, each as a text. */
  send(interests: string[]): Observable<unknown> {
    return this.http.put(this.url('api/interests'), interests);
  }
}
