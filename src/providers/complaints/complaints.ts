import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { UserComplaint } from '@model/people';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class ComplaintsProvider extends ApiService {
  /** The user's complaints with the answers to them. */
  load(): Observable<UserComplaint[]> {
    return this.http.get<UserComplaint[]>(this.url('api/complaints'));
  }

  add(providerId: Id, text: string): Observable<unknown> {
    return this.http.post(this.url(`api/providers/${providerId}/complaints`), { text });
  }
}
