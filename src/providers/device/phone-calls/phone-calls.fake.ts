import { Injectable } from '@angular/core';
import { PhoneCalls } from './phone-calls';

/** Records the numbers it was asked to call. */
@Injectable()
export class FakePhoneCalls extends PhoneCalls {
  readonly numbers: string[] = [];

  call(phoneNumber: string): void {
    this.numbers.push(phoneNumber);
  }
}
