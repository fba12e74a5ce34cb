/*
 * Drives the sign-in screens in a browser and checks both what they show and what the test server
 * received. The server's request log and its faults are shared by the tests: a test clears the log
 * just before the steps whose requests it reads, and the first block clears the faults around each
 * test. That block opens a plain phone before every test, while the later ones open theirs inside
 * the test, with a locale, a user agent or a text size of its own.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePhone } from './support/browser.mts';
import { SMS_CODE, server, uniquePhone } from './support/server.mts';
import { codeInput, loginInput, signIn } from './support/sign-in.mts';

/**
 * Does not wait: with no alert on the page it answers an empty list, so callers first wait for an
 * alert or poll.
 */
const alertTexts = (page: Page) => page.locator('ion-alert .alert-title').allInnerTexts();
/**
 * Works from the last alert in the page back to the first, as alerts can be stacked. The pause
 * lets a dismissed alert leave the page; without it the next count could still include it and the
 * loop would click a button that is going away.
 */
const closeAlerts = async (page: Page) => {
  while ((await page.locator('ion-alert button').count()) > 0) {
    await page.locator('ion-alert button').last().click();
    await page.waitForTimeout(300);
  }
};

describe('signing in', () => {
  const phones = usePhone();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await server.clearFaults();
    ({ context, page } = await phones.open());
  });
  // The other blocks do not clear faults themselves, so none may outlive this one.
  afterEach(async () => {
    await server.clearFaults();
  });

  it('exchanges the number and the SMS code for a token, then loads the account', async () => {
    const phone = uniquePhone();
    await server.clearLog();
    await signIn(page, phone);

    const tokens = await server.requests('/api/token');
    // The bodies are compared as raw strings, so the order of the keys and the lack of spaces
    // count too.
    expect(tokens.map((r) => [r.method, r.body])).toEqual([
      ['POST', `{"code":"BY","number":"+375${phone}"}`],
      ['PUT', expect.stringMatching(new RegExp(`^\\{"token":".+","code":"${SMS_CODE}"\\}$`))],
    ]);
    for (const request of tokens) {
      expect(request.headers['content-type']).toMatch(/^text\/plain/);
      expect(request.headers.authorization).toBeUndefined();
    }
    const accounts = () => server.requests('/api/v2/account');
    // The token exchange and the account request are separate steps, and the log may not hold the
    // second one yet when `signIn` returns.
    await expect.poll(async () => (await accounts()).length).toBeGreaterThan(0);
    const account = await accounts();
    expect(account[0].url).toBe('/api/v2/account?version=3.2&platform=0');
    expect(account[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(await page.locator('ion-tab-button ion-label').allInnerTexts()).toEqual([
      'Discover',
      'Catalog',
      'News',
      'Contacts',
      'Menu',
    ]);
  });

  it('refuses a short number without asking and a refused one with an alert', async () => {
    await server.clearLog();
    await page.goto('/');
    await loginInput(page).fill('12345678');
    await page.locator('page-login ion-button').click();
    await page.locator('ion-alert').waitFor();
    expect(await alertTexts(page)).toEqual(['Invalid phone number']);
    // The empty log shows that the eight-digit number was turned down in the app, before any token
    // request.
    expect(await server.requests('/api/token')).toEqual([]);
    // The alert has to go before the next try, or the wait for an alert below would be met by this
    // old one.
    await closeAlerts(page);

    await loginInput(page).fill('111234567'); // "11" is no mobile operator
    await page.locator('page-login ion-button').click();
    await page.locator('ion-alert').waitFor();
    expect(await alertTexts(page)).toEqual(['Invalid phone number']);
    // The rejected number stays in the field, so the user can correct it instead of typing it
    // again.
    expect(await loginInput(page).inputValue()).toBe('111234567');
  });

  it('takes a right code after a wrong one, with the same phone token', async () => {
    await server.clearLog();
    await page.goto('/');
    await loginInput(page).fill(uniquePhone());
    await page.locator('page-login ion-button').click();
    await codeInput(page).fill('000000');
    await page.locator('page-code ion-button').click();
    await page.locator('ion-alert').waitFor();
    expect(await alertTexts(page)).toEqual(['Invalid code']);
    await closeAlerts(page);

    await codeInput(page).fill(SMS_CODE);
    await page.locator('page-code ion-button').click();
    await page.locator('ion-tab-bar').waitFor();
    const puts = (await server.requests('/api/token', 'PUT')).map((r) => JSON.parse(r.body));
    expect(puts).toHaveLength(2);
    // The wrong code neither uses up the phone token nor makes the app fetch another: both PUT
    // requests carry the same one.
    expect(puts[0].token).toBe(puts[1].token);
    expect(puts.map((body) => body.code)).toEqual(['000000', SMS_CODE]);
  });

  it('counts 30 s down before each new SMS, twice at most', async () => {
    // Installed before the page loads, so that the countdown is built on the controlled timers
    // from its start.
    await page.clock.install();
    await page.goto('/');
    await loginInput(page).fill(uniquePhone());
    await page.locator('page-login ion-button').click();
    await codeInput(page).waitFor();
    const line = page.locator('page-code .retry');
    // Cleared once the code screen is up, which leaves the first SMS request out; the two POST
    // requests counted at the end are both repeats.
    await server.clearLog();

    await expect.poll(() => line.innerText()).toContain('30 s');
    await page.clock.runFor(1000);
    await expect.poll(() => line.innerText()).toContain('29 s');
    // 1 s has been run already, so 28 s more leave 30 - 29 = 1 s, the last value before the link
    // replaces the countdown.
    await page.clock.runFor(28000);
    expect(await line.innerText()).toContain('1 s');
    await page.clock.runFor(1000);
    await line.locator('a').waitFor();
    expect(await line.innerText()).toBe('Send SMS again');

    await line.locator('a').click();
    await expect.poll(() => line.innerText()).toContain('30 s');
    await page.clock.runFor(30000);
    await line.locator('a').click();
    // Twice the length of a countdown, so a third offer would have appeared by now; the line stays
    // empty instead.
    await page.clock.runFor(60000);
    expect(await line.innerText()).toBe('');
    expect((await server.requests('/api/token', 'POST')).length).toBe(2);
  });

  it('keeps the sign-in over a reload, and a 401 brings the phone screen back', async () => {
    await signIn(page, uniquePhone());
    // Drops the requests of the sign-in itself, so that `account[0]` below is the first one sent
    // after the reload.
    await server.clearLog();
    await page.reload();
    await page.locator('ion-tab-bar').waitFor();
    expect(await page.locator('page-login').count()).toBe(0);
    // The account is loaded with the stored token.
    const accounts = () => server.requests('/api/v2/account');
    await expect.poll(async () => (await accounts()).length).toBeGreaterThan(0);
    const account = await accounts();
    expect(account[0].headers.authorization).toMatch(/^Bearer .+/);

    // Set before the reload, because the app asks for the account as it starts.
    await server.fault({ path: '/api/v2/account', status: 401, times: 1 });
    await page.reload();
    await page.locator('page-login').waitFor();
    expect(await page.locator('ion-tab-bar').count()).toBe(0);
  });

  it('shows the connection alert for a 503, then the service alert', async () => {
    await server.fault({ method: 'POST', path: '/api/token', status: 503 });
    await page.goto('/');
    await loginInput(page).fill(uniquePhone());
    await page.locator('page-login ion-button').click();
    // The alerts are not closed here, so both end up in the page together; polling for two avoids
    // reading the titles while only the first is shown.
    await expect.poll(() => alertTexts(page)).toHaveLength(2);
    expect(await alertTexts(page)).toEqual(['Error', 'Service is temporarily unavailable']);
    expect(await page.locator('ion-alert .alert-sub-title').first().innerText()).toBe(
      'Server is not responding. Please, try again later.',
    );
  });

  it('replaces everything with the version-outdated screen when the server says so', async () => {
    // The answer is a successful one whose body is `false`; it is the body, not an error status,
    // that brings up the outdated screen.
    await server.fault({ path: '/api/support', status: 200, body: false });
    await page.goto('/');
    await page.locator('page-version-outdated').waitFor();
    expect(await page.locator('page-version-outdated ion-title').innerText()).toBe('Deprecated');
    // Listening starts before the tap and is awaited only after it; otherwise the new page could
    // open before anyone waits for it.
    const popup = context.waitForEvent('page');
    await page.locator('page-version-outdated ion-button').click();
    expect(new URL((await popup).url()).pathname).toBe('/dl');
    expect(await page.locator('page-version-outdated').count()).toBe(1);
  });
});

