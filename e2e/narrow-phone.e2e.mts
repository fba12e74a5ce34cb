/*
 * Measures the service rows of a provider's order screen at four phone widths and checks that no
 * text runs past its row. The provider record is read once, and a server fault then hands it back
 * with one service renamed to a long unbroken address. That fault has to be set before the order
 * screen opens, so that the screen is built from the altered list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProviderResponse } from '../src/model/provider';
import { BRANCHES_PHONE } from '../server/data/places.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { brokenWords, textOverflow } from './support/layout.mts';
import { startOrder } from './support/ordering.mts';
import { shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

const LONG_NAME = 'https://www.miravet.by/providers/carwash/premium-subscription';

describe('the order screen on narrow phones', () => {
  const phones = usePhone({ viewport: { width: 320, height: 740 } });
  let details: ProviderResponse;

  beforeAll(async () => {
    details = await apiGet<ProviderResponse>(
      await apiToken(uniquePhone()),
      `api/providers/${BRANCHES_PHONE}`,
    );
  });
  afterAll(async () => {
    await server.clearFaults();
  });

  it('wraps the rows between words and breaks only a word longer than its row', async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());

    // One entry of the price list is named by an address with no blank in it.
    const [first, ...others] = details.services;
    // The path carries the record's own id, although the record was read by phone. Spreading it
    // keeps the rest of the answer intact, so just one name differs.
    await server.fault({
      method: 'GET',
      path: `/api/providers/${details.provider.id}`,
      status: 200,
      body: { ...details, services: [{ ...first, name: LONG_NAME }, ...others] },
    });
    await startOrder(page, BRANCHES_PHONE);
    const rows = shownStack(page).locator('page-order list-services ion-item.service');
    // rows.all() does not wait, so without this the loop could run over an empty list and check
    // nothing.
    await rows.filter({ hasText: 'Химчистка салона' }).waitFor();

    for (const width of [320, 360, 375, 390]) {
      await page.setViewportSize({ width, height: 740 });
      // Lets the page lay itself out at the new width before it is measured.
      await page.waitForTimeout(100);
      for (const row of await rows.all()) {
        const text = await row.innerText();
        const where = `${text} at ${width} px`;
        expect(await textOverflow(row), where).toBe(0);
        // The address is broken where it meets the edge of its room; no other word is.
        const broken = await brokenWords(row);
        if (text.includes('miravet')) {
          expect(broken.length, where).toBeGreaterThan(0);
        } else {
          expect(broken, where).toEqual([]);
        }
      }
    }
  });
});
