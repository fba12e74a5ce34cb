/*
 * Reads the user's complaints as a decoded list and posts a new one about a provider, as an object
 * that holds just the text. The provider's id is part of the address only when posting.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { listOf } from '@model/fields';
import { Id } from '@model/id';
import { USER_COMPLAINT, UserComplaint } from '@model/people';
import { ApiService } from '@providers/api/api-base';

const COMPLAINTS = listOf(USER_COMPLAINT);

@Injectable({ providedIn: 'root' })
export class ComplaintsProvider extends ApiService {
  /** The user's complaints with the answers to them. */
  load(): Observable<UserComplaint[]> {
    return this.http.get(this.url('api/complaints')).pipe(this.decode(COMPLAINTS));
  }

  add(providerId: Id, text: string): Observable<unknown> {
    return this.http.post(this.url(`api/providers/${providerId}/complaints`), { text });
  }
}
