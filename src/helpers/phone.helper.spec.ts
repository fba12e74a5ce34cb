/*
 * Pins two display forms: the strict one groups digits only, the masked one also takes asterisks
 * in the last seven places. Anything else but an empty text gets a plain "+" in front.
 */
import { PhoneHelper } from './phone.helper';

describe('PhoneHelper.humanizePhoneNumber', () => {
  // Grouping needs exactly 12 digits: '37529123456' has 11 and '3752912345678' has 13.
  const cases: [string, string][] = [
    ['375291234567', '+375 (29) 123-45-67'],
    ['375441002030', '+375 (44) 100-20-30'],
    ['37529123456', '+37529123456'],
    ['3752912345678', '+3752912345678'],
    ['79161234567', '+79161234567'],
    ['48123456789', '+48123456789'],
    ['37529123456a', '+37529123456a'],
    ['375 29 1234567', '+375 29 1234567'],
    ['', ''],
  ];

  it.each(cases)('%j is shown as %j', (digits, expected) => {
    expect(PhoneHelper.humanizePhoneNumber(digits)).toBe(expected);
  });

  it('takes no asterisk for a digit', () => {
    expect(PhoneHelper.humanizePhoneNumber('375291****67')).toBe('+375291****67');
  });
});

describe('PhoneHelper.humanizeMaskedPhoneNumber', () => {
  // In '3752*1234567' the asterisk falls in the operator code, where only digits match, so nothing
  // is grouped.
  it.each([
    ['375291234567', '+375 (29) 123-45-67'],
    ['375291****67', '+375 (29) 1**-**-67'],
    ['3752*1234567', '+3752*1234567'],
    ['37529123456', '+37529123456'],
    ['4915112****78', '+4915112****78'],
    ['', ''],
  ])('%j is shown as %j', (number, expected) => {
    expect(PhoneHelper.humanizeMaskedPhoneNumber(number)).toBe(expected);
  });
});
