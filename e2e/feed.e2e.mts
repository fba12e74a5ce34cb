/*
 * Walks through the news feed as a signed-in user: the kinds of entries, a pull to refresh, and
 * the removal of an own check-in, first declined and then confirmed. What the page shows is
 * checked together with the server's request log, which is emptied once before the pull, so the
 * later counts add up from there.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/browser.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';
import { pullToRefresh, refreshing } from './support/social.mts';

describe('the news feed', () => {
  const phones = usePhone();

  it('reloads on a pull and removes an own check-in after confirmation', async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    await page.locator('ion-tab-button').nth(2).click();
    const feed = page.locator('page-feed');
    await feed.locator('item-feed').first().waitFor();
    const kinds = await feed
      .locator('ion-card > :not(slot)')
      .evaluateAll((entries) => entries.map((entry) => entry.tagName.toLowerCase()));
    // Sets drop order and repeats: each of the five kinds must occur at least once, and a card
    // child with another tag fails the test.
    expect(new Set(kinds)).toEqual(
      new Set([
        'item-feed-publication',
        'item-feed-review',
        'item-feed-check-in',
        'item-feed-news',
        'item-feed-newcomer',
      ]),
    );
    // A newcomer's header reads as the dictionary writes it.
    const newcomer = await feed.locator('item-feed-newcomer .feed-header').first().innerText();
    expect(['New company', 'New entrepreneur']).toContain(newcomer.trim());

    await server.clearLog();
    await pullToRefresh(page, 'page-feed ion-content');
    await expect.poll(() => server.requests('/api/feed', 'GET')).toHaveLength(1);
    // The refresher has to finish before the buttons are counted, or the count could be of cards
    // about to be replaced.
    await expect.poll(() => refreshing(feed.locator('ion-refresher'))).toBe(false);

    // The user's own check-ins carry a removal button; "No" keeps the entry.
    const trash = feed.locator('item-feed-check-in .corner-button');
    const own = await trash.count();
    expect(own).toBeGreaterThan(0);
    await trash.first().click();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    // The declined alert must be gone first, since the next one is found by the same selector.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect((await server.log()).filter((request) => request.method === 'DELETE')).toEqual([]);

    await trash.first().click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect.poll(() => trash.count()).toBe(own - 1);
    const removals = (await server.log()).filter((request) => request.method === 'DELETE');
    expect(removals.map((request) => request.url)).toEqual([
      expect.stringMatching(/^\/api\/check-ins\/\d+$/),
    ]);
    // One request from the pull and one more after the removal; the log has not been emptied in
    // between.
    expect(await server.requests('/api/feed', 'GET')).toHaveLength(2);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  });
});
