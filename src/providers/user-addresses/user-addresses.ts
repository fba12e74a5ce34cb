/*
 * Lists the saved addresses and deletes one by its id. The list's schema comes through a dynamic
 * import.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import type { UserAddress } from '@model/order';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';

/**
 * `UserAddress` is a type-only import, so the order model is not pulled in statically from here.
 */
const ADDRESSES = new LazySchema(() => import('@model/order').then((m) => m.USER_ADDRESSES));

/** The user's saved delivery addresses. */
@Injectable({ providedIn: 'root' })
export class UserAddressesProvider extends ApiService {
  load(): Observable<UserAddress[]> {
    return this.http.get(this.url('api/addresses')).pipe(this.decode(ADDRESSES));
  }

  /**
   * The answer is not a new list: a caller that shows the addresses has to update its own.
   */
  remove(id: Id): Observable<unknown> {
    return this.http.delete(this.url(`api/addresses/${id}`));
  }
}
