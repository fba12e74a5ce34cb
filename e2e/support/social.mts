import type { Locator, Page } from 'playwright-core';
import { baseUrl } from './browser.mts';

/** Drags the content of a screen down from its top, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, content: string): Promise<void> {
  const box = await page.locator(content).boundingBox();
  if (!box) {
    throw new Error(`${content} is not shown`);
  }
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + step * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Whether a refresher is still refreshing after a pull. */
export const refreshing = (refresher: Locator): Promise<boolean> =>
  refresher.evaluate((element) => element.classList.contains('refresher-refreshing'));

/** Makes messages arrive in an account's conversation through the stand-in's control. */
export async function arriveMessages(message: {
  phone: string;
  type: 1 | 2;
  id: number | string;
  text?: string;
  count?: number;
  both?: boolean;
  stepMs?: number;
}): Promise<number[]> {
  const response = await fetch(`${baseUrl()}__control/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (!response.ok) {
    throw new Error(`control messages: ${response.status}`);
  }
  return response.json();
}
