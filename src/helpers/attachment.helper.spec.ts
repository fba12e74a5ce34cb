/*
 * Checks how picture ids of unknown shape become addresses, and which values count as ids at all.
 */
import { environment } from '@env/environment';
import { AttachmentHelper } from './attachment.helper';

const base = environment.imagesUrl;

describe('AttachmentHelper', () => {
  // Bad entries are dropped from both lists alike, so images and previews stay paired by index.
  // Slashes, "?" and "#" are escaped, which keeps an odd id within one path segment.
  it.each([
    [
      ['r1', 7],
      [`${base}r1.jpg`, `${base}7.jpg`],
      [`${base}r1_s.jpg`, `${base}7_s.jpg`],
    ],
    [[], [], []],
    [null, [], []],
    ['r1', [], []],
    [{ 0: 'r1' }, [], []],
    [['', null, { id: 1 }, NaN, 'ok'], [`${base}ok.jpg`], [`${base}ok_s.jpg`]],
    [
      ['../../api/x?y#z'],
      [`${base}..%2F..%2Fapi%2Fx%3Fy%23z.jpg`],
      [`${base}..%2F..%2Fapi%2Fx%3Fy%23z_s.jpg`],
    ],
  ])('%j gives %j and %j', (list, images, previews) => {
    expect(AttachmentHelper.addresses(list)).toEqual({ images, previews });
  });

  it.each([
    ['p1', 'p1'],
    [5, 5],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('takes %j as the id %j', (value, id) => {
    expect(AttachmentHelper.id(value)).toBe(id);
  });
});
