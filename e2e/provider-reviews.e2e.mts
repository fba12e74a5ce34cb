/*
 * Follows the reviews of one demo provider through paging, a rating with photos and a check-in at
 * a branch. The provider's record is loaded once over the API and supplies both the number in the
 * link and the branch the browser is placed at. Each case uses a new account and compares the
 * screen with the server's log, so the places where the log is cleared decide which requests
 * count. The rating case slows one upload down to make the order of the uploads visible.
 */
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReviewListResponse } from '../src/model/people';
import { ProviderResponse } from '../src/model/provider';
import { SHOWCASE_PROVIDER_ID, SHOWCASE_REVIEWS } from '../server/data/profile-demo.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { type PhoneOptions, usePhone } from './support/browser.mts';
import { shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

const REVIEWS = `/api/providers/${SHOWCASE_PROVIDER_ID}/reviews`;

/** A picture file for the library picker. */
async function pngFile(name: string) {
  // A QR code of the name gives a real PNG whose picture differs from name to name, so the two
  // uploads are not the same image.
  return { name, mimeType: 'image/png', buffer: await QRCode.toBuffer(name, { width: 300 }) };
}

describe("a provider's reviews, rating and check-in", () => {
  const phones = usePhone({ camera: 'I am here' });
  // Filled before the cases run and undefined while they are being declared, so read it inside a
  // case or helper only.
  let provider: ProviderResponse['provider'];

  beforeAll(async () => {
    const token = await apiToken(uniquePhone());
    provider = (await apiGet<ProviderResponse>(token, `api/providers/${SHOWCASE_PROVIDER_ID}`))
      .provider;
  });

  /** Signs a fresh account in and opens the demo provider by its link. */
  async function openProvider(options: PhoneOptions = {}) {
    // The options let a case choose the position and permissions of its page, as the check-in
    // does.
    const { page } = await phones.open(options);
    await signIn(page, uniquePhone());
    await page.goto(`/${provider.phone_numbers[0]}`);
    const screen = shownStack(page).locator('page-provider');
    await screen.locator('provider-reviews provider-reviews-item').first().waitFor();
    return { page, screen };
  }

  it('pages the reviews as the provider screen is scrolled to its end', async () => {
    await server.clearLog();
    const { page } = await phones.open();
    const answers: ReviewListResponse[] = [];
    // Attached before signing in and opening the link, so the first answer is caught as well.
    // `openProvider` returns after reviews are shown, which would be too late and would shift the
    // comparison of offsets.
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === REVIEWS) {
        answers.push(await response.json());
      }
    });
    await signIn(page, uniquePhone());
    await page.goto(`/${provider.phone_numbers[0]}`);
    const screen = shownStack(page).locator('page-provider');
    const items = screen.locator('provider-reviews provider-reviews-item');
    const total = SHOWCASE_REVIEWS.friends + SHOWCASE_REVIEWS.other;
    const box = (await screen.locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(200);
        return items.count();
      })
      .toBe(total);
    // The control leaves the page at the end of the list; after that the log is complete enough to
    // compare.
    await screen.locator('provider-reviews ion-infinite-scroll').waitFor({ state: 'detached' });

    // Each further page sends back the offsets of the answer before it.
    const offsets = (await server.requests(REVIEWS, 'GET')).map((request) => {
      // Logged addresses are relative and `URL` needs a base to parse them; the host is not used
      // for anything else.
      const query = new URL(request.url, 'http://x').searchParams;
      return [query.get('friends_offset'), query.get('other_offset'), query.get('cnt')];
    });
    // The first request carries no `other_offset` at all, hence null. The last answer is dropped
    // because no request follows it: with three answers, the second and third requests repeat the
    // offsets of the first and second.
    expect(offsets).toEqual([
      ['0', null, '20'],
      ...answers
        .slice(0, -1)
        .map((answer) => [String(answer.friends_offset), String(answer.other_offset), '20']),
    ]);
    // Friends' and other reviews share the page size of 20, so 50 reviews arrive as 20, 20 and 10.
    expect(answers.map((answer) => answer.friends.length + answer.other.length)).toEqual([
      20, 20, 10,
    ]);
  });

  it('rates the provider with two photos, uploaded one at a time, and reloads its reviews', async () => {
    const { page, screen } = await openProvider();
    await server.clearLog();
    // The first upload takes a while, so the second visibly waits for it.
    await server.fault({ method: 'POST', path: '/api/user/sandbox', delayMs: 800, times: 1 });

    await screen.locator('provider-toolbar .rate').click();
    const form = page.locator('modal-rate');
    const addPhoto = form.locator('ion-button.add-photo');
    const send = form.locator('ion-button.send');
    // An enabled button may lack the attribute altogether, so the check is for anything but
    // "true".
    await expect.poll(() => addPhoto.getAttribute('aria-disabled')).not.toBe('true');
    // Not awaited here: the wait has to be in place before the click, or the event could be
    // missed, and awaiting it now would block the click.
    const chooser = page.waitForEvent('filechooser');
    await addPhoto.click();
    await (await chooser).setFiles([await pngFile('first'), await pngFile('second')]);

    const uploads = () => server.requests('/api/user/sandbox', 'POST');
    // The first upload is held for 800 ms. If both were sent together, the second would show up
    // within the 300 ms pause, so a count that is still 1 shows that it waits its turn.
    await expect.poll(uploads).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await uploads()).toHaveLength(1);
    // A rating cannot be sent while photos are still on their way.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await expect.poll(uploads).toHaveLength(2);
    await expect.poll(() => form.locator('.thumbnails img').count()).toBe(2);
    for (const upload of await uploads()) {
      expect(upload.headers['content-type']).toMatch(/^text\/plain/);
      // The body is bare Base64 without a `data:` prefix. It opens like the JPEG in the check-in
      // case although the chosen files are PNG, so the picture is converted before it is sent.
      expect(upload.body).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
    }

    for (const [criterion, stars] of [
      ['quality', 5],
      ['price', 4],
      ['service', 3],
    ] as const) {
      // `nth` counts from 0, so three stars is a click on index 2. The three criteria get
      // different numbers so that swapped fields would show in the request.
      await form
        .locator(`.criterion.${criterion} .star`)
        .nth(stars - 1)
        .click();
    }
    const comment = 'Быстро и честно <img src="x" onerror="window.__ran = 1">';
    await form.locator('ion-textarea textarea').fill(comment);
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await send.click();
    await form.waitFor({ state: 'detached' });

    const log = await server.log();
    // Marks the place of the rating in the log; what comes after it belongs to the reload and not
    // to the first opening.
    const sent = log.findIndex((r) => r.method === 'POST' && r.url === REVIEWS);
    // Comparing the whole string fixes the order of the fields and shows that the photos are not
    // mentioned in it: they went up earlier, on their own.
    expect(log[sent].body).toBe(
      JSON.stringify({ quality_rate: 5, price_rate: 4, service_rate: 3, comment }),
    );
    // The screen and its reviews reload.
    await expect
      .poll(async () =>
        (await server.log()).slice(sent + 1).map((r) => `${r.method} ${r.url.split('?')[0]}`),
      )
      .toEqual(
        expect.arrayContaining([`GET /api/providers/${SHOWCASE_PROVIDER_ID}`, `GET ${REVIEWS}`]),
      );
    const reload = (await server.log())
      .slice(sent + 1)
      .find((r) => r.url.startsWith(`${REVIEWS}?`));
    // The reload starts again from the first page instead of going on from the old offsets.
    expect(reload?.url).toContain('friends_offset=0&cnt=20');

    // The user's own review now leads the list, with its two photos and its text as text.
    const own = screen.locator('provider-reviews provider-reviews-item').first();
    await expect.poll(() => own.locator('.comment').innerText()).toContain('Быстро и честно');
    expect(await own.locator('.previews img').count()).toBe(2);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await server.clearFaults();
  });

  it('checks in at a branch with a photo from the camera', async () => {
    // The second branch, so a form that simply took the first address would send the wrong
    // `address_id`.
    const branch = provider.addresses[1];
    const { page, screen } = await openProvider({
      position: { latitude: branch.latitude, longitude: branch.longitude },
      permissions: ['camera'],
    });
    const footer = screen.locator('ion-footer .im-here-now');
    await footer.waitFor();
    await footer.click();
    const form = page.locator('modal-im-here-now');
    await form.waitFor();

    // Sent without a photo on purpose: the form has to refuse and stay open.
    await form.locator('ion-button.send').click();
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-sub-title').innerText())
      .toBe('Need to add a photo!');
    await alert.locator('button').click();
    // The success message is found with the same locator, so this alert must be gone before the
    // next one is read.
    await alert.waitFor({ state: 'detached' });

    await form.locator('.photo').click();
    const photo = form.locator('.photo img');
    await photo.waitFor({ timeout: 15000 });
    expect(await photo.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    await form.locator('ion-textarea textarea').fill('Я здесь!');
    await server.clearLog();
    await form.locator('ion-button.send').click();

    await expect
      .poll(() => alert.locator('.alert-sub-title').innerText())
      .toBe('Your news has been successfully added!');
    await form.waitFor({ state: 'detached' });
    const [request] = await server.requests('/api/check-ins', 'POST');
    const body = JSON.parse(request.body);
    // Checks the names of the fields and their order, with no others allowed.
    expect(Object.keys(body)).toEqual(['provider_id', 'address_id', 'image', 'text']);
    expect(body).toMatchObject({
      provider_id: SHOWCASE_PROVIDER_ID,
      address_id: branch.id,
      text: 'Я здесь!',
    });
    // The picture's bytes are not known beforehand, so a pattern is used. Here the image is a full
    // data URL, unlike the bare Base64 of the rating photos.
    expect(body.image).toMatch(/^data:image\/jpeg;base64,\/9j\/[A-Za-z0-9+/]+=*$/);
  });
});
