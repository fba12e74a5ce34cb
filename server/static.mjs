// The built app: files of the static folder, with index.html for every other page path so
// that deep links load the app.

import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { sendBody } from './http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  // Browsers compile WebAssembly as it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
};

/** Build output with a content hash in its name, such as main-GU7XBDUF.js or chunk-BN0Vz_1_.js. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** @param {string} rootDir an absolute folder */
export function createStatic(rootDir) {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');

  async function send(res, file, cache) {
    const body = await readFile(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    sendBody(res, 200, type, body, { 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' });
  }

  const notFound = (res, status = 404) =>
    sendBody(
      res,
      status,
      'text/plain; charset=utf-8',
      status === 404 ? 'Not found' : 'Bad request',
    );

  /** @param {string} rawPath the request path as received, without the query */
  return async function serveStatic(req, res, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      notFound(res);
      return;
    }
    let decoded;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      notFound(res, 400);
      return;
    }
    // Refuse anything that would leave the folder, whatever the encoding or separator.
    const file = path.resolve(root, `.${path.sep}${decoded}`);
    const outside = file !== root && !file.startsWith(root + path.sep);
    if (outside || decoded.includes('\0') || decoded.includes('\\')) {
      notFound(res);
      return;
    }
    if (file !== root && file !== index && (await isFile(file))) {
      const cache = HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
      await send(res, file, cache);
      return;
    }
    if (decoded.startsWith('/assets/')) {
      notFound(res);
      return;
    }
    if (!(await isFile(index))) {
      const hint = 'The app is not built: run "npx ng build --configuration development"';
      sendBody(res, 404, 'text/plain; charset=utf-8', hint);
      return;
    }
    await send(res, index, 'no-cache');
  };
}
