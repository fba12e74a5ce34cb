/*
 * Fetches the notification status with one GET and passes the answer through a schema that is
 * imported dynamically.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { NotificationStatus } from '@model/account';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';

/**
 * The type import above is erased at compile time, so this import is the file's one runtime
 * reference to the account model.
 */
const STATUS = new LazySchema(() => import('@model/account').then((m) => m.NOTIFICATION_STATUS));

@Injectable({ providedIn: 'root' })
export class NotificationsProvider extends ApiService {
  /** The number of unread messages with the server's stamp. */
  load(): Observable<NotificationStatus> {
    return this.http.get(this.url('api/notifications')).pipe(this.decode(STATUS));
  }
}
