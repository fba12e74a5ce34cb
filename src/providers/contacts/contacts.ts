import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class ContactsProvider extends ApiService {
  /** Uploads the address book's phone numbers (digits only). */
  send(phoneNumbers: string[]): Observable<unknown> {
    return this.http.put(this.url('api/user/contacts'), phoneNumbers);
  }
}
