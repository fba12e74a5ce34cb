/*
 * Tests the rows built from found categories and the state that `FoundCategories` keeps between
 * searches. Several tests compare with `toBe` instead of `toEqual`, because they check that an
 * array is reused and not rebuilt with the same content.
 */
import { Category } from '@model/provider';
import { FOUND_ROWS_AT_ONCE, FoundCategories, foundRows } from './catalog-tree';

function catalogue(count: number): Category[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Ремонт ${i + 1}`,
    uri: `r${i + 1}`,
    is_interesting: false,
    subcategories: [{ id: 100 + i, name: 'Часы', uri: `c${i + 1}` }],
  }));
}

describe('the found rows', () => {
  it('list each found category with its found subcategories below it', () => {
    expect(
      foundRows([
        { ...catalogue(1)[0], name: '<b>Ремонт</b>', subcategories: [] },
        { ...catalogue(2)[1], subcategories: [{ id: 7, name: '<b>Ремонт</b> часов', uri: 'x' }] },
      ]),
    ).toEqual([
      { category: 1, subcategory: null, name: '<b>Ремонт</b>', icon: '-736px 0' },
      { category: 2, subcategory: null, name: 'Ремонт 2', icon: '-736px 0' },
      { category: 2, subcategory: 7, name: '<b>Ремонт</b> часов', icon: null },
    ]);
  });

  it('are drawn a screen at a time, more as the end of them nears', () => {
    const found = new FoundCategories();
    found.filter(catalogue(30), 'ремонт');
    expect(found.categories()).toHaveLength(30);
    // The text matches the category names and not the subcategory `Часы`, so 30 categories give 30
    // rows. The limit goes from 16 to 32 and then 48, and the rows stop at 30.
    expect(found.shown()).toHaveLength(FOUND_ROWS_AT_ONCE);
    expect(found.more()).toBe(true);
    found.showMore();
    found.showMore();
    expect(found.shown()).toHaveLength(30);
    expect(found.more()).toBe(false);
  });

  it('filter again only for other words or another catalogue', () => {
    const found = new FoundCategories();
    const list = catalogue(3);
    found.filter(list, 'ремонт');
    const filtered = found.categories();
    // Case, comma and blank vanish when the text is split into words, so the words equal the last
    // ones and the filter returns early.
    found.filter(list, 'Ремонт, ');
    expect(found.categories()).toBe(filtered);
    found.filter(list, 'часы');
    expect(found.categories()).not.toBe(filtered);
    // Here the categories are kept for their subcategory `Часы`, one in each.
    expect(found.categories().map((category) => category.subcategories?.length)).toEqual([1, 1, 1]);
    const again = found.categories();
    // The list is compared by identity, so a new array is filtered again although the words are
    // the same.
    found.filter([...list.slice(1)], 'часы');
    expect(found.categories()).not.toBe(again);
    expect(found.categories()).toHaveLength(2);
  });

  it('stay as they were, out of sight, while nothing is found', () => {
    const found = new FoundCategories();
    found.filter(catalogue(2), 'ремонт');
    const shown = found.shown();
    expect(found.any()).toBe(true);
    found.filter(catalogue(2), 'ремонтх');
    expect(found.any()).toBe(false);
    // An empty result falls back to the previous rows, hence the same array.
    expect(found.shown()).toBe(shown);
    found.filter(catalogue(2), '');
    expect(found.shown()).toBe(shown);
  });

  it('are built empty while the screen is idle, before the first search', () => {
    // The fake clock must be in place before `prepare`, which picks its scheduling function when
    // called.
    vi.useFakeTimers();
    try {
      const found = new FoundCategories();
      found.prepare();
      expect(found.shown()).toEqual([]);
      vi.runAllTimers();
      expect(found.shown()).toHaveLength(FOUND_ROWS_AT_ONCE);
      // The empty rows do not count as a result.
      expect(found.any()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
