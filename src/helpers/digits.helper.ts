/** The plural class of a count in Russian: "a" one, "b" few, "c" many. */
export type DigitType = 'a' | 'b' | 'c';

export class DigitsHelper {
  /** The plural class of a whole count, appended to a translation key prefix. */
  static getDigitType(count: number): DigitType {
    const whole = Number.isFinite(count) ? Math.abs(Math.trunc(count)) : 0;
    const lastTwo = whole % 100;
    const last = whole % 10;
    if (lastTwo >= 11 && lastTwo <= 19) {
      return 'c';
    }
    if (last === 1) {
      return 'a';
    }
    if (last >= 2 && last <= 4) {
      return 'b';
    }
    return 'c';
  }
}
