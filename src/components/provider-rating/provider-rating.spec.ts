/*
 * Checks the fill width for comma decimals, rounding at the half, ratings beyond five and values
 * that are no number.
 */
import { getWidthValue } from './provider-rating';

describe('getWidthValue', () => {
  it.each([
    ['5,0', '100%'],
    ['4,5', '90%'],
    ['2,9', '58%'],
    ['4,33', '87%'],
    ['0,1', '2%'],
    ['0,025', '1%'],
    ['0,0', '0%'],
    ['5,5', '100%'],
    ['', '0%'],
    [null, '0%'],
    ['much', '0%'],
  ])('fills %j as %s', (rating, width) => {
    expect(getWidthValue(rating)).toBe(width);
  });
});
