/**
 * Average ratings arrive as texts with a decimal comma ("4,5"); "0,0" stands for a provider
 * nobody has rated yet.
 */
export class RatingHelper {
  /** The rating as a number; NaN for anything that is not a decimal number. */
  static toNumber(rating: unknown): number {
    if (typeof rating === 'number') {
      return rating;
    }
    if (typeof rating !== 'string' || !/^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)\s*$/.test(rating)) {
      return NaN;
    }
    return Number(rating.trim().replace(',', '.'));
  }

  /**
   * True when the provider has been rated: the rating is a number other than 0. "0,0", "0,00"
   * and "0" are not rated, and neither is a missing or unreadable rating.
   */
  static isRated(rating: unknown): boolean {
    const value = RatingHelper.toNumber(rating);
    return Number.isFinite(value) && value !== 0;
  }
}
