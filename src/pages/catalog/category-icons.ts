import { Category } from '@model/provider';

/** The sprite of category icons: cells of 32 px side by side, drawn at three times that size. */
export const CATEGORY_SPRITE = 'assets/img/categories.svg';
export const CATEGORY_ICON_SIZE = 32;
export const CATEGORY_ICON_CELLS = 27;

/** The cell of a category that is not in the table. */
const OTHER_CELL = 23;

const CELLS: ReadonlyMap<number, number> = new Map([
  [101, 12],
  [102, 10],
  [103, 14],
  [104, 16],
  [105, 0],
  [106, 13],
  [107, 1],
  [108, 9],
  [109, 3],
  [110, 4],
  [111, 19],
  [112, 22],
  [113, 7],
  [114, 20],
  [115, 11],
  [116, 21],
  [117, 8],
  [118, 18],
  [119, 2],
  [120, 17],
  [121, 6],
  [122, 5],
  [123, 15],
  [124, 24],
  [125, 26],
]);

/** The sprite cell of a category's icon, counted from 0 at the left edge. */
export function categoryIconCell(id: Category['id']): number {
  return CELLS.get(id) ?? OTHER_CELL;
}

/** The horizontal offset of a category's icon in the sprite, for `background-position`. */
export function categoryIconOffset(id: Category['id']): string {
  return `${-categoryIconCell(id) * CATEGORY_ICON_SIZE}px 0`;
}
