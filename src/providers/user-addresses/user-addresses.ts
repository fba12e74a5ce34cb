import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { UserAddress } from '@model/order';
import { ApiService } from '@providers/api/api-base';

/** The user's saved delivery addresses. */
@Injectable({ providedIn: 'root' })
export class UserAddressesProvider extends ApiService {
  load(): Observable<UserAddress[]> {
    return this.http.get<UserAddress[]>(this.url('api/addresses'));
  }

  remove(id: Id): Observable<unknown> {
    return this.http.delete(this.url(`api/addresses/${id}`));
  }
}
