/*
 * Lists, reads, creates and cancels orders over HTTP. The two reads pass the answer through
 * `decode` with a schema, while the two writes hand it back undecoded as `unknown`. The HTTP
 * client's observables are cold: a request goes out on subscription, and subscribing twice to
 * `create` posts the order twice.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { ORDER, ORDER_PAGE, Order, OrderPage, OrderRequest } from '@model/order';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

@Injectable({ providedIn: 'root' })
export class OrdersProvider extends ApiService {
  /** A page of the user's orders, with how many the server sent for the next offset. */
  load(offset = 0, count: number | null = 20): Observable<OrderPage> {
    return this.http
      .get(
        this.url(
          'api/orders',
          query(
            ['offset', offset],
            ['cnt', count],
            ['platform', this.platformId],
            ['version', this.version],
          ),
        ),
      )
      .pipe(this.decode(ORDER_PAGE));
  }

  /**
   * Unlike `load`, this takes a single order's schema, and the id goes into the path.
   */
  getOrder(id: Id): Observable<Order> {
    return this.http
      .get(
        this.url(
          `api/orders/${id}`,
          query(['platform', this.platformId], ['version', this.version]),
        ),
      )
      .pipe(this.decode(ORDER));
  }

  create(order: OrderRequest): Observable<unknown> {
    return this.http.post(this.url('api/orders'), order);
  }

  /**
   * The path names the order and the operation, so the body is null.
   */
  cancel(id: Id): Observable<unknown> {
    return this.http.put(this.url(`api/orders/${id}/cancel`), null);
  }
}
