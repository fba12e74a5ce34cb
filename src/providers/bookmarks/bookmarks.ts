/*
 * Adds and removes a bookmark by sending POST or DELETE to the same address, which ends in the id;
 * the POST has no body.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class BookmarksProvider extends ApiService {
  add(id: Id): Observable<unknown> {
    return this.http.post(this.url(`api/user/bookmarks/${id}`), null);
  }

  remove(id: Id): Observable<unknown> {
    return this.http.delete(this.url(`api/user/bookmarks/${id}`));
  }
}
