/*
 * Pins the address telUrl makes from a number, then that BrowserPhoneCalls hands it to the page's
 * location.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { BrowserPhoneCalls } from './phone-calls.browser';
import { telUrl } from './phone-calls';

describe('phone calls', () => {
  // The digits are kept behind a single plus, even the 1 inside "alert(1)"; without digits there
  // is no address.
  it.each([
    ['375291234567', 'tel:+375291234567'],
    ['+375 (29) 123-45-67', 'tel:+375291234567'],
    ['++375291234567', 'tel:+375291234567'],
    ['375291234567?body=x#frag', 'tel:+375291234567'],
    ['javascript:alert(1)//375', 'tel:+1375'],
    ['', null],
    ['+ - ()', null],
  ])('%j opens %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('hands the clean address to the system, and nothing for a number without digits', () => {
    const assign = vi.fn();
    // The service injects DOCUMENT, so a bare location with a mock assign records the call without
    // navigating.
    const injector = Injector.create({
      providers: [{ provide: DOCUMENT, useValue: { location: { assign } } }, BrowserPhoneCalls],
    });
    const calls = injector.get(BrowserPhoneCalls);
    calls.call('+375 29 123 45 67');
    calls.call('n/a');
    expect(assign.mock.calls).toEqual([['tel:+375291234567']]);
  });
});
