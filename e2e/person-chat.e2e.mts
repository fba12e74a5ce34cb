/*
 * Drives a signed-in browser through one chat with a person and compares the screen with the
 * requests the server logged. The account's conversations are read over the API first, so the
 * person, the message total and the expected address come from the server's own data. The steps
 * share one page and one log and depend on their order: open the chat, page back to its first
 * message, then send. The closing check looks at the whole log since it was cleared before the
 * menu was opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ConversationSummary } from '../src/model/people';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { textOverflow } from './support/layout.mts';
import { openMenuEntry, shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/**
 * Long and without spaces, so the bubble has to break it to keep it inside.
 */
const LINK = 'https://www.miravet.by/providers/3/reviews?from=chat&utm_source=miravet-app';

const chatScreen = (page: Page) => shownStack(page).locator('page-conversation');

/**
 * Takes the texts as they are at that moment, without waiting for messages to appear, so callers
 * poll it.
 */
const messageTexts = async (page: Page) =>
  (await chatScreen(page).locator('message .bubble html-content').allTextContents()).map((text) =>
    text.trim(),
  );

describe('a chat with a person', () => {
  const phones = usePhone();

  it('shows the person, pages back at the top, and sends to the person\u2019s own address', async () => {
    const phone = uniquePhone();
    const { page } = await phones.open();
    await signIn(page, phone);

    // The person the account has a chat of three pages with.
    const summaries = await apiGet<ConversationSummary[]>(
      await apiToken(phone),
      'api/conversations',
    );
    // Pages hold 10 messages, so more than 20 means at least three requests, with offsets 0, 10
    // and 20, which the check of the log relies on.
    const chat = summaries.find((summary) => summary.type === 1 && summary.messages_count > 20);
    const person = chat!.user!;
    const total = chat!.messages_count;
    const path = `/api/users/${person.id}/messages`;
    // The name picks the row and is compared with the title, and the avatar goes into the image
    // pattern, so neither may be empty.
    expect(person.name && person.avatar).toBeTruthy();

    // Cleared before the chat opens, so the request for the first page is still in the log when
    // the offsets are checked.
    await server.clearLog();
    await openMenuEntry(page, 'Messages');
    await shownStack(page).locator('page-conversations ion-item', { hasText: person.name }).click();
    const screen = chatScreen(page);
    await expect.poll(() => messageTexts(page)).toHaveLength(10);
    expect(await screen.locator('ion-title').innerText()).toBe(person.name);
    const first = screen.locator('message:not(.own).first').first();
    expect(
      await first
        .locator('user-avatar')
        .evaluate((avatar) => getComputedStyle(avatar).backgroundImage),
    ).toMatch(new RegExp(`/${person.avatar}\\.jpg"\\)$`));

    // A run's first bubble has its one square corner: top left for the person, top right
    // for the user.
    const corners = (selector: string) =>
      screen
        .locator(selector)
        .first()
        .locator('.bubble')
        .evaluate((bubble) => {
          const style = getComputedStyle(bubble);
          return [style.borderTopLeftRadius, style.borderTopRightRadius];
        });
    expect(await corners('message:not(.own).first')).toEqual(['0px', '16px']);
    expect(await corners('message.own.first')).toEqual(['16px', '0px']);

    // Older pages come as the user scrolls up to the top, until the first message (a little
    // down and up again, when the top was reached before the control was ready).
    const content = screen.locator('ion-content');
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One round scrolls 300 down and 1500 up, so it ends nearer the top and sets off the next
    // page; the pauses give it time to load.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(300);
        return messageTexts(page);
      })
      .toHaveLength(total);
    await screen.locator('ion-infinite-scroll').waitFor({ state: 'detached' });
    // The first three requests are fixed by the choice of the chat; how many follow depends on its
    // total, so the rest are not compared.
    const pages = (await server.requests(path, 'GET')).map((request) => request.url);
    expect(pages.slice(0, 3)).toEqual([
      `${path}?offset=0&cnt=10`,
      `${path}?offset=10&cnt=10`,
      `${path}?offset=20&cnt=10`,
    ]);

    // A long address goes as typed and comes back at the bottom, broken inside its bubble.
    await screen.locator('ion-textarea textarea').fill(`Вот ссылка: ${LINK}`);
    await screen.locator('ion-footer ion-button').click();
    await expect.poll(async () => (await messageTexts(page)).at(-1)).toBe(`Вот ссылка: ${LINK}`);
    // The body is the bare text and not JSON, hence the plain content type.
    const [sent] = await server.requests(path, 'POST');
    expect(sent.body).toBe(`Вот ссылка: ${LINK}`);
    expect(sent.headers['content-type']).toMatch(/^text\/plain/);
    expect(await screen.locator('ion-textarea textarea').inputValue()).toBe('');
    // After sending, the screen asks for what is newer than the last message it had, whose id is
    // expected to equal the old total.
    expect((await server.requests(path, 'GET')).map((request) => request.url)).toContain(
      `${path}?last_message_id=${total}`,
    );
    const bubble = screen.locator('message.own .bubble').last();
    expect(await textOverflow(bubble)).toBe(0);
    const shownBox = (await bubble.boundingBox())!;
    expect(shownBox.x + shownBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);

    // Everything went to the person's own addresses.
    const messageRequests = (await server.log()).filter((request) =>
      request.url.includes('/messages'),
    );
    // The sent message goes to the bare path and the reads add a query, hence two accepted forms.
    expect(
      messageRequests.every(
        (request) => request.url.startsWith(`${path}?`) || request.url === path,
      ),
    ).toBe(true);
  });
});
