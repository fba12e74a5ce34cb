/*
 * Covers the provider screen from its two ways in, a tap in an offers list and a link by phone
 * number, to its details, options menu, complaint form and picture gallery. Each case starts with
 * a new page and a new account, so a subscription or bookmark made in one does not show in
 * another. The helpers build on each other: `entries` reads the menu that `openOptions` opens, and
 * that finds its button through `profile`. The last cases replace the provider's answer with
 * malformed or marked-up data, and those rules are removed after each case.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProviderResponse } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { openOffers, shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** The hand-made printing company of the demo data: three numbers, one picture, news. */
const PHONE = '375290001101';
/**
 * Compared with the offers list and with the card, quotation marks included, so it has to equal
 * the demo data exactly.
 */
const NAME = 'Типография «Пиксель»';

const profile = (page: Page) => shownStack(page).locator('page-provider');

async function openByLink(page: Page): Promise<void> {
  await signIn(page, uniquePhone());
  await page.goto(`/${PHONE}`);
  await profile(page).locator('provider-info').waitFor();
}

/**
 * Returns the menu while it is still open, for the caller to choose from. If no menu is in the
 * page, the first wait ends at once.
 */
async function openOptions(page: Page) {
  const popover = page.locator('popover-provider-options');
  // One that a choice is closing is still in the page for its leave animation.
  await popover.waitFor({ state: 'detached' });
  await profile(page).locator('.options-button').click();
  await popover.locator('ion-item').first().waitFor();
  return popover;
}

/**
 * Opens the menu anew to read it and leaves it open, so a caller can click an entry straight away.
 * A choice has to come between two calls: with a menu still open, the second would wait for it to
 * disappear until it timed out.
 */
const entries = async (page: Page) =>
  (await openOptions(page)).locator('ion-label').allInnerTexts();

