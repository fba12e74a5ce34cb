/*
 * Drives the Profile, Interests, Subscriptions and My complaints screens in a real page and checks
 * both what is drawn and what the server was sent. Each test opens a new page and signs in with
 * its own phone number; where the expected data must be known beforehand, it is first read through
 * the API with a token for that same number. The server's request log is shared state, so it is
 * cleared just before the action whose requests are examined. Requests and redraws come later than
 * the click, hence the polling.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountSnapshot } from '../src/model/account';
import { Provider } from '../src/model/provider';
import { apiGet, apiToken } from './support/api.mts';
import { baseUrl, usePhone } from './support/browser.mts';
import { openMenuEntry, shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** Width and height from the frame header of a JPEG file. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts past the two-byte start-of-image marker, so that `at` points to the first segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // In a frame header the marker takes 2 bytes, the length 2 and the sample precision 1, which
    // puts the height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // A segment's length counts its own two bytes but not the two of the marker. With a length of
    // 16 at offset 2, the next segment starts at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('No frame header in the picture');
}

/** A landscape PNG of 1200 by 800, drawn by the page itself. */
async function landscapePicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#d33';
    context.fillRect(0, 0, 600, 800);
    context.fillStyle = '#33d';
    context.fillRect(600, 0, 600, 800);
    return canvas.toDataURL('image/png');
  });
  // A data URL holds its type before the comma and the base64 bytes after it; only the second part
  // is the PNG.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

