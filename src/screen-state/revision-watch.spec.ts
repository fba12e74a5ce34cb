/*
 * Feeds one watch a series of revisions in order and checks what it tells for each; a smaller
 * value becomes the new mark, so 3, 2, 3 ends with a growth.
 */
import { RevisionWatch } from './revision-watch';

describe('RevisionWatch', () => {
  it.each([
    ['the first value', [3], [false]],
    ['a growth', [3, 4], [false, true]],
    ['the same value again', [3, 3], [false, false]],
    ['a smaller value, then a growth from it', [3, 2, 3], [false, false, true]],
    ['two growths', [0, 1, 2], [false, true, true]],
  ])('tells %s', (_name, revisions, expected) => {
    const watch = new RevisionWatch();
    expect(revisions.map((revision) => watch.grew(revision))).toEqual(expected);
  });
});
