import { Browser, BrowserContext, BrowserContextOptions, Page, chromium } from 'playwright-core';
import { inject } from 'vitest';
import { CLOSED_NETWORK_FLAGS, chromiumPath } from '../../scripts/chromium.mjs';

/** Headless Chromium for a closed network; `args` adds flags (a fake camera, for one). */
export function launchBrowser(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CLOSED_NETWORK_FLAGS, '--use-fake-ui-for-media-stream', ...args],
  });
}

export const baseUrl = (): string => inject('baseUrl');

/**
 * A phone-sized context in a time zone other than the city's. Requests to other hosts
 * (map tiles) are refused: the network here is closed.
 */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/New_York',
    baseURL: baseUrl(),
    ...options,
  });
  const origin = new URL(baseUrl()).origin;
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  return context;
}

/** Collects uncaught page errors, so a test can assert there were none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Waits until the condition holds (polling), or fails with the message. */
export async function eventually<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  message: string,
  timeoutMs = 10000,
): Promise<T> {
  const started = Date.now();
  let value = await read();
  while (!accept(value)) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`${message} (last value: ${JSON.stringify(value)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** How long nothing may move before the page counts as settled. */
const CALM_MS = 250;

declare global {
  interface Window {
    calmSince?: number;
  }
}

/**
 * Waits until no screen or overlay is fading or sliding in (and has not been for a moment, as
 * a transition may start a frame after the tap): colours and places are only final after that.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => delete window.calmSince);
  await page.waitForFunction(
    (calm) => {
      const moving =
        document.querySelector('.ion-page-invisible') !== null ||
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          );
      if (moving) {
        delete window.calmSince;
        return false;
      }
      window.calmSince ??= performance.now();
      return performance.now() - window.calmSince >= calm;
    },
    CALM_MS,
    { polling: 50 },
  );
}
