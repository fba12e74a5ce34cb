// Map tiles for development and tests: every tile address answers the same plain 256 x 256
// PNG (land colour with a faint border, so the grid shows), so the map works offline.

import { deflateSync } from 'node:zlib';
import { sendBody } from './http.mjs';

const TILE = /^\/tiles\/([a-c])\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const MAX_ZOOM = 19;
const SIDE = 256;
const LAND = [242, 239, 233];
const EDGE = [222, 218, 210];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the tile: each row a filter byte (none) and its pixels. */
function drawTile() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  const rows = Buffer.alloc(SIDE * (1 + SIDE * 3));
  for (let y = 0; y < SIDE; y++) {
    const start = y * (1 + SIDE * 3);
    for (let x = 0; x < SIDE; x++) {
      const colour = x === 0 || y === 0 ? EDGE : LAND;
      rows.set(colour, start + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = drawTile();

/** Answers a tile address; false when the path is not one (a zoom or tile out of range). */
export function serveTile(res, pathname) {
  const match = TILE.exec(pathname);
  if (!match) return false;
  const [zoom, x, y] = match.slice(2).map(Number);
  const count = 2 ** zoom;
  if (zoom > MAX_ZOOM || x >= count || y >= count) return false;
  sendBody(res, 200, 'image/png', PNG, {
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  return true;
}
