/*
 * Checks the hours, minutes and total that DatetimeHelper reads from one time text against a table
 * row.
 */
import { DatetimeHelper } from './datetime.helper';

describe('DatetimeHelper', () => {
  const cases: [string | null | undefined, number, number, number][] = [
    ['9:05', 9, 5, 545],
    ['09:05', 9, 5, 545],
    ['0:00', 0, 0, 0],
    ['23:59', 23, 59, 23 * 60 + 59],
    ['12:30:45', 12, 30, 750],
    ['8:3', 8, 3, 483],
    ['10:15 pm', 10, 15, 615],
    ['9', 9, NaN, NaN],
    ['', NaN, NaN, NaN],
    [':30', NaN, 30, NaN],
    ['ab:cd', NaN, NaN, NaN],
    [' 9:05', NaN, 5, NaN],
    [null, NaN, NaN, NaN],
    [undefined, NaN, NaN, NaN],
  ];

  it.each(cases)('%j: hours %d, minutes %d, total %d', (time, hours, minutes, total) => {
    expect(DatetimeHelper.getHours(time)).toBe(hours);
    expect(DatetimeHelper.getMinutes(time)).toBe(minutes);
    // toBe compares with Object.is, so NaN equals NaN here; ' 9:05' has NaN hours, which makes its
    // total NaN too.
    expect(DatetimeHelper.timeToNumber(time)).toBe(total);
  });
});
