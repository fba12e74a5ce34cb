import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PhoneCalls, telUrl } from './phone-calls';

/** The browser gives a "tel:" address to the system's handler for calls. */
@Injectable()
export class BrowserPhoneCalls extends PhoneCalls {
  private readonly document = inject(DOCUMENT);

  call(phoneNumber: string): void {
    const url = telUrl(phoneNumber);
    if (url) {
      this.document.location.assign(url);
    }
  }
}