describe('the provider screen', () => {
  const phones = usePhone();
  let page: Page;
  // The link uses the phone number, while subscriptions, bookmarks and complaints are addressed by
  // this id.
  let id: number;

  beforeAll(async () => {
    const token = await apiToken(uniquePhone());
    id = (await apiGet<ProviderResponse>(token, `api/providers/${PHONE}`)).provider.id as number;
  });
  beforeEach(async () => {
    // The parentheses make this an assignment to the shared variable; without them the brace would
    // start a block.
    ({ page } = await phones.open());
  });
  // Runs after a failed case too, so a rule left behind cannot change the answers of the next one.
  afterEach(async () => {
    await server.clearFaults();
  });

  it('opens from an offers list with the listed record, fetching nothing', async () => {
    await signIn(page, uniquePhone());
    await openOffers(page, 'IT и дизайн', 'Полиграфия');
    // Cleared once the list is shown, so that just the requests caused by the tap are looked at.
    await server.clearLog();
    await shownStack(page).locator('page-offers').getByText(NAME).click();

    await profile(page).locator('provider-info').waitFor();
    expect(await profile(page).locator('provider-info .name').innerText()).toBe(NAME);
    // The record came with the tap: the screen asks for reviews, not for the provider.
    const fetches = (await server.log()).filter((r) =>
      /^\/api\/providers\/[^/?]+$/.test(r.url.split('?')[0]),
    );
    // The pattern allows a single segment after `providers/`: "/api/providers/12" would count as a
    // fetch, "/api/providers/12/reviews" does not.
    expect(fetches).toEqual([]);
  });

  it('opens from a link by number: card, four actions, rows, ratings and reviews', async () => {
    await signIn(page, uniquePhone());
    await server.clearLog();
    await page.goto(`/${PHONE}`);
    const screen = profile(page);
    await screen.locator('provider-info').waitFor();

    // Opening by link asks for the record exactly once, in contrast to the tap in a list.
    expect((await server.requests(`/api/providers/${PHONE}`)).length).toBe(1);
    expect(await screen.locator('provider-info .name').innerText()).toBe(NAME);
    expect(await screen.locator('provider-toolbar .cell').allInnerTexts()).toEqual([
      'Rate',
      'Chat',
      'Call',
      'Order',
    ]);
    expect(await screen.locator('.menu-block ion-label').allInnerTexts()).toEqual([
      'Services',
      'News & Promotions',
      'Additional Information',
    ]);
    // A rated provider has the ratings and the reviews; the last case shows that an unrated one
    // has neither.
    expect(await screen.locator('provider-rating .rating-text').count()).toBe(3);
    expect(await screen.locator('provider-reviews').count()).toBe(1);

    await screen.locator('.details-row').click();
    const details = shownStack(page).locator('page-provider-details');
    await details.locator('.phone-numbers p').first().waitFor();
    // Numbers are shown with a leading plus, which the one in the link does not have.
    expect(await details.locator('.phone-numbers p').allInnerTexts()).toEqual([
      '+375290001101',
      '+375440001102',
      '+74951230011',
    ]);
    expect(await details.locator('.website a').innerText()).toBe('https://pixel-print.by');
    expect(await details.locator('.license h4').count()).toBe(4);
  });

  it('subscribes and bookmarks from the options, which show the change next time', async () => {
    await openByLink(page);
    // A new account has neither subscribed nor bookmarked, so both entries offer to add. The menu
    // stays open for the click that follows.
    const before = await entries(page);
    expect(before).toEqual(['Subscribe to news', 'Add to bookmarks', 'Complain', 'Share']);
    await server.clearLog();
    await page.locator('popover-provider-options .subscribe').click();
    await page.locator('popover-provider-options').waitFor({ state: 'detached' });
    await expect
      .poll(() => server.requests(`/api/user/subscriptions/${id}`, 'POST'))
      .toHaveLength(1);

    // Read from a newly opened menu, after the request has been seen in the log, so the label
    // reflects the change just made.
    expect((await entries(page))[0]).toBe('Unsubscribe');
    await page.locator('popover-provider-options .add-bookmark').click();
    const bookmarks = () => server.requests(`/api/user/bookmarks/${id}`, 'POST');
    await expect.poll(bookmarks).toHaveLength(1);
    const [bookmark] = await bookmarks();
    expect(bookmark.body).toBe('');
    // Both changes show together: the bookmark has not reset the subscription.
    expect(await entries(page)).toEqual([
      'Unsubscribe',
      'Remove from bookmarks',
      'Complain',
      'Share',
    ]);
  });

  it('sends a complaint as typed, after refusing an empty one', async () => {
    await openByLink(page);
    await (await openOptions(page)).locator('.complain').click();
    const form = page.locator('modal-complaint');
    await form.locator('textarea').waitFor();
    // Three spaces count as an empty complaint.
    await form.locator('textarea').fill('   ');
    await form.locator('.send').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('You must enter the text of the complaint!').waitFor();
    // The next message uses the same locator, so this alert is closed and waited out first.
    await alert.locator('button').click();
    await alert.waitFor({ state: 'detached' });

    await server.clearLog();
    await form.locator('textarea').fill(' Не перезвонили ');
    await form.locator('.send').click();
    await alert.getByText('Your complaint was successfully sent!').waitFor();
    await form.waitFor({ state: 'detached' });
    const sent = await server.requests(`/api/providers/${id}/complaints`, 'POST');
    // The outer spaces are still there, so trimming serves the check for emptiness and does not
    // alter what is sent. The list of one also shows that the complaint went out once.
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ text: ' Не перезвонили ' }]);
  });

  it('opens the picture full screen and closes it again', async () => {
    await openByLink(page);
    await profile(page).locator('.content-gallery .single').click();
    const gallery = page.locator('modal-gallery');
    await gallery.locator('swiper-slide img').waitFor();
    // The provider has one picture, so the gallery has one slide.
    expect(await gallery.locator('swiper-slide').count()).toBe(1);
    await gallery.locator('modal-close-button').click();
    await gallery.waitFor({ state: 'detached' });
    expect(await profile(page).locator('provider-info').isVisible()).toBe(true);
  });

  // The answers come with status 200, so it is the shape of the body, not an error code, that has
  // to lead to the not-found screen. The first value of each row goes into the title of its case.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['a provider that is a text', { provider: 'none' }],
  ])('shows the not-found screen for an answer that is %s', async (_name, body) => {
    await signIn(page, uniquePhone());
    await server.fault({ path: `/api/providers/${PHONE}`, status: 200, body });
    await page.goto(`/${PHONE}`);
    const screen = profile(page);
    await screen.getByText('Page not found or deleted.').waitFor();
    // Without a provider there is no name for the title, and no options that could act on one.
    expect(await screen.locator('ion-title').innerText()).toBe('...');
    expect(await screen.locator('.options-button').count()).toBe(0);
  });

  it('shows markup in a name and a description without running their scripts', async () => {
    await signIn(page, uniquePhone());
    // In place before the link is opened, because the screen asks for the provider while it loads.
    await server.fault({
      path: `/api/providers/${PHONE}`,
      status: 200,
      body: {
        provider: {
          id,
          display_name: '<b>Пик</b>сель<img src="x" onerror="window.hacked = 1">',
          description: '<script>window.hacked = 2</script><b>Печать</b> и <b>дизайн</b>',
          images: [],
          rating: '0,00',
        },
      },
    });
    await page.goto(`/${PHONE}`);
    const card = profile(page).locator('provider-info');
    await card.waitFor();
    // The tags split the word in two; as visible text the parts join again and the image adds
    // nothing.
    expect(await card.locator('.name').innerText()).toBe('Пиксель');
    // The screen takes out the first highlight only.
    expect(await card.locator('.description b').innerText()).toBe('дизайн');
    // The name's handler would leave 1 here and the description's script 2, so undefined rules out
    // both.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    // Rated "0,00" is not rated: no bars and no reviews.
    expect(await profile(page).locator('provider-rating, provider-reviews').count()).toBe(0);
  });
});