describe('the account screens of the menu', () => {
  const phones = usePhone();
  let page: Page;

  beforeEach(async () => {
    ({ page } = await phones.open());
  });

  it('saves the name and uploads a 480 by 480 crop of a picked picture', async () => {
    await signIn(page, uniquePhone());
    await openMenuEntry(page, 'Profile');
    const profile = shownStack(page).locator('page-profile');
    await profile.locator('ion-input.name input').fill('Иван');
    await profile.locator('ion-input.last-name input').fill('Петров');
    // Drops the requests made by signing in and opening the screen, so the count below covers the
    // save alone.
    await server.clearLog();
    await profile.locator('ion-button.save').click();
    const names = () => server.requests('/api/user/name', 'PUT');
    await expect.poll(names).toHaveLength(1);
    expect(JSON.parse((await names())[0].body)).toEqual({ name: 'Иван', last_name: 'Петров' });
    // The loading overlay lies over the page while it is shown, so the picture is tapped only once
    // it has gone.
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    // The wait begins before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await profile.locator('.picture.empty').click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await landscapePicture(page) });
    // The selector matches only an enabled button, so the click waits until the cropper accepts
    // it.
    await page.locator('.image-cropper .done:not([disabled])').click();
    const uploads = () => server.requests('/api/user/avatar', 'PUT');
    await expect.poll(uploads).toHaveLength(1);
    const [upload] = await uploads();
    // The picture travels as base64 text rather than as binary, which is why the body is decoded
    // before its JPEG header is read.
    expect(upload.headers['content-type']).toMatch(/^text\/plain/);
    expect(jpegSize(Buffer.from(upload.body, 'base64'))).toEqual({ width: 480, height: 480 });
    const picture = profile.locator('.picture img');
    // Until the image has loaded this yields false, then its natural width, so the poll ends only
    // when a 480 pixel wide picture is really shown.
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBe(480);
    expect(await page.locator('.image-cropper').count()).toBe(0);
    // The upload must leave the name typed earlier in its field.
    expect(await profile.locator('ion-input.name input').inputValue()).toBe('Иван');
  });

  it('saves the ticked interests, then reloads the account and the feed', async () => {
    const phone = uniquePhone();
    const token = await apiToken(phone);
    const { catalog } = await apiGet<AccountSnapshot>(
      token,
      'api/v2/account?version=3.2&platform=0',
    );
    await signIn(page, phone);
    await openMenuEntry(page, 'Interests');
    const interests = shownStack(page).locator('page-interests');
    const boxes = interests.locator('ion-checkbox');
    await expect.poll(() => boxes.count()).toBe(catalog.length);
    // The footer with the save button is absent until a tick changes something, and it goes away
    // again after saving.
    expect(await interests.locator('ion-footer').count()).toBe(0);
    // Ticked in the order 3, 1, so that the order of the ids sent cannot simply follow the order
    // of the taps.
    await boxes.nth(3).click();
    await boxes.nth(1).click();
    await server.clearLog();
    await interests.locator('ion-footer ion-button').click();
    await interests.locator('ion-footer').waitFor({ state: 'detached' });

    await expect
      .poll(async () => (await server.log()).map((request) => request.url.split('?')[0]))
      .toContain('/api/feed');
    // The log was cleared right before the save, so its first entry must be the PUT. The slice
    // checks that the account is loaded after the save and the feed after the account.
    const log = await server.log();
    const paths = log.map((request) => `${request.method} ${request.url.split('?')[0]}`);
    expect(paths.slice(0, 3)).toEqual([
      'PUT /api/interests',
      'GET /api/v2/account',
      'GET /api/feed',
    ]);
    // Sorted as numbers and only then turned into strings: as strings, "10" would come before "9".
    const ids = [catalog[1].id, catalog[3].id].sort((a, b) => a - b).map(String);
    expect(JSON.parse(log[0].body)).toEqual(ids);
    // The tick is read from the element's `checked` property, the live state of the component.
    const checked = await boxes.evaluateAll((elements) =>
      elements.map((element) => (element as HTMLElement & { checked: boolean }).checked),
    );
    // Turns the ticks into the positions of those set: false, true, false, true gives [1, 3].
    expect(checked.flatMap((tick, index) => (tick ? [index] : []))).toEqual([1, 3]);
  });

  it('lists the followed providers and the complaints, whose texts never run', async () => {
    const phone = uniquePhone();
    const token = await apiToken(phone);
    const followed = await apiGet<Provider[]>(token, 'api/user/subscriptions');
    const hostile = '<img src="x" onerror="window.ranScript = true">Плохо <b>обслужили</b>';
    // Posted through the API before signing in, so the complaint is already there when the screen
    // loads its list.
    const complained = await fetch(`${baseUrl()}api/providers/${followed[0].id}/complaints`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: hostile }),
    });
    expect(complained.ok).toBe(true);
    await signIn(page, phone);

    await openMenuEntry(page, 'Subscriptions');
    const cards = shownStack(page).locator('page-subscriptions provider-info .name');
    await expect.poll(() => cards.count()).toBe(followed.length);
    expect(await cards.allInnerTexts()).toEqual(followed.map((provider) => provider.display_name));
    // Opens the second card, so the account needs at least two followed providers.
    await cards.nth(1).click();
    const provider = shownStack(page).locator('page-provider');
    await provider.waitFor();
    await provider.locator('ion-back-button').click();
    // Waits for the provider screen to leave the stack before the back button of the list beneath
    // it is tapped.
    await provider.waitFor({ state: 'detached' });
    await shownStack(page).locator('page-subscriptions ion-back-button').click();

    await openMenuEntry(page, 'My complaints');
    const entries = shownStack(page).locator('page-complaints complaint');
    await expect.poll(() => entries.count()).toBe(5);
    // The new complaint comes first, with its tags gone and their words kept.
    expect(await entries.first().locator('.text').innerText()).toBe('Плохо обслужили');
    expect(await entries.locator('h3').allInnerTexts()).toEqual([
      'Company response',
      'Comment by Miravet',
      'Entrepreneur response',
      'Comment by Miravet',
    ]);
    expect(await entries.locator('a').getAttribute('href')).toBe('https://miravet.by/complaints');
    // The image's error handler would have set this flag, so undefined shows that it did not run.
    expect(
      await page.evaluate(() => (window as { ranScript?: boolean }).ranScript),
    ).toBeUndefined();
  });
});
