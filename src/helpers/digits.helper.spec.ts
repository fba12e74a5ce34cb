/*
 * Checks the plural class at the borders of its rules: a last two digits of 11 to 19 win over the
 * last digit, so 111 gives "c" while 101 and 1021 give "a".
 */
import { DigitType, DigitsHelper } from './digits.helper';

describe('DigitsHelper.getDigitType', () => {
  const cases: [number, DigitType][] = [
    [0, 'c'],
    [1, 'a'],
    [2, 'b'],
    [3, 'b'],
    [4, 'b'],
    [5, 'c'],
    [9, 'c'],
    [10, 'c'],
    [11, 'c'],
    [12, 'c'],
    [14, 'c'],
    [19, 'c'],
    [20, 'c'],
    [21, 'a'],
    [22, 'b'],
    [23, 'b'],
    [25, 'c'],
    [101, 'a'],
    [104, 'b'],
    [111, 'c'],
    [112, 'c'],
    [122, 'b'],
    [1000, 'c'],
    [1011, 'c'],
    [1021, 'a'],
  ];

  it.each(cases)('%i gives %s', (count, expected) => {
    expect(DigitsHelper.getDigitType(count)).toBe(expected);
  });
});
