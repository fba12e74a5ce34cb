/*
 * Drives the app through ways in that skip its tabs: an address opened directly, a QR code held
 * before a fake camera, and a return from the background that refreshes the Menu badge. demoData
 * reads the demo catalogue over the API first, so the tests follow the data instead of fixed names
 * and numbers. They then judge the result by the selected tab, the screens stacked in it and the
 * requests the server logged. The log and the faults live on the server, so a test that counts
 * requests clears the log after signing in and before the step it measures.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { AccountSnapshot } from '../src/model/account';
import { ProviderListResponse, Subcategory } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

interface DemoData {
  subcategory: Subcategory;
  providerPhone: string;
}

/** A subcategory with providers and one provider's phone number, from the demo data. */
async function demoData(): Promise<DemoData> {
  // Read through an account of its own, apart from those the tests sign in with.
  const token = await apiToken(uniquePhone());
  const account = await apiGet<AccountSnapshot>(token, 'api/v2/account?version=3.2&platform=0');
  for (const category of account.catalog) {
    for (const subcategory of category.subcategories ?? []) {
      const list = await apiGet<ProviderListResponse>(
        token,
        `api/catalog/${subcategory.id}?recommended_offset=0&cnt=20&platform=0&version=3.2`,
      );
      // Recommended providers come first, then the others. With both lists empty this is
      // undefined, and the search goes on to the next subcategory.
      const provider = [...list.recommended, ...list.other][0];
      if (provider) {
        return { subcategory, providerPhone: provider.phone_numbers[0] };
      }
    }
  }
  // Stops the suite in beforeAll with a clear reason, instead of letting the tests open an address
  // built from undefined.
  throw new Error('The demo data has no provider');
}

const selectedTab = (page: Page) =>
  page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label');

describe('links, QR codes and the menu badge', () => {
  const phones = usePhone();
  let data: DemoData;

  beforeAll(async () => {
    data = await demoData();
  });

  it("opens a provider's link in the Catalog tab, fetched by its number alone", async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    await server.clearLog();
    await page.goto(`/${data.providerPhone}`);

    await shownStack(page).locator('page-provider').waitFor();
    expect(await selectedTab(page).innerText()).toBe('Catalog');
    expect(await shownStack(page).locator('page-catalog').count()).toBe(1);
    const fetches = await server.requests(`/api/providers/${data.providerPhone}`);
    // Compared as a whole list: a second request, or a query string after the number, would fail
    // here.
    expect(fetches.map((r) => [r.method, r.url])).toEqual([
      ['GET', `/api/providers/${data.providerPhone}`],
    ]);
    // The number has left the address once the provider is shown.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it("opens a subcategory's link as catalogue, category and offers", async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    await page.goto(`/catalog/${data.subcategory.uri}`);

    const stack = shownStack(page);
    await stack.locator('page-offers').waitFor();
    expect(await selectedTab(page).innerText()).toBe('Catalog');
    // A screen covered by another stays in the document, so each of the three is counted once
    // although only the offers are in view.
    for (const screen of ['page-catalog', 'page-category', 'page-offers']) {
      expect(await stack.locator(screen).count()).toBe(1);
    }
    expect(await stack.locator('page-offers ion-title').innerText()).toBe(data.subcategory.name);
  });

  it('acts on a link that launched the app while signed out, once signed in', async () => {
    const { page } = await phones.open();
    await page.goto(`/${data.providerPhone}`);
    await page.locator('page-login').waitFor();
    // The page already stands at the link's address. Loading another one here would lose the
    // launch that this test is about.
    await signIn(page, uniquePhone(), { navigate: false });
    await shownStack(page).locator('page-provider').waitFor();
    expect(await selectedTab(page).innerText()).toBe('Catalog');
  });

  it('shows the Menu badge from the new-message count and hides it at 0', async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    const badge = page.locator('ion-tab-button').nth(4).locator('ion-badge');
    await badge.waitFor();
    const counts = await server.requests('/api/notifications');
    expect(counts.length).toBeGreaterThan(0);
    expect(Number(await badge.innerText())).toBeGreaterThan(0);

    // From here on the server answers with a count of 0. The ts is the largest integer a number
    // holds exactly, so no such value from an earlier answer can exceed it.
    await server.fault({
      path: '/api/notifications',
      status: 200,
      body: { new_messages_count: 0, has_updates: false, ts: Number.MAX_SAFE_INTEGER },
    });
    // Back from the background: the count is loaded at once.
    await page.evaluate(() => {
      // The property has to be configurable because the second round defines it again with another
      // value, which would otherwise throw.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // The badge has to leave the document, not merely show a 0.
    await expect.poll(() => badge.count()).toBe(0);
    await server.clearFaults();
  });
});

describe('scanning a QR code from the menu', () => {
  // Set when the camera callback runs, so it can be read only after the scan, as the request check
  // near the end does.
  let phone: string;
  const phones = usePhone({
    camera: async () => {
      phone = (await demoData()).providerPhone;
      return `miravet://app/${phone}`;
    },
    permissions: ['camera'],
  });

  it('opens the scanned provider in the Catalog tab', async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    await server.clearLog();

    await page.locator('ion-tab-button').nth(4).click();
    await shownStack(page).locator('page-menu ion-item').last().click();
    await page.locator('modal-qr-scanner').waitFor();
    await shownStack(page).locator('page-provider').waitFor({ timeout: 20000 });
    expect(await selectedTab(page).innerText()).toBe('Catalog');
    // These counts do not wait: the scanner, the camera class and the video must be gone by the
    // time the provider is on screen.
    expect(await page.locator('modal-qr-scanner').count()).toBe(0);
    expect(await page.locator('ion-app.cameraView').count()).toBe(0);
    expect(await page.locator('video').count()).toBe(0);
    // A code held in view can be read on many frames, yet the provider is to be fetched once.
    expect((await server.requests(`/api/providers/${phone}`)).length).toBe(1);

    // The Menu tab kept its stack: the menu, with nothing pushed over it.
    await page.locator('ion-tab-button').nth(4).click();
    await shownStack(page).locator('page-menu').waitFor();
    expect(await shownStack(page).locator('.ion-page').count()).toBe(1);
  });
});
