import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';

const IMAGES = new LazySchema(() => import('@model/account').then((m) => m.STAGED_IMAGES));
const IMAGE = new LazySchema(() => import('@model/account').then((m) => m.STAGED_IMAGE));

/** The server's staging area for the photos of the review being written. */
@Injectable({ providedIn: 'root' })
export class SandboxProvider extends ApiService {
  load(): Observable<Id[]> {
    return this.http.get(this.url('api/user/sandbox')).pipe(this.decode(IMAGES));
  }

  /** Uploads one photo (base64 text); answers the new image's id. */
  upload(photo: string): Observable<Id> {
    return this.http
      .post(this.url('api/user/sandbox'), photo, {
        headers: new HttpHeaders({ 'Content-Type': 'text/plain' }),
      })
      .pipe(this.decode(IMAGE));
  }

  remove(id: Id): Observable<unknown> {
    return this.http.delete(this.url(`api/user/sandbox/${id}`));
  }
}
