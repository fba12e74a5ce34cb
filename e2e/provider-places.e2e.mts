/*
 * Checks the branches, the working hours and the price list of one provider in a browser placed at
 * a fixed position. The provider's id is read once over the API; each case then calls
 * `openCarWash`, which signs in a new account and replaces the shared `page`. Lists are mostly
 * compared through `texts`, which turns each element into a single line of text. The last case
 * makes the server give one malformed answer and removes that rule when it is done.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProviderResponse } from '../src/model/provider';
import { BRANCHES_PHONE } from '../server/data/places.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** The user stands at the car wash's branch in the south-west of the city. */
const SOUTH_WEST = { latitude: 53.8518, longitude: 27.4774 };

/**
 * The visible text of a row has line breaks between its blocks; collapsing white space lets a day
 * and its hours compare as "Monday 09:00 - 21:00". It does not wait for elements, so a caller must
 * know they are there or poll.
 */
const texts = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

describe('branches, working hours and the price list of a provider', () => {
  const phones = usePhone({ position: SOUTH_WEST });
  let page: Page;
  // The screen is opened by phone number, but the price list is requested by this id, so the fault
  // rule in the last case needs it for its path.
  let carWashId: string;

  beforeAll(async () => {
    const token = await apiToken(uniquePhone());
    const answer = await apiGet<ProviderResponse>(token, `api/providers/${BRANCHES_PHONE}`);
    carWashId = String(answer.provider.id);
  });
  /** Signs a new account in and opens the demo car wash by its link. */
  async function openCarWash(): Promise<Page> {
    ({ page } = await phones.open());
    await signIn(page, uniquePhone());
    await page.goto(`/${BRANCHES_PHONE}`);
    await shownStack(page).locator('page-provider provider-menu').waitFor();
    return page;
  }

  it('shows the nearest branch, then every branch on a map and as a list by distance', async () => {
    await openCarWash();
    const row = shownStack(page).locator('provider-addresses');
    // The row shows the nearest branch with its distance.
    await expect
      .poll(async () => (await texts(page, 'provider-addresses p'))[0])
      .toMatch(/^< 100 m \|/);
    // One branch is shown and four more are counted, which agrees with the five markers expected
    // on the map.
    expect(await texts(page, 'provider-addresses h3, provider-addresses p')).toEqual([
      'Addresses',
      '< 100 m | проспект Дзержинского, 125',
      '4 more addresses',
    ]);

    await row.click();
    const modal = page.locator('ion-modal modal-addresses');
    await modal.locator('map .leaflet-marker-icon').first().waitFor();
    expect(await modal.locator('ion-title').innerText()).toBe('Addresses');
    expect(await modal.locator('map img.leaflet-marker-icon').count()).toBe(5);
    // The user's position has its own class and is counted apart from the branch markers.
    expect(await modal.locator('map .user-location').count()).toBe(1);
    // The tiles come from the stand-in server and are drawn.
    await expect
      .poll(() =>
        modal
          .locator('map img.leaflet-tile-loaded')
          .evaluateAll(
            (tiles) =>
              tiles.filter((tile) => (tile as HTMLImageElement).naturalWidth === 256).length,
          ),
      )
      .toBeGreaterThan(0);
    // The second marker belongs to the branch that the list puts last, at 16 km, so marker order
    // is not distance order.
    await modal.locator('map img.leaflet-marker-icon').nth(1).click();
    await expect
      .poll(() => modal.locator('.leaflet-popup-content').innerText())
      .toBe('проспект Независимости, 170, 1 этаж, вход со двора');

    // Leaflet keeps the pan of the map as a transform in this style attribute, so equal strings
    // mean an unmoved map.
    const view = () => modal.locator('map .leaflet-map-pane').getAttribute('style');
    // Opening the popup pans the map: wait until it stands still.
    let last = await view();
    await expect
      .poll(async () => {
        await page.waitForTimeout(150);
        // The pair is built before `last` is overwritten, so it holds the reading of the round
        // before and the one just taken. Two equal readings 150 ms apart count as standing still.
        const [previous, current] = [last, await view()];
        last = current;
        return previous === current;
      })
      .toBe(true);
    // Kept to show, after a visit to the list, that the map has not moved.
    const before = last;
    await modal.locator('ion-segment-button[value="list"]').click();
    await modal.locator('list-addresses ion-item').first().waitFor();
    const list = await texts(page, 'modal-addresses list-addresses ion-item');
    // Splits a row into distance and address: "6.1 km улица Притыцкого, 150/2" gives "6.1 km" as
    // the first group and leaves the address once the match is removed.
    const distance = /^(< 100 m|[\d.]+ km) /;
    expect(list.map((line) => line.replace(distance, ''))).toEqual([
      'проспект Дзержинского, 125',
      'улица Притыцкого, 150/2',
      'улица Ленина, 5, офис 12',
      'проспект Партизанский, 150, цокольный этаж',
      'проспект Независимости, 170, 1 этаж, вход со двора',
    ]);
    // The rising distances show what the list is sorted by, which the addresses alone would not. A
    // row without a distance would give undefined here and fail.
    expect(list.map((line) => distance.exec(line)?.[1])).toEqual([
      '< 100 m',
      '6.1 km',
      '7.1 km',
      '10 km',
      '16 km',
    ]);
    // The map is hidden while the list is shown, whereas the list is taken out of the page when
    // the map returns. This is why one is checked for visibility and the other for its count.
    expect(await modal.locator('map').isVisible()).toBe(false);

    await modal.locator('ion-segment-button[value="map"]').click();
    await modal.locator('map').waitFor({ state: 'visible' });
    expect(await modal.locator('list-addresses').count()).toBe(0);
    // The pan caused by the popup has survived the switch to the list and back.
    expect(await view()).toBe(before);
    await modal.locator('ion-header modal-close-button').click();
    await modal.waitFor({ state: 'detached' });
  });

  it("lists the week with today marked by the city's calendar", async () => {
    await openCarWash();
    const summary = await texts(page, 'provider-schedule h3, provider-schedule p');
    expect(summary[0]).toBe('Working hours');
    // The day and the hours depend on when the case runs, so a pattern is compared instead of a
    // fixed line.
    expect(summary[1]).toMatch(/^(Today|Tomorrow|On \w+day) from \d{1,2}:\d{2} to \d{1,2}:\d{2}$/);

    await shownStack(page).locator('provider-schedule').click();
    const modal = page.locator('ion-modal modal-schedule');
    await modal.locator('.day').first().waitFor();
    // Hours are not brought to one form: both "09:00" and "9:00" appear. Friday closes at 2:00,
    // past midnight, and still takes a single line.
    expect(await texts(page, 'modal-schedule .day')).toEqual([
      'Monday 09:00 - 21:00',
      'Tuesday 09:00 - 21:00',
      'Wednesday 09:00 - 21:00',
      'Thursday 9:00 - 21:00',
      'Friday 9:00 - 2:00',
      'Saturday 10:00 - 18:00',
      'Sunday Day off',
    ]);
    // The browser runs in New York; the mark follows Minsk.
    const minskDay = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Minsk',
      weekday: 'long',
    }).format(new Date());
    // At 20:00 on a Monday in New York it is already Tuesday in Minsk, so a mark that followed the
    // browser's clock would be on the wrong day. Comparing with a list of one also rules out a
    // second marked day.
    expect(await texts(page, 'modal-schedule .day.today .name')).toEqual([minskDay]);
    expect(await texts(page, 'modal-schedule .day.off .name')).toEqual(['Sunday']);
    await modal.locator('ion-footer ion-button').click();
    await modal.waitFor({ state: 'detached' });
  });

  it('searches the price list and opens the details of an entry', async () => {
    await openCarWash();
    await shownStack(page).locator('.price-list-row').click();
    const prices = shownStack(page).locator('page-price-list');
    await prices.locator('.service').first().waitFor();
    expect(await prices.locator('ion-title').innerText()).toBe('Services');
    // One selector for headers and names returns them in page order, so a category is followed by
    // its own entries.
    const names = () => texts(page, 'page-price-list list-header, page-price-list .service .name');
    const shown = await names();
    expect(shown.slice(0, 4)).toEqual([
      'Экспресс-мойка',
      'Нанесение воска',
      'Ароматизатор салона',
      'Мойка',
    ]);
    expect(shown).not.toContain('Антидождь на стёкла');
    expect(shown).not.toContain('Шиномонтаж');

    await prices.locator('ion-searchbar input').fill('кузов');
    // Two entries match and each keeps its category header, which makes four lines. The poll waits
    // for the filter to take effect.
    await expect.poll(names).toHaveLength(4);
    expect(await names()).toEqual(['Мойка', 'Мойка кузова', 'Полировка', 'Полировка кузова']);
    // The whole word is highlighted, not just the five letters typed.
    expect(await prices.locator('.service .name b').allInnerTexts()).toEqual(['кузова', 'кузова']);
    // This finds nothing either, so the entry missing from the names above is left out of the list
    // and not merely further down.
    await prices.locator('ion-searchbar input').fill('антидождь');
    await prices.locator('.no-results').waitFor();
    expect(await prices.locator('.no-results').innerText()).toBe('Nothing found');

    await prices.locator('ion-searchbar input').fill('мойка кузова');
    await prices.locator('.service', { hasText: 'Мойка кузова' }).click();
    const details = shownStack(page).locator('page-price-list-details');
    await details.waitFor();
    expect(await details.locator('ion-title').innerText()).toBe('Service description');
    expect(await details.locator('.name').innerText()).toBe('Мойка кузова');
    expect(await details.locator('.cost').innerText()).toMatch(/^Price\s+20,00 BYN$/);
    expect(await details.locator('provider-gallery img').count()).toBe(2);
    const gallery = await details.locator('provider-gallery').boundingBox();
    // A missing box counts as height 0 and fails the comparison instead of throwing; rounding
    // allows for fractions of a pixel.
    expect(Math.round(gallery?.height ?? 0)).toBe(200);
    expect(await details.locator('html-content').innerText()).toContain('Бесконтактная мойка');
  });

  it('stays usable with a broken price list, and never runs a script of an entry', async () => {
    await openCarWash();
    // Set after the provider screen has loaded, because with `times: 1` the rule is spent on the
    // first matching request, which has to be the one for the price list.
    await server.fault({
      method: 'GET',
      path: `/api/providers/${carWashId}`,
      status: 200,
      times: 1,
      body: {
        provider: null,
        categories: 'none',
        services: [
          null,
          { id: 1, name: '<img src="x" onerror="window.ran = true">Мойка', price: 'x', images: 7 },
        ],
      },
    });
    await shownStack(page).locator('.price-list-row').click();
    const prices = shownStack(page).locator('page-price-list');
    await prices.locator('.service').first().waitFor();
    // The null entry gives no row. The other is kept with its name cut down to the text, and its
    // unreadable price "x" is shown as 0,00.
    expect(await texts(page, 'page-price-list .service')).toEqual(['Мойка from 0,00 BYN']);
    await prices.locator('.service').click();
    await prices.locator('ion-searchbar input').fill('чистка');
    await prices.locator('.no-results').waitFor();
    // The handler in the name would set this variable if the image were created as live markup. It
    // is read after the entry has been drawn, tapped and searched past, so those steps are covered
    // too.
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    expect(await prices.locator('item-loader').count()).toBe(0);
    await server.clearFaults();
  });
});
