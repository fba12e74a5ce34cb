/*
 * Checks where taps on provider texts lead: links in news open outside the app, while markup in a
 * provider's name must not act as a link. Each test signs in on a fresh page, swaps one server
 * answer for prepared data, opens the profile and only then starts recording tabs, requests and
 * navigations. The recorded lists are afterwards compared with the address the app had before the
 * taps. Faults are cleared after each test, because they are kept on the server and not in the
 * page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProviderResponse } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** The hand-made printing company of the demo data, which publishes news. */
const PHONE = '375290001101';

/** Three news items, in an order that is neither by date nor by title. */
const NEWS = [
  {
    title: 'Визитки за час',
    text: 'Пишите на orders@pixel-print.by\nили смотрите https://pixel-print.by/sale',
    date: '2026-11-02T10:00:00+03:00',
    images: [],
    poster: '',
  },
  { title: 'Акция на баннеры', text: 'До конца месяца.', date: '2026-12-20T10:00:00+03:00' },
  { title: 'Новый адрес', text: 'Переехали.', date: '2026-10-05T10:00:00+03:00' },
];

const profile = (page: Page) => shownStack(page).locator('page-provider');

/**
 * What leaves the app's page: new tabs (the system browser of the stand-in build), every
 * request of any scheme, and each navigation of the app's own page.
 */
function watchExits(context: BrowserContext, page: Page) {
  // The listeners go on filling these arrays after the function returns, so a test can poll them
  // or read them at its end.
  const seen = { tabs: [] as Page[], requests: [] as string[], navigations: [] as string[] };
  context.on('page', (tab) => seen.tabs.push(tab));
  context.on('request', (request) => seen.requests.push(request.url()));
  page.on('framenavigated', (frame) => {
    // Frames inside the page raise this event too; only the main frame shows that the app itself
    // was left.
    if (frame === page.mainFrame()) {
      seen.navigations.push(frame.url());
    }
  });
  return seen;
}

describe('links in the texts and names of a provider', () => {
  const phones = usePhone();
  let id: number;
  let record: ProviderResponse;

  beforeAll(async () => {
    const token = await apiToken(uniquePhone());
    record = await apiGet<ProviderResponse>(token, `api/providers/${PHONE}`);
    id = record.provider.id as number;
  });
  afterEach(async () => {
    await server.clearFaults();
  });

  async function newPage(): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await phones.open();
    await signIn(page, uniquePhone());
    return { context, page };
  }

  it('lists the news in server order; its web link opens a browser tab, its mail link mailto:', async () => {
    const { context, page } = await newPage();
    // Set before the profile is opened, so the prepared items are there whenever the news is first
    // asked for.
    await server.fault({ path: `/api/providers/${id}/publications`, status: 200, body: NEWS });
    await page.goto(`/${PHONE}`);
    await profile(page).locator('.news-row').click();
    const screen = shownStack(page).locator('page-provider-publications');
    // Waits for the third and last item, since allInnerTexts reads whatever is drawn at that
    // moment.
    await screen.locator('provider-publication').nth(2).waitFor();
    expect(await screen.locator('provider-publication .title').allInnerTexts()).toEqual(
      NEWS.map((item) => item.title),
    );

    // Only the first item holds addresses: a bare mail address and a web address on two lines,
    // which must come out as two links in that order.
    const links = screen.locator('provider-publication').first().locator('html-content a');
    expect(await links.allInnerTexts()).toEqual([
      'orders@pixel-print.by',
      'https://pixel-print.by/sale',
    ]);
    const appAddress = page.url();
    // Attached after the profile and the news are open, so their own loading does not count as an
    // exit.
    const exits = watchExits(context, page);

    // The wait starts before the click; a tab opened at once could otherwise be missed.
    const tab = context.waitForEvent('page');
    await links.nth(1).click();
    await tab;
    // Polled, because the tab can exist before its request has been recorded.
    await expect.poll(() => exits.requests).toContain('https://pixel-print.by/sale');

    await links.nth(0).click();
    await expect.poll(() => exits.requests).toContain('mailto:orders@pixel-print.by');

    // The mail link opened no tab; the app's page stayed where it was, on the news screen.
    expect(exits.tabs).toHaveLength(1);
    expect(exits.navigations).toEqual([]);
    expect(page.url()).toBe(appAddress);
    expect(await screen.isVisible()).toBe(true);
  });

  it('draws a link in a provider name as its text, so a tap on it goes nowhere', async () => {
    const { context, page } = await newPage();
    const name = '<a href="https://example.org">x</a>';
    // This fault is keyed by phone, like the address opened below, whereas the news fault above
    // uses the id.
    await server.fault({
      path: `/api/providers/${PHONE}`,
      status: 200,
      body: { ...record, provider: { ...record.provider, display_name: name } },
    });
    await page.goto(`/${PHONE}`);
    const card = profile(page).locator('provider-info');
    await card.waitFor();
    // The name arrives as markup but reads "x": the tags are neither shown as text nor turned into
    // an anchor anywhere on the profile.
    expect(await card.locator('.name').innerText()).toBe('x');
    expect(await profile(page).locator('a').count()).toBe(0);

    const appAddress = page.url();
    const exits = watchExits(context, page);
    await card.locator('.name').click();
    await profile(page).locator('ion-title').click();
    // The app still answers the next tap: a link followed would have replaced its page by now.
    await profile(page).locator('.news-row').click();
    await shownStack(page)
      .locator('page-provider-publications provider-publication')
      .first()
      .waitFor();
    expect(exits.requests.filter((url) => url.includes('example.org'))).toEqual([]);
    expect(exits.tabs).toEqual([]);
    expect(exits.navigations).toEqual([]);
    expect(page.url()).toBe(appAddress);
    expect(await card.isVisible()).toBe(true);
  });
});
