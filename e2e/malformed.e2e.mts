/*
 * Checks what the app does when a request succeeds with status 200 but its body has the wrong
 * shape. A test plants a fault for a path on the test server, drives the app to that request, and
 * then compares what is on the screen with what should have survived. All but the catalogue check
 * expect exactly one alert, read and closed by a shared helper. Where a test goes on, it repeats
 * the action with a proper answer to show that the app has recovered.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COURIER_PHONE } from '../server/data/order-cases.mjs';
import { AccountSnapshot } from '../src/model/account';
import { ProviderResponse } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { settled, usePhone } from './support/browser.mts';
import { CENTRE, FRESH_POSITIONS, northOf } from './support/catalog.mts';
import { openMenuEntry, shownStack } from './support/screens.mts';
import { SMS_CODE, server, uniquePhone } from './support/server.mts';
import { arriveMessages, pullToRefresh } from './support/social.mts';
import { codeInput, loginInput, signIn } from './support/sign-in.mts';

/**
 * Title first, then subtitle, in the order in which closeTheOneAlert returns them.
 */
const CONNECTION_ALERT = ['Error', 'Server is not responding. Please, try again later.'];
/** A person of the demo world whom a new account has not written to. */
const PERSON = 1010;

/** Waits for the one alert, reads its texts, closes it and checks that no other follows. */
async function closeTheOneAlert(page: Page): Promise<string[]> {
  const alert = page.locator('ion-alert');
  await alert.first().waitFor();
  // Counts the alerts open at this moment; one that comes later is caught by the wait at the end.
  expect(await alert.count()).toBe(1);
  const texts = [
    await alert.locator('.alert-title').innerText(),
    await alert.locator('.alert-sub-title').innerText(),
  ];
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // The locator is resolved again while waiting, so a second alert that takes the place of the
  // first keeps it matching and the wait times out.
  await alert.first().waitFor({ state: 'detached' });
  return texts;
}

