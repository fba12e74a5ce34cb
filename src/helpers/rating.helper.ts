/**
 * Average ratings arrive as texts with a decimal comma ("4,5"); "0,0" stands for a provider
 * nobody has rated yet.
 */
export class RatingHelper {
  /** The rating as a number; NaN for a text that is not a decimal number, and for none. */
  static toNumber(rating: string | null | undefined): number {
    if (!rating || !/^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)\s*$/.test(rating)) {
      return NaN;
    }
    return Number(rating.trim().replace(',', '.'));
  }

  /**
   * The filled share of a five-star bar for a number of stars: stars over 5 as a whole
   * percentage, halves rounded up, kept within 0 and 100; 0 for anything but a number.
   */
  static starsPercent(stars: number): number {
    return Number.isFinite(stars) ? Math.min(100, Math.max(0, Math.round((stars / 5) * 100))) : 0;
  }

  /**
   * True when the provider has been rated: the rating is a number other than 0. "0,0", "0,00"
   * and "0" are not rated, and neither is a missing or unreadable rating.
   */
  static isRated(rating: string | null | undefined): boolean {
    const value = RatingHelper.toNumber(rating);
    return Number.isFinite(value) && value !== 0;
  }
}
