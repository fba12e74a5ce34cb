/*
 * Lists, adds and removes the user's subscriptions. `load` decodes full provider records, while
 * the two writes take an id and return the answer undecoded.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { listOf } from '@model/fields';
import { Id } from '@model/id';
import { PROVIDER, Provider } from '@model/provider';
import { ApiService } from '@providers/api/api-base';

/**
 * Shared by the calls, as the schema depends on no argument.
 */
const PROVIDERS = listOf(PROVIDER);

/** The providers whose news the user follows. */
@Injectable({ providedIn: 'root' })
export class SubscriptionsProvider extends ApiService {
  load(): Observable<Provider[]> {
    return this.http.get(this.url('api/user/subscriptions')).pipe(this.decode(PROVIDERS));
  }

  /**
   * Adding and removing use the same address and differ in the HTTP method; the id is in the path,
   * so the body is null.
   */
  add(id: Id): Observable<unknown> {
    return this.http.post(this.url(`api/user/subscriptions/${id}`), null);
  }

  remove(id: Id): Observable<unknown> {
    return this.http.delete(this.url(`api/user/subscriptions/${id}`));
  }
}
