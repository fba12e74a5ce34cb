import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { CheckInRequest } from '@model/people';
import { ApiService } from '@providers/api/api-base';

/** Check-ins at a provider's branch. */
@Injectable({ providedIn: 'root' })
export class ImHereNowProvider extends ApiService {
  /** `image` is a JPEG data address; without one an empty text is sent. */
  send(providerId: Id, addressId: Id, text: string, image?: string | null): Observable<unknown> {
    const body: CheckInRequest = {
      provider_id: providerId,
      address_id: addressId,
      image: image ?? '',
      text,
    };
    return this.http.post(this.url('api/check-ins'), body);
  }

  remove(id: Id): Observable<unknown> {
    return this.http.delete(this.url(`api/check-ins/${id}`));
  }
}
