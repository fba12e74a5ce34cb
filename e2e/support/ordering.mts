import type { Locator, Page } from 'playwright-core';
import { shownStack } from './screens.mts';
import { server } from './server.mts';

/** Opens a provider by its link and taps the order button of its toolbar. */
export async function startOrder(page: Page, phone: string): Promise<void> {
  await page.goto(`/${phone}`);
  await shownStack(page).locator('page-provider provider-toolbar .order').click();
  await page.locator('page-order list-services ion-item').first().waitFor();
}

/** What matches the selector inside the modal on top. */
export const modal = (page: Page, selector: string): Locator =>
  page.locator('ion-modal.show-modal').last().locator(selector);

/**
 * Shows next month in the date picker (every day of it lies ahead) and answers the day
 * numbers of `count` available days in a row, none of them past the end of a week.
 */
export async function nextMonthDays(page: Page, count: number): Promise<number[]> {
  const calendar = modal(page, 'modal-select-date calendar');
  await calendar.locator('.next').click();
  await calendar.locator('.cell[data-day="1"]').waitFor();
  const days = await calendar.evaluate((element, wanted) => {
    for (const week of Array.from(element.querySelectorAll('.week'))) {
      const cells = Array.from(week.querySelectorAll('.cell'));
      for (let start = 0; start + wanted <= cells.length; start++) {
        const run = cells.slice(start, start + wanted);
        if (run.every((cell) => !cell.matches('.empty, .unavailable'))) {
          return run.map((cell) => Number(cell.getAttribute('data-day')));
        }
      }
    }
    return [];
  }, count);
  if (days.length !== count) {
    throw new Error(`no ${count} available days in a row next month`);
  }
  return days;
}

/**
 * Taps a day of the open calendar. Days that may not be chosen are marked disabled for
 * assistive technology but still take taps, so `unavailable` taps one without waiting for
 * it to become enabled.
 */
export async function tapDay(page: Page, day: number, { unavailable = false } = {}): Promise<void> {
  await modal(page, 'modal-select-date calendar')
    .locator(`.cell[data-day="${day}"]`)
    .click({ force: unavailable });
}

/** "YYYY-MM-DD" of a day of next month, as the city counts months. */
export function nextMonthDate(day: number): string {
  const city = new Date(Date.now() + 3 * 3600 * 1000);
  const next = new Date(Date.UTC(city.getUTCFullYear(), city.getUTCMonth() + 1, day));
  return next.toISOString().slice(0, 10);
}

/** Closes the success alert of an order and waits for the provider screen. */
export async function confirmPlaced(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await shownStack(page).locator('page-provider').waitFor();
}

/** The body of the last order the server received. */
export async function lastOrderRequest(): Promise<Record<string, unknown>> {
  const posts = await server.requests('/api/orders', 'POST');
  return JSON.parse(posts.at(-1)?.body ?? 'null');
}

/** Swipes a sliding row to the left, as a finger would, until its options show. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await row.boundingBox();
    if (!box) {
      throw new Error('the row is not shown');
    }
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 20 });
    await page.mouse.up();
    const opened = await row.evaluate((element) =>
      new Promise<number>((resolve) =>
        setTimeout(() => resolve((element as HTMLIonItemSlidingElement).getOpenAmount()), 400),
      ).then((amount) => amount),
    );
    if (opened > 0) {
      return;
    }
  }
  throw new Error('the row did not open');
}
