/** A home-country mobile number: 375, a two-digit operator code and seven digits. */
const HOME_MOBILE = /^375(\d{2})(\d{3})(\d{2})(\d{2})$/;
/** The same with asterisks standing for hidden digits in the last seven places. */
const HOME_MOBILE_MASKED = /^375(\d{2})([\d*]{3})([\d*]{2})([\d*]{2})$/;

function humanize(phoneNumber: string, homeMobile: RegExp): string {
  if (!phoneNumber) {
    return '';
  }
  const parts = homeMobile.exec(phoneNumber);
  return parts ? `+375 (${parts[1]}) ${parts[2]}-${parts[3]}-${parts[4]}` : `+${phoneNumber}`;
}

export class PhoneHelper {
  /**
   * The display form of a number given as digits with the country code and no "+":
   * "+375 (29) 123-45-67" for a home-country mobile number, "+" and the digits otherwise.
   */
  static humanizePhoneNumber(phoneNumber: string): string {
    return humanize(phoneNumber, HOME_MOBILE);
  }

  /**
   * The same display form for a number whose digits may be partly hidden by asterisks:
   * "+375 (29) 1**-**-67". An asterisk counts as a digit in the last seven places.
   */
  static humanizeMaskedPhoneNumber(phoneNumber: string): string {
    return humanize(phoneNumber, HOME_MOBILE_MASKED);
  }
}
