// Shared pieces of the benchmarks: the stand-in build and server, headless Chromium in a
// phone-sized window, sign-in, CPU throttling, forced garbage collection and the median.
// Benchmarks report figures; they are not tests and never fail on a figure.

import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app.mjs';
import { build as runBuild } from '../scripts/build.mjs';
import { CLOSED_NETWORK_FLAGS, chromiumPath } from '../scripts/chromium.mjs';

const STATIC_DIR = 'dist/standin/browser';
const SMS_CODE = '123456';

/** Builds the stand-in app once per run unless BENCH_SKIP_BUILD is set and a build exists. */
export function ensureBuild() {
  if (process.env.BENCH_SKIP_BUILD && existsSync(`${STATIC_DIR}/index.html`)) {
    return;
  }
  const build = runBuild(['--configuration', 'development']);
  if (build.status !== 0) {
    throw new Error('The stand-in build failed');
  }
}

export function startStandIn() {
  return startServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR, quiet: true });
}

/** Headless Chromium for a closed network, with a garbage collector that pages may call. */
export function launchBrowser(args = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CLOSED_NETWORK_FLAGS, '--js-flags=--expose-gc', ...args],
  });
}

/** A phone-sized page on the stand-in's origin; other hosts are refused. */
export async function phonePage(browser, baseURL, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Europe/Minsk',
    baseURL,
    ...options,
  });
  const origin = new URL(baseURL).origin;
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

let counter = 0;

/** A fresh mobile number, so each run signs in to an account of its own. */
export function uniquePhone() {
  counter += 1;
  const digits = String((Date.now() * 7 + counter * 7919 + process.pid) % 10000000).padStart(
    7,
    '0',
  );
  return `29${digits}`;
}

/** Signs in through the phone and code screens and waits for the tabs. */
export async function signIn(page, phone = uniquePhone()) {
  await page.goto('/');
  await page.locator('page-login ion-input input').fill(phone);
  await page.locator('page-login ion-button').first().click();
  await page.locator('page-code ion-input input').fill(SMS_CODE);
  await page.locator('page-code ion-button').first().click();
  await page.locator('ion-tab-bar').waitFor();
  return phone;
}

/** Slows the page's CPU by the given factor (1 turns throttling off). */
export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Forces full garbage collections and returns the used JS heap in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Counts of what a page still holds: DOM nodes, listeners and documents. */
export async function domCounters(cdp) {
  await cdp.send('Memory.enable').catch(() => undefined);
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { documents, nodes, jsEventListeners };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