describe('the language of the texts', () => {
  const phones = usePhone();

  // German stands for a language without texts of its own: it gets the English title.
  it.each([
    ['ru-RU', 'Введите свой номер мобильного телефона для входа в приложение'],
    ['en-GB', 'Enter your mobile phone number to sign in to the application'],
    ['de-DE', 'Enter your mobile phone number to sign in to the application'],
  ])('follows the browser language %s', async (locale, title) => {
    const { page } = await phones.open({ locale });
    await page.goto('/');
    const heading = page.locator('page-login .login-title');
    await expect.poll(() => heading.innerText()).toBe(title);
  });

  it.each([
    ['ru-RU', /назад/],
    ['en-GB', / ago$/],
  ])('writes the dates of the feed in the browser language %s', async (locale, words) => {
    const { page } = await phones.open({ locale });
    await signIn(page, uniquePhone());
    // Picked by position, as the labels change with the language; index 2 is the third tab, "News"
    // in English.
    await page.locator('ion-tab-button').nth(2).click();
    const date = page.locator('page-feed item-feed-news .date').first();
    expect(await date.innerText()).toMatch(words);
  });
});

describe('the number row', () => {
  const phones = usePhone();

  it.each([
    ['md', {}],
    ['ios', { iPhone: true }],
  ])(
    "draws the number row in %s mode as the code row, at the reader's text size and with its caret",
    async (_mode, options) => {
      const { context, page } = await phones.open(options);
      const cdp = await context.newCDPSession(page);
      // Set before the page loads. It raises the browser's standard text size to 24 px, as a
      // reader would in the settings, and the fields are expected to follow it.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
      /**
       * The field's text size and caret once Ionic has marked it focused, and its row's height
       * to a tenth of a pixel (a screen in its entrance may still stand a fraction off).
       */
      const look = async (screen: string, input: Locator) => {
        await input.focus();
        await page.locator(`${screen} ion-input.has-focus`).waitFor();
        return input.evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            fontSize: style.fontSize,
            caret: style.caretColor,
            row:
              Math.round((element.closest('ion-item')?.getBoundingClientRect().height ?? 0) * 10) /
              10,
          };
        });
      };
      await page.goto('/');
      await loginInput(page).fill(uniquePhone());
      const number = await look('page-login', loginInput(page));
      await page.locator('page-login ion-button').click();
      // The loading overlay must be gone before the code field is focused and measured.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      const code = await look('page-code', codeInput(page));
      // Equality alone would also hold if both fields ignored the reader's text size, so the size
      // itself is checked first.
      expect(number.fontSize).toBe('24px');
      expect(number).toEqual(code);
    },
  );
});
