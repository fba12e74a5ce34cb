import { rm } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Browser, BrowserContext, BrowserContextOptions, Page, chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { CLOSED_NETWORK_FLAGS, chromiumPath } from '../../scripts/chromium.mjs';
import { fakeCameraArgs, fakeCameraVideo } from './fake-camera.mts';

/** Headless Chromium for a closed network; `args` adds flags (a fake camera, for one). */
function launchBrowser(args: string[] = []): Promise<Browser> {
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
async function phoneContext(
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
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** A user agent that the app takes for an iPhone, so that Ionic draws the iOS mode. */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** How a test's phone differs from the plain one (any context option goes too). */
export interface PhoneOptions extends BrowserContextOptions {
  /** Where the phone stands, with the permission to read it. */
  position?: { latitude: number; longitude: number };
  /** The app takes the phone for an iPhone. */
  iPhone?: boolean;
}

/** The phone of every test of a file or block, set up once. */
export interface PhoneSetup extends PhoneOptions {
  /**
   * The text that the camera shows as a QR code. A function is called once, before the
   * browser starts (in the block's `beforeAll`), for a text that depends on the server's data.
   */
  camera?: string | (() => Promise<string>);
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors so far. */
  errors: Error[];
}

export interface PhoneSession {
  /** A fresh phone-sized context and page for the running test, closed when it ends. */
  open(options?: PhoneOptions): Promise<Phone>;
}

/**
 * One browser for the tests of the file or block it is called in, and for each test the
 * phones it opens: every context is closed after the test, and an uncaught error on any of
 * their pages fails it. `setup` holds what every phone of the block shares; `open` adds or
 * overrides options for one test.
 */
export function usePhone(setup: PhoneSetup = {}): PhoneSession {
  const { camera, ...shared } = setup;
  let browser: Browser | undefined;
  let video: string | undefined;
  let opened: Phone[] = [];

  beforeAll(async () => {
    if (camera !== undefined) {
      video = await fakeCameraVideo(typeof camera === 'string' ? camera : await camera());
    }
    browser = await launchBrowser(video ? fakeCameraArgs(video) : []);
  });
  afterAll(async () => {
    await browser?.close();
    if (video) {
      await rm(dirname(video), { recursive: true, force: true });
    }
  });
  afterEach(async () => {
    const phones = opened;
    opened = [];
    await Promise.all(phones.map((phone) => phone.context.close()));
    expect(phones.flatMap((phone) => phone.errors)).toEqual([]);
  });

  return {
    async open(options = {}) {
      if (!browser) {
        throw new Error('A phone opens inside a test or a hook of the block that uses it');
      }
      const { position, iPhone, permissions = [], ...rest } = { ...shared, ...options };
      const context = await phoneContext(browser, {
        ...rest,
        ...(iPhone ? { userAgent: IPHONE } : {}),
        ...(position
          ? { geolocation: position, permissions: ['geolocation', ...permissions] }
          : { permissions }),
      });
      const page = await context.newPage();
      const phone = { context, page, errors: pageErrors(page) };
      opened.push(phone);
      return phone;
    },
  };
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
