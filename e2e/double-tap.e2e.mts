/*
 * Double-taps the controls that open a screen and checks on the tab's stack that a single screen
 * came of it. After each double tap a test waits for the new screen, goes back once and compares
 * the tags that remain, because a duplicate would still be lying under the one removed. The second
 * test is one long walk on one page: each step starts from the stack the step before has left, so
 * its steps cannot be reordered.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { COURIER_PHONE } from '../server/data/order-cases.mjs';
import { usePhone } from './support/browser.mts';
import { confirmPlaced, modal } from './support/ordering.mts';
import { openOffers, shownStack } from './support/screens.mts';
import { uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** The screens on the shown tab's stack, bottom to top. */
const screens = (page: Page): Promise<string[]> =>
  shownStack(page).evaluate((nav) =>
    Array.from(nav.children)
      .map((element) => element.tagName.toLowerCase())
      .filter((name) => name.startsWith('page-')),
  );

/**
 * Goes back from the screen on top and answers the screens left. A second screen that a
 * double tap pushed would have been queued before the back, so it would still be there.
 */
async function backFrom(page: Page, screen: string, expected: string[]): Promise<void> {
  // With two copies on the stack, last() picks the upper one, so the back removes just that copy
  // and the lower one shows up in the comparison.
  await shownStack(page).locator(screen).last().locator('ion-back-button').click();
  await expect.poll(() => screens(page)).toEqual(expected);
}

/** Two quick taps, as a finger gives them. */
const doubleTap = (target: Locator) => target.dblclick();

describe('a double tap opens one screen', () => {
  const phones = usePhone();
  let page: Page;

  beforeEach(async () => {
    ({ page } = await phones.open());
    await signIn(page, uniquePhone());
  });

  it('on a row of an offers list', async () => {
    await openOffers(page, 'IT и дизайн', 'Полиграфия');
    await doubleTap(shownStack(page).locator('page-offers').getByText('Типография «Пиксель»'));
    await shownStack(page).locator('page-provider provider-info').waitFor();
    await backFrom(page, 'page-provider', ['page-catalog', 'page-category', 'page-offers']);
  });

  it('on the order button, a one-item entry and "Next"; the placed order ends on the provider', async () => {
    // Opening the number as an address puts the provider above the catalogue, which is why a back
    // from the order still leaves two screens.
    await page.goto(`/${COURIER_PHONE}`);
    // These locators are looked up anew at each use, so they go on working after screens have been
    // closed and opened again.
    const stack = shownStack(page);
    const order = stack.locator('page-provider provider-toolbar .order');
    const entry = stack.locator('page-order list-services ion-item.service').first();
    const next = stack.locator('page-order .next');
    await doubleTap(order);
    await entry.waitFor();
    await backFrom(page, 'page-order', ['page-catalog', 'page-provider']);

    await order.click();
    await doubleTap(entry);
    await stack.locator('page-order-form .row.address').waitFor();
    await backFrom(page, 'page-order-form', ['page-catalog', 'page-provider', 'page-order']);
    await doubleTap(next);
    await stack.locator('page-order-form .row.address').waitFor();
    await backFrom(page, 'page-order-form', ['page-catalog', 'page-provider', 'page-order']);

    // The form was closed by the last back, so a single tap opens it again, this time to fill it
    // in.
    await next.click();
    const form = stack.locator('page-order-form');
    await form.locator('.row.address').click();
    await modal(page, 'modal-select-address ion-item')
      .filter({ hasText: 'улица Сурганова, 24' })
      .click();
    await form.locator('.order').click();
    await confirmPlaced(page);
    // Placing the order takes both page-order and page-order-form off the stack: four screens
    // become two.
    await expect.poll(() => screens(page)).toEqual(['page-catalog', 'page-provider']);
  });
});