describe('answers that are not what was asked for', () => {
  const phones = usePhone();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await phones.open());
  });
  // Faults planted without a times limit last until they are cleared, and a failed test may leave
  // one unused; neither may reach the next test.
  afterEach(async () => {
    await server.clearFaults();
  });

  /** Lists of the menu: the entry, the screen, the request and a row of its answer. */
  const complaints = {
    entry: 'My complaints',
    screen: 'page-complaints',
    path: '/api/complaints',
    row: 'complaint',
  };
  const orders = {
    entry: 'My orders',
    screen: 'page-my-orders',
    path: '/api/orders',
    row: 'item-order',
  };
  const subscriptions = {
    entry: 'Subscriptions',
    screen: 'page-subscriptions',
    path: '/api/user/subscriptions',
    row: 'provider-info',
  };

  // Each case pairs a wrong answer with one of the lists above, so the four answers are spread
  // over three screens and not tried on each.
  it.each([
    ['a body that is not JSON', { raw: '<html>Bad gateway</html>' }, complaints],
    ['null', { body: null }, orders],
    ['an empty body', { raw: '' }, orders],
    ['{}', { body: {} }, subscriptions],
  ])(
    'reports %s for a list once and keeps the spinner, with no empty text, until opened again',
    async (_case, answer, { entry, screen, path, row }) => {
      await signIn(page, uniquePhone());
      // Planted after sign-in, so that only the opening of the list meets it. With status 200 it
      // is the content that has to be refused, not an HTTP error.
      await server.fault({ path, status: 200, ...answer });
      await openMenuEntry(page, entry);
      expect(await closeTheOneAlert(page)).toEqual(CONNECTION_ALERT);
      const list = shownStack(page).locator(screen);
      await list.locator('item-loader').waitFor();
      expect(await list.locator('.no-results').count()).toBe(0);
      // With no infinite scroll there is nothing that would ask for a further page of a list that
      // never began.
      expect(await list.locator('ion-infinite-scroll').count()).toBe(0);

      // Opening the screen again asks once anew, and the answer's rows replace the spinner.
      await server.clearFaults();
      // Empties the log so that the single request expected below is that of the second opening.
      await server.clearLog();
      await list.locator('ion-back-button').click();
      await openMenuEntry(page, entry);
      await shownStack(page).locator(`${screen} ${row}`).first().waitFor();
      await shownStack(page).locator(`${screen} item-loader`).waitFor({ state: 'detached' });
      expect(await server.requests(path, 'GET')).toHaveLength(1);
      expect(await page.locator('ion-alert').count()).toBe(0);
    },
  );

  // Unlike the lists above, this one already has rows when the bad answer comes, so the rows have
  // to stay and no spinner may return.
  it('reports a conversations answer that is no list once, and keeps the rows shown before', async () => {
    const phone = uniquePhone();
    await signIn(page, phone);
    // A conversation whose last message is the user's own: nothing unread, no poll loads it.
    await arriveMessages({ phone: `375${phone}`, type: 1, id: PERSON, count: 2, both: true });
    await openMenuEntry(page, 'Messages');
    const rows = shownStack(page).locator('page-conversations ion-item');
    await rows.first().waitFor();
    // The number to compare with after the failed reload. It is taken before the fault is planted,
    // from a good answer.
    const shown = await rows.count();

    // The conversations are loaded by start-up code, whose schemas come with their first request.
    await server.fault({ path: '/api/conversations', status: 200, body: {}, times: 1 });
    // Leaving and entering again is what makes the app load the conversations anew, and that load
    // takes the one faulty answer.
    await shownStack(page).locator('page-conversations ion-back-button').click();
    await openMenuEntry(page, 'Messages');
    expect(await closeTheOneAlert(page)).toEqual(CONNECTION_ALERT);
    const list = shownStack(page).locator('page-conversations');
    expect(await list.locator('ion-item').count()).toBe(shown);
    expect(await list.locator('.empty').count()).toBe(0);
    expect(await list.locator('item-loader').count()).toBe(0);
  });

  // The two screens reach the price list by different buttons, and the bodies cover a text, null,
  // a number, nothing at all and an empty list. The empty list counts as wrong too: it is reported
  // like the others.
  it.each([
    ['order', 'a text', { body: 'Прайс-лист' }],
    ['price-list', 'null', { body: null }],
    ['price-list', 'a number', { body: 7 }],
    ['price-list', 'an empty body', { raw: '' }],
    ['price-list', 'a list', { body: [] }],
  ])(
    'stops the spinner of the %s screen over no rows after a price list that is %s, reported once',
    async (screen, _case, answer) => {
      const phone = uniquePhone();
      const token = await apiToken(phone);
      // The profile is fetched by phone number to learn the provider's id, because the fault has
      // to name the path with the id.
      const { provider } = await apiGet<ProviderResponse>(token, `api/providers/${COURIER_PHONE}`);
      // For the order screen this gives the toolbar's order button and page-order; for the other,
      // the price-list row and page-price-list.
      const [opener, list] =
        screen === 'order'
          ? ['page-provider provider-toolbar .order', 'page-order']
          : ['page-provider .price-list-row', 'page-price-list'];
      await signIn(page, phone);
      await page.goto(`/${COURIER_PHONE}`);
      const stack = shownStack(page);
      // Waiting for the button means the profile is up before the fault is planted, so the
      // requests that brought it cannot use up the single bad answer.
      await stack.locator(opener).waitFor();
      await server.fault({
        path: `/api/providers/${provider.id}`,
        status: 200,
        ...answer,
        times: 1,
      });
      await stack.locator(opener).click();
      expect(await closeTheOneAlert(page)).toEqual(CONNECTION_ALERT);
      const shown = stack.locator(list);
      // The list itself must be drawn, though empty: this tells a finished load with no rows from
      // a screen still waiting.
      await shown.locator('list-services').waitFor();
      expect(await shown.locator('item-loader').count()).toBe(0);
      expect(await shown.locator('list-services ion-item').count()).toBe(0);
      expect(await shown.locator('ion-footer').count()).toBe(0);

      // Opening the screen again asks anew and lists the entries.
      await shown.locator('ion-back-button').click();
      // The fault was good for one answer and is spent, so this opening gets the real list without
      // clearing anything.
      await stack.locator(opener).click();
      await stack.locator(`${list} list-services ion-item`).first().waitFor();
    },
  );

  it('takes a code answered with no access token as the service unavailable, with that one alert', async () => {
    await page.goto('/');
    await loginInput(page).fill(uniquePhone());
    await page.locator('page-login ion-button').click();
    await codeInput(page).waitFor();
    // Limited to PUT, the request that exchanges the code, and to one use, so the second press of
    // the button gets a real answer.
    await server.fault({ method: 'PUT', path: '/api/token', status: 200, body: {}, times: 1 });
    await codeInput(page).fill(SMS_CODE);
    await page.locator('page-code ion-button').first().click();
    expect(await closeTheOneAlert(page)).toEqual([
      'Service is temporarily unavailable',
      'The application can not connect to the server. Please try again later.',
    ]);

    // The phone token is still held: the same code signs in.
    await page.locator('page-code ion-button').first().click();
    await page.locator('ion-tab-bar').waitFor();
  });

  it('reports a Discover reload that is no page once, and keeps the cards', async () => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CENTRE);
    // An init script runs on pages loaded after it is added, so it has to come before sign-in.
    await page.addInitScript(FRESH_POSITIONS);
    await signIn(page, uniquePhone());
    const discover = shownStack(page).locator('page-discover');
    await discover.locator('showcase').first().waitFor();
    // The number of cards is used below both in the expected request and as the count to keep, so
    // loading must have come to rest first.
    await settled(page);
    const cards = await discover.locator('showcase').count();
    expect(cards).toBeGreaterThan(0);

    await server.clearLog();
    // An empty list stands where a page object is expected. It must not be taken for a page
    // without cards, which would clear the screen.
    await server.fault({ path: '/api/discover', status: 200, body: [], times: 1 });
    // A changed position lets the request be recognised as one made with the new coordinates.
    const moved = northOf(CENTRE, 0.2);
    await context.setGeolocation(moved);
    await pullToRefresh(page, 'page-discover ion-content');
    expect(await closeTheOneAlert(page)).toEqual(CONNECTION_ALERT);
    const [reload] = await server.requests('/api/discover', 'GET');
    // The reload asks from the start for as many cards as are shown: with 10 on the screen it
    // would send offset=0 and cnt=10.
    expect(reload.url).toContain(
      `lat=${moved.latitude}&lng=${moved.longitude}&offset=0&cnt=${cards}`,
    );
    expect(await discover.locator('showcase').count()).toBe(cards);
    expect(await discover.locator('error-screen').count()).toBe(0);
    expect(await discover.locator('item-loader').count()).toBe(0);
  });

  it('lists only the categories of a catalogue that also holds null and entries without an id', async () => {
    const phone = uniquePhone();
    // Starts from a real snapshot, so that the catalogue is the only part of the answer that
    // differs.
    const snapshot = await apiGet<AccountSnapshot>(
      await apiToken(phone),
      'api/v2/account?version=3.2&platform=0',
    );
    const names = snapshot.catalog.map((category) => category.name);
    const [first, ...others] = snapshot.catalog;
    // No times limit here: each request for the account gets this catalogue until the fault is
    // cleared after the test.
    await server.fault({
      path: '/api/v2/account',
      status: 200,
      body: {
        ...snapshot,
        catalog: [
          null,
          { ...first, subcategories: [null, {}, ...(first.subcategories ?? [])] },
          {},
          { name: 'Без номера', is_interesting: true },
          ...others,
        ],
      },
    });
    await signIn(page, phone);
    await openMenuEntry(page, 'Interests');
    const rows = shownStack(page).locator('page-interests ion-item ion-checkbox');
    await rows.first().waitFor();
    // Both sides are sorted, so the order of rows is not checked. The entry that has a name but no
    // id would show up here as one name too many.
    expect((await rows.allInnerTexts()).sort()).toEqual(names.sort());
  });
});
