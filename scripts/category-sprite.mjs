// Draws the sprite of category icons (src/assets/img/categories.svg): 27 cells side by side,
// each a coloured tile with a white Ionicons glyph, at three times the 32 px the catalogue
// shows them at. Run it again after changing a cell: `node scripts/category-sprite.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const CELL = 96;

/** The glyph and the tile colour of each cell, from the left. */
const CELLS = [
  ['hammer', '#8d6e63'],
  ['construct', '#607d8b'],
  ['bed', '#a1887f'],
  ['barbell', '#43a047'],
  ['balloon', '#ec407a'],
  ['game-controller', '#7e57c2'],
  ['laptop', '#3949ab'],
  ['home', '#fb8c00'],
  ['bus', '#fdd835'],
  ['school', '#1e88e5'],
  ['flower', '#d81b60'],
  ['cash', '#2e7d32'],
  ['car', '#e53935'],
  ['shirt', '#00897b'],
  ['medkit', '#f44336'],
  ['leaf', '#7cb342'],
  ['restaurant', '#ef6c00'],
  ['cart', '#5e35b1'],
  ['sparkles', '#00acc1'],
  ['paw', '#6d4c41'],
  ['briefcase', '#455a64'],
  ['airplane', '#039be5'],
  ['gift', '#c62828'],
  ['apps', '#9e9e9e'],
  ['cut', '#ad1457'],
  ['star', '#ffb300'],
  ['shield-checkmark', '#283593'],
];

function glyph(name) {
  const svg = readFileSync(
    path.join(ROOT, 'node_modules/ionicons/dist/svg', `${name}.svg`),
    'utf8',
  );
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

const cells = CELLS.map(
  ([name, colour], i) =>
    `<g transform="translate(${i * CELL} 0)"><rect x="6" y="6" width="84" height="84" rx="20" fill="${colour}"/>` +
    `<svg x="22" y="22" width="52" height="52" viewBox="0 0 512 512" fill="#fff">${glyph(name)}</svg></g>`,
).join('');

const sprite =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${CELLS.length * CELL}" height="${CELL}" ` +
  `viewBox="0 0 ${CELLS.length * CELL} ${CELL}"><!-- Glyphs: Ionicons, MIT licence, (c) Ionic -->${cells}</svg>\n`;
writeFileSync(path.join(ROOT, 'src/assets/img/categories.svg'), sprite);
