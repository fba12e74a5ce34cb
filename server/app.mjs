// The stand-in server: the API with its demo data, pictures, the test controls and the built
// app, all on one origin. Development and tests only.

import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi } from './api/index.mjs';
import { createControl } from './control.mjs';
import { HttpError, readBody, sendBody, sendJson, sleep } from './http.mjs';
import { DOWNLOAD_PAGE, serveImage } from './images.mjs';
import { createStatic } from './static.mjs';
import { serveTile } from './tiles.mjs';
import { Store } from './store.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const MAX_BODY = 20 * 1024 * 1024;

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 for any free port
 * @param {string} [options.host]
 * @param {string} [options.staticDir] relative to the repository root, or absolute
 * @param {string} [options.smsCode] the code every "SMS" carries
 * @param {string[] | string} [options.supportedVersions] a list, or a comma-separated text
 * @param {boolean} [options.quiet] print nothing
 * @param {boolean} [options.verbose] print one line per request
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startServer({
  port = 8100,
  host = '127.0.0.1',
  staticDir = 'dist/standin/browser',
  smsCode = '123456',
  supportedVersions = ['3.2'],
  quiet = false,
  verbose = false,
} = {}) {
  const print = quiet ? () => {} : (line) => console.log(line);
  const versions = (
    Array.isArray(supportedVersions) ? supportedVersions : String(supportedVersions).split(',')
  )
    .map((version) => String(version).trim())
    .filter(Boolean);
  const store = new Store();
  const control = createControl(store);
  const api = createApi(store, { smsCode: String(smsCode), supportedVersions: versions, print });
  const serveStatic = createStatic(path.resolve(REPO_ROOT, staticDir));

  async function handle(req, res) {
    const rawPath = (req.url ?? '/').split('?')[0];
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const body = await readBody(req, MAX_BODY);
    if (rawPath.startsWith('/__control/')) {
      control.handle(req, res, rawPath, body);
      return;
    }
    const isApi = rawPath.startsWith('/api/');
    if (isApi) control.record(req, body);
    const fault = control.takeFault(req.method, rawPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status !== undefined) {
      control.answerFault(res, fault);
    } else if (isApi) {
      await api(req, res, url, body);
    } else if (rawPath.startsWith('/images/') || rawPath === '/img/logo.png') {
      if (!serveImage(store, res, rawPath)) sendBody(res, 404, 'text/plain', 'Not found');
    } else if (rawPath.startsWith('/tiles/')) {
      if (!serveTile(res, rawPath)) sendBody(res, 404, 'text/plain', 'Not found');
    } else if (rawPath === '/dl' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendBody(res, 200, 'text/html; charset=utf-8', DOWNLOAD_PAGE, {
        'Cache-Control': 'no-cache',
      });
    } else {
      await serveStatic(req, res, rawPath);
    }
  }

  const server = http.createServer((req, res) => {
    if (verbose && !quiet) {
      res.on('finish', () => print(`${req.method} ${req.url} ${res.statusCode}`));
    }
    handle(req, res).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500 && !quiet) console.error(error);
      if (!res.headersSent) sendJson(res, status, null);
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}/`;
  print(`Miravet stand-in server: ${url}`);

  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
