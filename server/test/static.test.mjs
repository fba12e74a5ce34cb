/*
 * Starts the real server on a free port over a temporary folder and checks what it answers for
 * each path. Setup writes a small built app and, next to it, a file that must stay unreachable.
 * Two tables then drive the tests: one gives the expected status, type, body and caching, the
 * other lists paths that try to climb out of the served folder. Both send their requests through a
 * raw client, so the server sees the path exactly as the table has it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(baseUrl, rawPath) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    // The promise settles on 'end', when the body is complete, or rejects on a connection error.
    // An error status such as 404 still resolves, so the tests can assert on it.
    http
      .get({ hostname, port, path: rawPath }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, headers: response.headers, body }),
        );
      })
      .on('error', reject);
  });
}

describe('static files of the built app', () => {
  let server;
  let folder;

  beforeAll(async () => {
    // The served root is a subfolder of this one, so secret.txt sits exactly one ".." above it and
    // a single escaped step would reach it.
    folder = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
    const root = path.join(folder, 'browser');
    mkdirSync(path.join(root, 'assets', 'i18n'), { recursive: true });
    mkdirSync(path.join(root, 'assets', 'zxing'), { recursive: true });
    writeFileSync(path.join(folder, 'secret.txt'), 'SECRET OUTSIDE');
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>APP INDEX</title>');
    writeFileSync(path.join(root, 'main-ABCD1234.js'), 'console.log("main")');
    writeFileSync(path.join(root, 'chunk-Bv_8a-Zq.js'), 'console.log("chunk")');
    writeFileSync(path.join(root, 'assets', 'i18n', 'en.json'), '{"hello":"Hello"}');
    writeFileSync(path.join(root, 'assets', 'zxing', 'reader.wasm'), '\0asm WASM BODY');
    server = await startServer({ port: 0, quiet: true, staticDir: root });
  });
  afterAll(async () => {
    // The server closes first, so nothing is being served from the folder while it is deleted.
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A path that names no file, such as /catalog/auto, gets the index page so the app can route it
  // itself, while a missing file under /assets is a plain 404. Script names with a hash part are
  // expected to be immutable; index.html and the plainly named assets must be revalidated.
  it.each([
    // path, status, content type, a piece of the body, cache control
    ['/', 200, 'text/html', 'APP INDEX', 'no-cache'],
    ['/index.html', 200, 'text/html', 'APP INDEX', 'no-cache'],
    ['/375291234567', 200, 'text/html', 'APP INDEX', 'no-cache'],
    ['/catalog/auto', 200, 'text/html', 'APP INDEX', 'no-cache'],
    ['/catalog/auto?utm=qr', 200, 'text/html', 'APP INDEX', 'no-cache'],
    ['/main-ABCD1234.js', 200, 'text/javascript', 'console.log', 'immutable'],
    ['/chunk-Bv_8a-Zq.js', 200, 'text/javascript', 'console.log', 'immutable'],
    ['/assets/i18n/en.json', 200, 'application/json', '"Hello"', 'no-cache'],
    ['/assets/zxing/reader.wasm', 200, 'application/wasm', 'WASM BODY', 'no-cache'],
    ['/assets/i18n/xx.json', 404, 'text/plain', 'Not found', undefined],
    ['/images/avatars/p1.png', 200, 'image/svg+xml', '<svg', 'max-age'],
    ['/images/attachments/unknown_s.jpg', 200, 'image/svg+xml', 'width="200"', 'max-age'],
    ['/images/avatars/../x.jpg', 404, 'text/plain', 'Not found', undefined],
    ['/dl', 200, 'text/html', 'Miravet', 'no-cache'],
    ['/api/no-such-endpoint', 404, 'application/json', 'null', 'no-store'],
  ])('GET %s answers %i', async (rawPath, status, type, piece, cache) => {
    const response = await rawGet(server.url, rawPath);
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(piece);
    // Rows with undefined leave the cache header unchecked. The others name just one directive,
    // since the header may hold more.
    if (cache) expect(response.headers['cache-control']).toContain(cache);
  });

  // The variants hide the dots, the slash or both behind percent codes, use a backslash (%5c), or
  // cut the name with a NUL (%00). For example /assets/..%2f..%2fsecret.txt decodes to two steps
  // up from assets, which lands on secret.txt.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/index.html%00.js',
  ])('refuses to leave the folder for %s', async (rawPath) => {
    const response = await rawGet(server.url, rawPath);
    // The body is checked before the status, so a leak is reported as a leak. The 404 also rules
    // out the index page as an answer here.
    expect(response.body).not.toContain('SECRET OUTSIDE');
    expect(response.body).not.toContain('root:');
    expect(response.status).toBe(404);
  });
});
