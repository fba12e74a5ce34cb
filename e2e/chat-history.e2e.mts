import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Phone, type PhoneSession, usePhone } from './support/browser.mts';
import { openMenuEntry, shownStack } from './support/screens.mts';
import { uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';
import { arriveMessages } from './support/social.mts';

/** A person of the demo world whom the account has not written to yet. */
const PERSON = 1010;

interface ScrollArea {
  getScrollElement(): Promise<HTMLElement>;
}

const chatScreen = (page: Page) => shownStack(page).locator('page-conversation');
const shown = (page: Page) => chatScreen(page).locator('message').count();

/** Opens the chat with the person after `count` messages, half an hour apart, have come. */
async function openLongChat(phones: PhoneSession, count: number): Promise<Phone> {
  const phone = uniquePhone();
  const opened = await phones.open();
  const { page } = opened;
  await signIn(page, phone);
  await arriveMessages({
    phone: `375${phone}`,
    type: 1,
    id: PERSON,
    count,
    both: true,
    stepMs: 1800000,
  });
  await openMenuEntry(page, 'Messages');
  await shownStack(page).locator('page-conversations ion-item').first().click();
  await expect.poll(() => shown(page)).toBe(10);
  // Older pages are asked for once the first scroll to the bottom (half a second) has ended.
  await page.waitForTimeout(1500);
  return opened;
}

/** The layers the compositor draws the page in, counted after the page has scrolled a pixel. */
async function layerCount(page: Page, cdp: CDPSession): Promise<number> {
  const changed = new Promise<{ layers?: unknown[] }>((resolve) =>
    cdp.once('LayerTree.layerTreeDidChange', resolve),
  );
  await cdp.send('LayerTree.enable');
  await chatScreen(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      (await (content as unknown as ScrollArea).getScrollElement()).scrollTop -= 1;
    });
  const { layers = [] } = await changed;
  await cdp.send('LayerTree.disable');
  return layers.length;
}

describe('a long chat', () => {
  const phones = usePhone();

  it('draws older pages above the messages in view without moving them, at the top or near it', async () => {
    const { page } = await openLongChat(phones, 40);
    for (const [scrollTop, count] of [
      [0, 20],
      [40, 30],
    ]) {
      // Every frame from the scroll that asks for the page until a second after it is drawn:
      // where the bubble at the top of the view stands on the screen.
      const { seen: tops, drawn } = await chatScreen(page)
        .locator('ion-content')
        .evaluate(
          async (content, [top, expected]) => {
            const area = await (content as unknown as ScrollArea).getScrollElement();
            const screen = content.closest('page-conversation')!;
            area.scrollTop = top;
            const bubble = screen.querySelector('message .bubble')!;
            const seen: number[] = [];
            let drawnAt = 0;
            const started = performance.now();
            await new Promise<void>((resolve) => {
              const frame = (now: number) => {
                seen.push(Math.round(bubble.getBoundingClientRect().top));
                if (!drawnAt && screen.querySelectorAll('message').length === expected) {
                  drawnAt = now;
                }
                if ((drawnAt && now - drawnAt > 1000) || now - started > 10000) {
                  resolve();
                } else {
                  requestAnimationFrame(frame);
                }
              };
              requestAnimationFrame(frame);
            });
            return { seen, drawn: drawnAt > 0 };
          },
          [scrollTop, count],
        );
      expect(drawn, `the older page after a pull at ${scrollTop}`).toBe(true);
      expect(new Set(tops).size, `the tops after a pull at ${scrollTop}: ${tops}`).toBe(1);
    }
  });

  it('draws its messages, pictures included, in the layer of the area that scrolls them', async () => {
    const { context, page } = await openLongChat(phones, 16);
    await chatScreen(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        (await (content as unknown as ScrollArea).getScrollElement()).scrollTop = 0;
      });
    // The whole history: the control that asks for older pages has gone.
    await expect.poll(() => shown(page)).toBe(16);
    await chatScreen(page).locator('ion-infinite-scroll').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    const withMessages = await layerCount(page, cdp);
    await page.addStyleTag({ content: 'page-conversation message { visibility: hidden; }' });
    const without = await layerCount(page, cdp);
    expect(withMessages - without).toBeLessThanOrEqual(0);
  });

  it('draws no part of a message see-through as a group of its own, the time included', async () => {
    const { page } = await openLongChat(phones, 10);
    const translucent = await chatScreen(page)
      .locator('message')
      .evaluateAll((messages) =>
        messages
          .flatMap((message) => [message, ...message.querySelectorAll('*')])
          .filter((element) => {
            const style = getComputedStyle(element);
            return style.opacity !== '1' || style.filter !== 'none';
          })
          .map((element) => element.className || element.localName),
      );
    expect(translucent).toEqual([]);
    // The time still stands out less than the text above it.
    const time = await chatScreen(page)
      .locator('message .time')
      .first()
      .evaluate((element) => getComputedStyle(element).color);
    expect(time).toMatch(/(rgba|color)\(.*[ ,/]\s*0?\.85\)$/);
  });
});
