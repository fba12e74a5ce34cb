/*
 * Takes a test through sign-in: the phone is filled and submitted, then SMS_CODE, and the wait for
 * the tab bar ends it.
 */
import type { Page } from 'playwright-core';
import { SMS_CODE } from './server.mts';

export const loginInput = (page: Page) => page.locator('page-login ion-input input');
export const codeInput = (page: Page) => page.locator('page-code ion-input input');

/** Signs in through the phone and code screens and waits for the tabs. */
export async function signIn(page: Page, phone: string, { navigate = true } = {}): Promise<void> {
  // With navigate set to false the page must already show, or be on its way to, the login screen.
  if (navigate) {
    await page.goto('/');
  }
  await loginInput(page).fill(phone);
  await page.locator('page-login ion-button').first().click();
  await codeInput(page).fill(SMS_CODE);
  await page.locator('page-code ion-button').first().click();
  await page.locator('ion-tab-bar').waitFor();
}
