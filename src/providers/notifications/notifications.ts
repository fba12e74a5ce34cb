import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NotificationStatus } from '@model/account';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class NotificationsProvider extends ApiService {
  /** The number of unread messages with the server's stamp. */
  load(): Observable<NotificationStatus> {
    return this.http.get<NotificationStatus>(this.url('api/notifications'));
  }
}
