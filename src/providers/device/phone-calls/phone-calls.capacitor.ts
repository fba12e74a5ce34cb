import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PhoneCalls, telUrl } from './phone-calls';

/** The web view hands a "tel:" address to the system, which opens the dialler. */
@Injectable()
export class CapacitorPhoneCalls extends PhoneCalls {
  private readonly document = inject(DOCUMENT);

  call(phoneNumber: string): void {
    const url = telUrl(phoneNumber);
    if (url) {
      this.document.location.assign(url);
    }
  }
}
