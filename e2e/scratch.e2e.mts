/*
 * Walks one order through the app, from signing in to pressing the alert's button, printing the
 * page stack of the shown tab along the way and saving a screenshot at the end. It makes no
 * assertions: it fails when a step throws or the 60 s limit runs out.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, phoneContext } from './support/browser.mts';
import { uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';
import { shownStack, startOrder, modal } from './support/ordering.mts';

describe('scratch', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser.close(); });

  it('explores', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Console messages other than plain logs are repeated in the test output, cut to 300
    // characters.
    page.on('console', (m) => { if (m.type() !== 'log') console.log('console', m.type(), m.text().slice(0, 300)); });
    await signIn(page, uniquePhone());
    await startOrder(page, '375290002203');
    // Lists the direct children of the stack's element, one string each, whether or not they are
    // visible.
    const stack = async () => shownStack(page).evaluate((el: any) => Array.from(el.children).map((c: any) => `${c.tagName} ${c.className}`));
    console.log(await stack());
    await shownStack(page).locator('page-order list-services ion-item').first().click();
    await shownStack(page).locator('page-order-form').waitFor();
    console.log(await stack(), await shownStack(page).evaluate((el: any) => el.getLength()));
    await shownStack(page).locator('page-order-form .row.address').click();
    await modal(page, 'modal-select-address ion-item').first().click();
    await shownStack(page).locator('page-order-form .order').click();
    await page.locator('ion-alert .alert-button').click();
    await page.waitForTimeout(1500);
    console.log(await stack());
    await page.screenshot({ path: '/tmp/ordx/p1.png' });
    await context.close();
  }, 60000);
});
