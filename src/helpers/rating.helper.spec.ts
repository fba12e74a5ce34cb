/*
 * Checks how rating texts are read, which count as rated, and how stars fill the bar.
 */
import { RatingHelper } from './rating.helper';

describe('RatingHelper', () => {
  // "-0,0" reads as -0, which equals 0 and so is unrated.
  it.each([
    ['0,0', false],
    ['0,00', false],
    ['0', false],
    ['0.0', false],
    [' 0,0 ', false],
    ['-0,0', false],
    ['', false],
    ['n/a', false],
    ['4,5,1', false],
    [null, false],
    [undefined, false],
    ['0,1', true],
    ['4,5', true],
    ['5', true],
  ])('%j counts as rated: %s', (rating, rated) => {
    expect(RatingHelper.isRated(rating)).toBe(rated);
  });

  it.each([
    ['4,5', 4.5],
    ['4.33', 4.33],
    [',5', 0.5],
    ['5,', 5],
  ])('reads %j as %d', (rating, value) => {
    expect(RatingHelper.toNumber(rating)).toBe(value);
  });

  // 0.025 stars make 0.5 percent, rounded up to 1. Infinity gives 0, not 100, because the finite
  // check precedes the clamp.
  it.each([
    [5, 100],
    [4.5, 90],
    [2.9, 58],
    [0.025, 1],
    [0, 0],
    [7, 100],
    [-1, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('fills a five-star bar for %s stars to %s %%', (stars, percent) => {
    expect(RatingHelper.starsPercent(stars)).toBe(percent);
  });
});
