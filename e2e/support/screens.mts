import type { Locator, Page } from 'playwright-core';

/** The visible stack of the selected tab. */
export const shownStack = (page: Page): Locator =>
  page.locator('ion-nav.tab-stack:not(.tab-hidden)');

/** Opens an entry of the menu tab. */
export async function openMenuEntry(page: Page, text: string): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button').last().click();
  await shownStack(page).locator('page-menu ion-item', { hasText: text }).click();
}

/** Opens the offers of a subcategory from the Catalog tab, through its category. */
export async function openOffers(page: Page, category: string, subcategory: string) {
  await page.locator('ion-tab-button').nth(1).click();
  await shownStack(page).locator('page-catalog .category-row', { hasText: category }).click();
  await shownStack(page).locator('page-category ion-item', { hasText: subcategory }).click();
}
