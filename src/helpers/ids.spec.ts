/*
 * Checks sameId pair by pair, from equal ids in mixed types to absent ones.
 */
import { Id } from '@model/id';
import { sameId } from './ids';

describe('sameId', () => {
  // Comparing as text is exact: 7 becomes "7", which differs from "07", and letter case counts.
  const cases: [Id | null | undefined, Id | null | undefined, boolean][] = [
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    ['abc', 'abc', true],
    [7, 8, false],
    [7, '07', false],
    ['a', 'A', false],
    [0, '0', true],
    [0, '', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [7, null, false],
  ];

  it.each(cases)('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
