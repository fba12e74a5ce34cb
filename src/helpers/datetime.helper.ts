const LEADING_DIGITS = /^\d+/;

function leadingNumber(part: string | undefined): number {
  const digits = part === undefined ? null : LEADING_DIGITS.exec(part);
  return digits ? parseInt(digits[0], 10) : NaN;
}

/** Reads "H:mm" and "HH:mm" times; a part that does not start with a digit gives NaN. */
export class DatetimeHelper {
  /** Minutes since midnight. */
  static timeToNumber(time: string | null | undefined): number {
    return DatetimeHelper.getHours(time) * 60 + DatetimeHelper.getMinutes(time);
  }

  static getHours(time: string | null | undefined): number {
    return leadingNumber(DatetimeHelper.parts(time)[0]);
  }

  /** NaN for a text without a colon. */
  static getMinutes(time: string | null | undefined): number {
    return leadingNumber(DatetimeHelper.parts(time)[1]);
  }

  private static parts(time: string | null | undefined): (string | undefined)[] {
    return typeof time === 'string' ? time.split(':') : [];
  }
}
