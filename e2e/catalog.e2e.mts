/*
 * Covers the Catalog tab and the list of offers of one trade: searching, row states, paging,
 * sorting, rows kept out of layout and malformed answers. The trade and an API token are found
 * once and shared by the tests, while each test signs in with a new account. Some answers are
 * replaced through server faults, which are cleared after each test. Requests are checked through
 * arrays that keep growing as the page sends them, so a watcher has to be set up before the action
 * it is to record.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Provider, ProviderListResponse } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { settled, usePhone } from './support/browser.mts';
import { CENTRE, Trade, busyTrade, metres, watchRequests } from './support/catalog.mts';
import { openOffers, shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** Provider searches wait this long after the last key. */
const SEARCH_WAIT_MS = 1000;

describe('the catalogue and a trade of many providers', () => {
  const phones = usePhone();
  let trade: Trade;
  let token: string;

  // Done once for all tests: they only read the trade, so sharing it does not tie them together.
  beforeAll(async () => {
    token = await apiToken(uniquePhone());
    trade = await busyTrade(token);
  });
  afterEach(async () => {
    await server.clearFaults();
  });

  /** A fresh account signed in, on the Catalog tab; `clock` gives the page a clock to steer. */
  async function openCatalog({ clock = false } = {}) {
    const { page } = await phones.open();
    if (clock) {
      // Installed before signing in, so that the timers of the catalogue start on the steerable
      // clock.
      await page.clock.install();
    }
    await signIn(page, uniquePhone());
    await page.locator('ion-tab-button').nth(1).click();
    return { page, catalog: shownStack(page).locator('page-catalog') };
  }

  it('filters the categories as one types and searches providers once the typing pauses', async () => {
    const { page, catalog } = await openCatalog({ clock: true });
    await catalog.locator('.category-row').first().waitFor();
    const searches = watchRequests(page, '/api/providers');
    let markers = 0;
    /** The searches sent so far: any the page sent before this call is among them. */
    const sent = async () => {
      // A number of its own for each call keeps the wait from matching an earlier marker.
      const marker = `/marker/${++markers}`;
      // The wait and the fetch start together, so the marker request cannot slip by unseen. Its
      // answer does not matter, so a failure is swallowed and the fetch is not awaited.
      await Promise.all([
        page.waitForRequest((request) => request.url().endsWith(marker)),
        page.evaluate((url) => void fetch(url).catch(() => undefined), marker),
      ]);
      return searches.map((search) => search.url);
    };

    // The page's clock stands still but when the test moves it: each key comes just before
    // the wait after the one before it would have ended.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    // Each of the five keys is followed by 999 ms, 4995 ms in all with no search sent. That holds
    // only if every key restarts the wait; one counted from the first key would have ended during
    // the second round.
    for (const key of 'шином') {
      await catalog.locator('ion-searchbar input').pressSequentially(key);
      await page.clock.runFor(SEARCH_WAIT_MS - 1);
      expect(await sent(), `searches after the key ${key}`).toEqual([]);
    }
    // The categories are filtered without waiting for the pause: the clock still has 1 ms to go.
    const found = catalog.locator('.found');
    await found.first().waitFor();
    expect(await found.locator('.category-row').allInnerTexts()).toEqual([
      'Автоуслуги',
      'Шиномонтаж',
    ]);
    // The whole matching word is marked, not just the five letters typed.
    expect(await found.locator('.subcategory b').innerText()).toBe('Шиномонтаж');
    await catalog.locator('item-loader').waitFor();
    // A spinner that only turns, which the compositor animates without redrawing the page.
    expect(await catalog.locator('item-loader ion-spinner').getAttribute('class')).toContain(
      'spinner-crescent',
    );

    // The wait after the last key ends: one search goes, and only one.
    await page.clock.runFor(1);
    await expect.poll(() => searches.length).toBe(1);
    // The marker shows that no second search was sent along with the first. The query is the typed
    // text in percent-encoded UTF-8.
    expect(await sent()).toEqual([
      '/api/providers?q=%D1%88%D0%B8%D0%BD%D0%BE%D0%BC&recommended_offset=0&cnt=20&platform=0&version=3.2',
    ]);
    // Lets time run by itself again, for whatever timers the page needs to draw the answer.
    await page.clock.resume();
    await catalog.locator('search-results item-provider').first().waitFor();
    expect(
      await catalog.locator('search-results item-provider .name b').first().innerText(),
    ).toMatch(/^Шиномонтаж/);
    expect(await catalog.locator('item-loader:visible').count()).toBe(0);

    // An emptied field removes the provider results and brings the full list of categories back.
    await catalog.locator('ion-searchbar input').fill('');
    await catalog.locator('search-results item-provider').first().waitFor({ state: 'detached' });
    expect(await catalog.locator('.categories:visible .category-row').count()).toBeGreaterThan(20);
  });

  it('draws a row pressed while it is held and focused from the keyboard, and Enter opens it', async () => {
    const { page, catalog } = await openCatalog();
    const row = catalog.locator('.categories .category-row').first();
    await row.waitFor();
    // Moves the mouse off the row, so that the reference picture shows it without a hover.
    await page.mouse.move(1, 1);
    const resting = await row.screenshot();
    /** Pressed, focused, and drawn otherwise than at rest. */
    const look = async () => [
      ...(await row.evaluate((element) => [
        element.classList.contains('ion-activated'),
        element.classList.contains('ion-focused'),
      ])),
      !(await row.screenshot()).equals(resting),
    ];

    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    // Hovering changes only the drawing; neither class is set.
    await expect.poll(look).toEqual([false, false, true]);
    // A second reference: a press must differ from the hover as well, not merely from the row at
    // rest.
    const hovered = await row.screenshot();
    await page.mouse.down();
    await expect.poll(look).toEqual([true, false, true]);
    expect((await row.screenshot()).equals(hovered)).toBe(false);
    // Leaving the row before letting go cancels the tap: the row returns to its resting look and
    // no category opens.
    await page.mouse.move(1, 1);
    await page.mouse.up();
    await expect.poll(look).toEqual([false, false, false]);
    expect(await shownStack(page).locator('page-category').count()).toBe(0);

    await catalog.locator('ion-searchbar input').focus();
    // Tabs on from the search field until the row has the focus, five times at most. If it is not
    // reached by then, the check of the focused look fails.
    for (
      let key = 0;
      key < 5 && !(await row.evaluate((element) => element.matches(':focus')));
      key++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect.poll(look).toEqual([false, true, true]);
    // Read before Enter is pressed, while the row is still on the screen.
    const name = await row.innerText();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => shownStack(page).locator('page-category ion-title').innerText())
      .toBe(name);
  });

  it('pages a trade by scrolling, then orders it by distance from the position', async () => {
    const { page } = await phones.open({ position: CENTRE });
    await signIn(page, uniquePhone());
    const stack = shownStack(page);
    // Set up before the offers are opened, so that the first page's request is entry 0.
    const lists = watchRequests(page, `/api/catalog/${trade.subcategory.id}`);
    await openOffers(page, trade.category.name!, trade.subcategory.name!);
    const offers = stack.locator('page-offers');
    // The child combinator leaves out provider lists nested deeper in the screen.
    const list = offers.locator('ion-content > list-providers');
    await list.locator('item-provider').first().waitFor();
    expect(await offers.locator('ion-title').innerText()).toBe(trade.subcategory.name);
    expect(await list.getAttribute('data-size')).toBe('20');

    // A duration of 0 jumps to the bottom without an animation, which sets off loading of the next
    // page.
    await offers
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The second page is added.
    await expect.poll(() => list.getAttribute('data-size')).toBe(String(trade.size));
    // The name at the top before sorting, kept to show later that the order has changed.
    const byRating = await list.locator('item-provider .name').first().innerText();
    // The first page asks from offset 0. The second sends two offsets, one for the recommended
    // providers and one for the others.
    expect(lists.map((request) => request.url.split('?')[1])).toEqual([
      'recommended_offset=0&cnt=20&platform=0&version=3.2',
      expect.stringMatching(
        /^recommended_offset=\d+&other_offset=\d+&cnt=20&platform=0&version=3\.2$/,
      ),
    ]);
    // With the whole trade loaded, the element that asks for more pages is gone.
    expect(await offers.locator('ion-infinite-scroll').count()).toBe(0);

    await offers.locator('.sort-button').click();
    await page.locator('ion-popover ion-item', { hasText: 'Distance' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await expect.poll(() => lists.length).toBe(3);
    // Sorting drops the pages already loaded: the offset is 0 again and the position is now part
    // of the request.
    expect(lists[2].url.split('?')[1]).toBe(
      `recommended_offset=0&cnt=20&lat=${CENTRE.latitude}&lng=${CENTRE.longitude}&platform=0&version=3.2`,
    );
    // The list starts again.
    await expect.poll(() => list.getAttribute('data-size')).toBe('20');
    // Only the section of other providers is tested for order; recommended ones stand apart from
    // it.
    const section = list.locator('section.other item-provider');
    const distances = (await section.locator('distance').allInnerTexts()).map(metres);
    expect(distances.length).toBeGreaterThan(5);
    // Compared with a sorted copy, since `sort` works in place and the array would otherwise be
    // compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(await list.locator('item-provider .name').first().innerText()).not.toBe(byRating);
  });

  it('keeps the rows far from the screen out of layout, in place, and back before they scroll in', async () => {
    const { other = [] } = await apiGet<ProviderListResponse>(
      token,
      `api/catalog/${trade.subcategory.id}?recommended_offset=0&cnt=20&platform=0&version=3.2`,
    );
    // Reuses the real providers in turn and gives each row a name of its own. With 20 of them,
    // index 20 takes the first one again as number 21.
    const rows: Provider[] = Array.from({ length: 60 }, (_, i) => ({
      ...other[i % other.length],
      display_name: `Мастер ${i + 1}`,
    }));
    // Answers a single request with all 60 rows; the null offsets say that no page follows.
    await server.fault({
      path: `/api/catalog/${trade.subcategory.id}`,
      status: 200,
      times: 1,
      body: { recommended: [], other: rows, recommended_offset: null, other_offset: null },
    });
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    await openOffers(page, trade.category.name!, trade.subcategory.name!);
    const stack = shownStack(page);
    const content = stack.locator('page-offers ion-content');
    const list = content.locator('list-providers');
    // The exact match matters: otherwise number 1 would also find 10 to 19.
    const row = (name: string) =>
      list.locator('item-provider').filter({ has: page.getByText(name, { exact: true }) });
    await row('Мастер 1').waitFor();
    // Positions are compared below: the screen must have slid in all the way first.
    await settled(page);
    expect(await list.getAttribute('data-size')).toBe('60');
    // `ion-content` scrolls an inner element, so heights and scrolling have to go through that
    // one.
    const scroller = await content.evaluateHandle((element: HTMLIonContentElement) =>
      element.getScrollElement(),
    );
    const height = () => scroller.evaluate((element) => element.scrollHeight);

    // The last rows are far below: not displayed, their place kept.
    const last = row('Мастер 60');
    await expect.poll(() => last.isVisible()).toBe(false);
    // The full scroll height with the far rows hidden. It must be the same once they are
    // displayed, or the scroll position would jump.
    const kept = await height();
    // A hidden row has no box of its own, so the parent that holds its place is measured instead.
    const block = last.locator('xpath=..');
    // Its y is measured from the top of the viewport and so gives the distance to scroll: 5000 -
    // 200 = 4800 would bring the block to 200 pixels from the top, if the list reaches that far.
    const hidden = await block.boundingBox();

    // Scrolled to them, they are back in the same place, and a tap opens the provider.
    await scroller.evaluate((element, top) => element.scrollBy(0, top), (hidden?.y ?? 0) - 200);
    await expect.poll(() => last.isVisible()).toBe(true);
    const shown = await block.boundingBox();
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel, enough for
    // rounding in layout.
    expect(shown?.height).toBeCloseTo(hidden?.height ?? 0, 0);
    expect(await height()).toBeCloseTo(kept, 0);

    // The first rows, now far above, leave layout; the rows on the screen stay where they are.
    const before = await last.boundingBox();
    // Hiding the first rows must not move the last one, so its place is measured before and after.
    await expect.poll(() => row('Мастер 1').isVisible()).toBe(false);
    expect((await last.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0);
    await last.click();
    await stack.locator('page-provider provider-info').waitFor();
  });

  it('stays usable with a broken answer, and runs no script from a name', async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    // The answer mixes a null entry, strings where lists or numbers belong, and markup in the
    // texts. It is used once, so the later opening of the same list gets the server's own answer.
    await server.fault({
      path: `/api/catalog/${trade.subcategory.id}`,
      status: 200,
      times: 1,
      body: {
        recommended: [
          null,
          {
            id: 1,
            display_name: 'Шиномонтаж <img src="x" onerror="window.pwned = 1"><b>Ок</b>',
            description: '<script>window.pwned = 2</script>',
            rating: 5,
            addresses: 'x',
            matched_services: [{ name: '<svg onload="window.pwned = 3">', price: 7 }],
          },
        ],
        other: 'x',
        recommended_offset: 'x',
      },
    });
    await openOffers(page, trade.category.name!, trade.subcategory.name!);
    const stack = shownStack(page);
    const row = stack.locator('page-offers ion-content > list-providers item-provider');
    // Waiting fails if the locator matches several rows, so the null entry must not draw one of
    // its own.
    await row.waitFor();
    // The bold tag in the name is kept as formatting, while the handler of the image beside it
    // must not run.
    expect(await row.locator('.name b').innerText()).toBe('Ок');
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    // Neither a loader nor the paging element may stay behind: the unusable offset counts as the
    // end of the list.
    expect(await stack.locator('page-offers item-loader').count()).toBe(0);
    expect(await stack.locator('page-offers ion-infinite-scroll').count()).toBe(0);

    // Goes back to the category and opens the same trade again, which shows that the broken answer
    // left the app working.
    await stack.locator('page-offers ion-back-button').click();
    await stack.locator('page-category ion-item', { hasText: trade.subcategory.name }).click();
    const list = stack.locator('page-offers ion-content > list-providers');
    // The next answer is shown.
    await expect.poll(() => list.getAttribute('data-size')).toBe('20');
  });
});
