import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { Publication } from '@model/people';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class PublicationsProvider extends ApiService {
  /** A provider's news, in the order to show. */
  load(id: Id): Observable<Publication[]> {
    return this.http.get<Publication[]>(this.url(`api/providers/${id}/publications`));
  }
}
