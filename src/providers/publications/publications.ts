/*
 * Fetches the publications of one provider with a GET and decodes the answer as a list.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { listOf } from '@model/fields';
import { Id } from '@model/id';
import { PUBLICATION, Publication } from '@model/people';
import { ApiService } from '@providers/api/api-base';

/**
 * Built once when the module loads and shared by the calls, since it depends on no argument.
 */
const PUBLICATIONS = listOf(PUBLICATION);

@Injectable({ providedIn: 'root' })
export class PublicationsProvider extends ApiService {
  /** A provider's news, in the order to show. */
  load(id: Id): Observable<Publication[]> {
    return this.http
      .get(this.url(`api/providers/${id}/publications`))
      .pipe(this.decode(PUBLICATIONS));
  }
}
