import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import { PROVIDER_RESPONSE, ProviderResponse } from '@model/provider';
import { ApiService } from '@providers/api/api-base';

@Injectable({ providedIn: 'root' })
export class PriceListProvider extends ApiService {
  /** A provider's price list (the screens get it with the provider's record instead). */
  load(id: Id): Observable<ProviderResponse> {
    return this.http
      .get(this.url(`api/providers/${id}/services`))
      .pipe(this.decode(PROVIDER_RESPONSE));
  }
}
