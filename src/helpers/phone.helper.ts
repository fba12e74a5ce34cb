/** A home-country mobile number: 375, a two-digit operator code and seven digits. */
const HOME_MOBILE = /^375(\d{2})(\d{3})(\d{2})(\d{2})$/;

export class PhoneHelper {
  /**
   * The display form of a number given as digits with the country code and no "+":
   * "+375 (29) 123-45-67" for a home-country mobile number, "+" and the digits otherwise.
   */
  static humanizePhoneNumber(phoneNumber: string): string {
    if (!phoneNumber) {
      return '';
    }
    const parts = HOME_MOBILE.exec(phoneNumber);
    return parts ? `+375 (${parts[1]}) ${parts[2]}-${parts[3]}-${parts[4]}` : `+${phoneNumber}`;
  }
}
