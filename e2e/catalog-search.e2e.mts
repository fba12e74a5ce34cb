/*
 * Searches a catalogue made long enough that its results cannot sensibly be drawn at once. The
 * account answer is fetched from the server, given 60 more categories and put back as a fault, so
 * the app receives it as its own data on signing in. The test then types a query, scrolls until
 * the last result is drawn and opens it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountSnapshot } from '../src/model/account';
import { Category } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** The demo catalogue and 60 repair categories more, each with two subcategories, drawn last. */
function longCatalogue(demo: Category[]): Category[] {
  // The id ranges stay apart: categories take 5000 to 5059, subcategories 60000 to 60119, two for
  // each index.
  const repairs = Array.from({ length: 60 }, (_, i) => ({
    id: 5000 + i,
    name: `Ямочный ремонт ${String(i + 1).padStart(2, '0')}`,
    uri: `repair-${i + 1}`,
    is_interesting: false,
    keywords: [],
    subcategories: [
      { id: 60000 + 2 * i, name: `Ремонт дорог ${i + 1}`, uri: `roads-${i + 1}`, keywords: [] },
      { id: 60001 + 2 * i, name: `Сборка ${i + 1}`, uri: `build-${i + 1}`, keywords: [] },
    ],
  }));
  return [...demo, ...repairs];
}

describe('the catalogue search over a long catalogue', () => {
  const phones = usePhone();

  afterEach(async () => {
    // The replaced account answer has no limit on its uses, so it is removed here before another
    // test can receive it.
    await server.clearFaults();
  });

  it('draws the found categories as the list is scrolled, and opens the last one tapped', async () => {
    const phone = uniquePhone();
    const snapshot = await apiGet<AccountSnapshot>(
      await apiToken(phone),
      'api/v2/account?version=3.2&platform=0',
    );
    // Set before signing in, so that the account loaded then already has the long catalogue.
    await server.fault({
      path: '/api/v2/account',
      status: 200,
      body: { ...snapshot, catalog: longCatalogue(snapshot.catalog) },
    });
    const { page } = await phones.open();
    await signIn(page, phone);
    await page.locator('ion-tab-button').nth(1).click();
    const catalog = shownStack(page).locator('page-catalog');
    // Being in the DOM is enough here; the last category proves that the whole catalogue has
    // arrived.
    await catalog.locator('.categories .category-row', { hasText: 'Ямочный ремонт 60' }).waitFor({
      state: 'attached',
    });

    await catalog.locator('ion-searchbar input').pressSequentially('ремонт 6', { delay: 50 });
    const rows = catalog.locator('.found .category-row');
    await rows.first().waitFor();
    // The demo's repair categories, then every pothole one with its road subcategory: drawn a
    // screen at a time, as the list is scrolled.
    expect(await rows.count()).toBeLessThan(40);
    // A locator is looked up anew at each use, so this means the last row drawn so far, not a
    // fixed one.
    const last = rows.last();
    await expect
      .poll(async () => {
        // Wheel events go to whatever lies under the mouse, so it is put over the list first. Each
        // poll scrolls further, which draws more rows, until the last one is reached.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 2000);
        return last.innerText();
      })
      .toBe('Ремонт дорог 60');
    // The 60 added categories give two rows each, 120 in all, and the demo's own matches come on
    // top.
    expect(await rows.count()).toBeGreaterThan(120);
    expect(await last.locator('b').innerText()).toBe('Ремонт');

    await last.click();
    await shownStack(page).locator('page-offers').waitFor();
    expect(await shownStack(page).locator('page-offers ion-title').innerText()).toContain(
      'Ремонт дорог 60',
    );
  });
});
