/*
 * Checks the Discover tab with a browser whose position the tests control: when the list loads
 * again, how interests narrow it, and how its pictures are sized. The first two tests collect the
 * requests the page sends and compare their query strings, which carry the position, the offset
 * and the interest filter. Position scripts, picture routes and request watchers are set up before
 * signIn, because the list loads as soon as the account is in. Time is moved by hand only in the
 * first test.
 */
import { describe, expect, it } from 'vitest';
import { AccountSnapshot } from '../src/model/account';
import { apiGet, apiToken } from './support/api.mts';
import { baseUrl, usePhone } from './support/browser.mts';
import { CENTRE, FRESH_POSITIONS, northOf, watchRequests } from './support/catalog.mts';
import { shownStack } from './support/screens.mts';
import { uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

const query = (url: string) => url.split('?')[1];
/**
 * Put together in the order the app sends it, since the queries are compared as plain strings.
 */
const at = (point: { latitude: number; longitude: number }) =>
  `lat=${point.latitude}&lng=${point.longitude}`;

describe('the Discover tab', () => {
  const phones = usePhone({ position: CENTRE });

  it('shows the showcases near the user and reloads them after a move of 0.1 km', async () => {
    const { context, page } = await phones.open();
    // An init script reaches only documents loaded after it is added, so this has to come before
    // signIn.
    await context.addInitScript(FRESH_POSITIONS);
    await page.clock.install();
    const showcases = watchRequests(page, '/api/discover');
    await signIn(page, uniquePhone());
    const discover = shownStack(page).locator('page-discover');
    await discover.locator('showcase').first().waitFor();
    expect(await discover.locator('showcase').count()).toBe(10);
    expect(await discover.locator('.options-button').count()).toBe(0);
    // Every account snapshot brings a category list, which loads the first page again: one
    // or more requests, all of them for the first page at the centre.
    await expect
      .poll(() => [...new Set(showcases.map((request) => query(request.url)))])
      .toEqual([`${at(CENTRE)}&offset=0&cnt=10&interesting=0`]);
    // The number of first loads varies, so later checks count from here.
    const firstPages = showcases.length;
    const nearest = await discover.locator('showcase distance').first().innerText();
    // Matches "350 m", "2 km" or "1.2 km".
    expect(nearest).toMatch(/^\d+ m$|^\d+(\.\d)? km$/);

    // 0.09 km is under the 0.1 km limit, so a minute on the page's clock must bring no request.
    // The real half second after it gives a wrong one time to show up.
    await context.setGeolocation(northOf(CENTRE, 0.09));
    await page.clock.runFor(60000);
    await page.waitForTimeout(500);
    expect(showcases).toHaveLength(firstPages);

    // Just over 0.1 km from the last position, which was 0.09 km from the first.
    const moved = northOf(CENTRE, 0.09 + 0.101);
    await context.setGeolocation(moved);
    await page.clock.runFor(60000);
    await expect.poll(() => showcases.length).toBe(firstPages + 1);
    // The new position goes with offset=0: the list starts over instead of continuing with its
    // next page.
    expect(query(showcases.at(-1)!.url)).toBe(`${at(moved)}&offset=0&cnt=10&interesting=0`);
    expect(await discover.locator('item-loader').count()).toBe(0);
  });

  it('shows only interesting places to a user with interests, and all of them on request', async () => {
    const phone = uniquePhone();
    const token = await apiToken(phone);
    const account = await apiGet<AccountSnapshot>(token, 'api/v2/account?version=3.2&platform=0');
    const interests = account.catalog.slice(0, 2).map((category) => String(category.id));
    // Saved under the same phone before the app signs in, so the first list it asks for is already
    // filtered.
    const saved = await fetch(`${baseUrl()}api/interests`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(interests),
    });
    expect(saved.ok).toBe(true);

    const { page } = await phones.open();
    const showcases = watchRequests(page, '/api/discover');
    await signIn(page, phone);
    const discover = shownStack(page).locator('page-discover');
    await discover.locator('.options-button').waitFor();
    await expect.poll(() => showcases.length).toBeGreaterThan(0);
    // every() is also true for an empty list, which is why the poll above waits for a request
    // first.
    expect(showcases.every((request) => request.url.endsWith('&interesting=1'))).toBe(true);
    // Counting while the loader still stands could catch the list before its cards are drawn.
    await discover.locator('item-loader').waitFor({ state: 'detached' });
    const interesting = await discover.locator('showcase').count();

    await discover.locator('.options-button').click();
    await page.locator('ion-popover ion-item', { hasText: 'All places' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Only the last request is looked at, as the earlier ones still carry interesting=1.
    await expect
      .poll(() => query(showcases.at(-1)!.url))
      .toBe(`${at(CENTRE)}&offset=0&cnt=10&interesting=0`);
    await expect.poll(() => discover.locator('showcase').count()).toBe(10);
    expect(interesting).toBeLessThanOrEqual(10);

    await discover.locator('.options-button').click();
    // Opened a second time to see that the popover marks the choice made before.
    await page.locator('ion-popover ion-radio[value="all"].radio-checked').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  });
  it('shows a showcase picture across the card in its own proportions', async () => {
    const { context, page } = await phones.open();
    // Pictures three times as wide as they are high, and twice as high as wide.
    const picture = (width: number, height: number) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="teal"/></svg>`;
    let served = 0;
    // Answers alternate: the first request gets 900 by 300, the second 300 by 600, and so on. The
    // browser draws them as SVG by their content type, despite the .jpg in the address.
    await context.route('**/images/attachments/*.jpg', (route) => {
      served += 1;
      const body = served % 2 === 1 ? picture(900, 300) : picture(300, 600);
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
    });
    await signIn(page, uniquePhone());
    const cards = shownStack(page).locator('page-discover showcase');
    await cards.first().waitFor();

    const pictures = shownStack(page).locator('page-discover showcase img.picture');
    const shapes = [];
    for (const n of [0, 1]) {
      const img = pictures.nth(n);
      await img.scrollIntoViewIfNeeded();
      // A picture that failed to load is also complete, but with a naturalWidth of 0, so both are
      // asked for.
      await expect
        .poll(() =>
          img.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth),
        )
        .toBeTruthy();
      shapes.push(
        await img.evaluate((element: HTMLImageElement) => {
          // On a card 360 pixels wide, the wide picture should measure 360 by 120, giving shown =
          // 3, and the tall one 360 by 720, giving 0.5. Rounding to two decimals absorbs fractions
          // of a pixel.
          const box = element.getBoundingClientRect();
          const card = element.closest('showcase')!.getBoundingClientRect();
          return {
            margin: Math.round(card.width - box.width),
            natural: element.naturalWidth / element.naturalHeight,
            shown: Math.round((100 * box.width) / box.height) / 100,
          };
        }),
      );
    }
    // Across the card, with the height its own proportions give, whichever they are.
    for (const { margin, natural, shown } of shapes) {
      // Either shape is accepted for either card, because requests need not arrive in card order.
      // Any other ratio would mean that the picture is not one served by the route above.
      expect([3, 0.5]).toContain(natural);
      expect({ margin, shown }).toEqual({ margin: 0, shown: natural });
    }
  });
});
