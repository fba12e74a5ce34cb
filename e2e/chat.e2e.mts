import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';
import { arriveMessages } from './support/social.mts';

interface Snapshot {
  bookmarked_providers: { id: number; display_name: string }[];
}

const messageTexts = async (page: Page) =>
  (await page.locator('page-conversation message .bubble html-content').allTextContents()).map(
    (text) => text.trim(),
  );

interface ScrollArea {
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
}

/** The polls of one chat, in the order the server received them. */
const polls = async (path: string) =>
  (await server.requests(path, 'GET')).filter((request) => request.url.includes('last_message_id'));

describe('a chat with a provider', () => {
  const phones = usePhone();

  it('opens from the provider screen, pages back, sends, and polls with a growing delay', async () => {
    const phone = uniquePhone();
    const { page } = await phones.open();
    await page.clock.install();
    await signIn(page, phone);

    // The bookmarked provider that the account has a long chat with.
    const snapshot = await apiGet<Snapshot>(await apiToken(phone), 'api/v2/account');
    const partner = snapshot.bookmarked_providers[0];
    const path = `/api/providers/${partner.id}/messages`;

    await page.locator('ion-tab-button').nth(3).click();
    await page.locator('page-contacts provider-info', { hasText: partner.display_name }).click();
    await page.locator('page-provider provider-toolbar button.chat').click();

    const chat = page.locator('page-conversation');
    await expect.poll(() => messageTexts(page)).toHaveLength(10);
    expect(await chat.locator('ion-title').textContent()).toBe(partner.display_name);
    const [newest] = await server.requests(path, 'GET');
    expect(newest.url).toBe(`${path}?offset=0&cnt=10`);

    // Older pages, pulled in at the top, until the first message.
    for (const [offset, shown] of [
      [10, 20],
      [20, 28],
    ]) {
      // Scrolled away from the top and back, until the control has asked for the page; then
      // only waited for, since another scroll to the top would ask for the page after it too.
      const asked = async () =>
        (await server.requests(path, 'GET')).some(
          (request) => request.url === `${path}?offset=${offset}&cnt=10`,
        );
      await expect
        .poll(async () => {
          if (!(await asked())) {
            await chat.locator('ion-content').evaluate(async (content) => {
              await (content as unknown as ScrollArea).scrollToPoint(0, 400, 0);
              await (content as unknown as ScrollArea).scrollToPoint(0, 0, 0);
            });
          }
          await page.waitForTimeout(200);
          return messageTexts(page);
        })
        .toHaveLength(shown);
      expect((await server.requests(path, 'GET')).map((r) => r.url)).toContain(
        `${path}?offset=${offset}&cnt=10`,
      );
    }
    expect(await chat.locator('ion-infinite-scroll').count()).toBe(0);
    expect((await messageTexts(page))[0]).toContain('Здравствуйте! Хотел бы узнать');

    // Sending: the text goes as typed, comes back at the bottom, the box empties.
    await chat.locator('ion-textarea textarea').fill('  Можно <b>в пятницу</b>?  ');
    await chat.locator('ion-footer ion-button').click();
    await expect.poll(async () => (await messageTexts(page)).at(-1)).toBe('Можно в пятницу?');
    const [sent] = await server.requests(path, 'POST');
    expect(sent.body).toBe('  Можно <b>в пятницу</b>?  ');
    expect(sent.headers['content-type']).toMatch(/^text\/plain/);
    expect(await chat.locator('ion-textarea textarea').inputValue()).toBe('');
    await expect.poll(() => chat.locator('message.own').last().locator('b').count()).toBe(1);

    // With the clock stopped, each empty answer makes the next poll come 1000 ms later.
    await page.waitForTimeout(500);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    let seen = (await polls(path)).length;
    const nextPollAfter = async (ms: number) => {
      await page.clock.runFor(ms - 1);
      await page.waitForTimeout(150);
      expect((await polls(path)).length).toBe(seen);
      await page.clock.runFor(1);
      await expect
        .poll(() => polls(path), { message: `a poll ${ms} ms after the last one` })
        .toHaveLength(seen + 1);
      seen += 1;
      // Let the page take the answer in before the clock moves on.
      await page.waitForTimeout(150);
    };
    await page.clock.runFor(3000);
    await expect.poll(async () => (await polls(path)).length).toBeGreaterThan(seen);
    seen = (await polls(path)).length;
    await page.waitForTimeout(150);
    for (const gap of [4000, 5000, 6000]) {
      await nextPollAfter(gap);
    }

    // A message from the provider comes with the next poll and brings the delay back down.
    await arriveMessages({ phone: `375${phone}`, type: 2, id: partner.id, text: 'Да, ждём вас!' });
    await nextPollAfter(7000);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await messageTexts(page)).at(-1)).toBe('Да, ждём вас!');
    await nextPollAfter(2000);
  });
});
