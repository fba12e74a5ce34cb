import type { CDPSession, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProviderResponse } from '../src/model/provider';
import { SHOWCASE_PICTURES, SHOWCASE_PROVIDER_ID } from '../server/data/profile-demo.mjs';
import { BRANCHES_PHONE } from '../server/data/places.mjs';
import { FULL_PROFILE_PHONE } from '../server/data/profile-cases.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { type PhoneOptions, usePhone } from './support/browser.mts';
import { shownStack } from './support/screens.mts';
import { uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** A point inside the strip, below the header: the picture at its left, and the one at its right. */
const LEFT = { x: 100, y: 160 };
const RIGHT = { x: 375, y: 160 };

/**
 * The picture a finger would touch at a point, where its left edge is on the screen, and the
 * gallery it belongs to.
 */
function pictureAt(page: Page, point: { x: number; y: number }) {
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    const image = hit?.closest('button')?.querySelector('img') ?? null;
    const gallery = hit?.closest('provider-gallery, modal-gallery');
    return {
      picture: image?.getAttribute('src')?.split('/').pop()?.replace('.jpg', '') ?? null,
      left: image ? Math.round(image.getBoundingClientRect().left) : null,
      gallery: gallery?.classList.contains('pinned-gallery')
        ? 'pinned'
        : (gallery?.tagName.toLowerCase() ?? null),
    };
  }, point);
}

/**
 * The first picture at a point once the screen has slid in (the slider has laid out by then):
 * the first that a finger would touch in a gallery.
 */
async function pictureOnArrival(page: Page, point: { x: number; y: number }) {
  let hit: Awaited<ReturnType<typeof pictureAt>> | undefined;
  await expect.poll(async () => (hit = await pictureAt(page, point)).gallery).not.toBeNull();
  return hit!;
}

/** The picture in the middle of the full-screen gallery. */
function fullScreenPicture(page: Page) {
  return page.evaluate(() => {
    const image = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('img');
    return image?.closest('modal-gallery') ? image.getAttribute('src')?.split('/').pop() : null;
  });
}

/** A quick horizontal stroke of one finger, from right to left. */
async function swipeLeft(cdp: CDPSession, y: number): Promise<void> {
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 320);
  for (let x = 300; x >= 120; x -= 30) {
    await touch('touchMove', x);
  }
  await touch('touchEnd', 120);
}

/** A real tap of one finger at a point. */
async function tap(cdp: CDPSession, { x, y }: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until every picture of the gallery has loaded and the slider has laid them out. */
async function laidOut(page: Page, gallery: string): Promise<void> {
  await expect
    .poll(() =>
      page.locator(gallery).evaluate((element) => {
        const images = [...element.querySelectorAll('img')];
        const slider = element.querySelector('swiper-container') as
          (Element & { swiper?: { slidesSizesGrid: number[] } }) | null;
        return (
          images.every((image) => image.complete && image.naturalWidth > 0) &&
          (slider?.swiper?.slidesSizesGrid ?? []).every((width) => width > 0)
        );
      }),
    )
    .toBe(true);
}

describe('the galleries in the real slider', () => {
  const phones = usePhone({ hasTouch: true, isMobile: true });
  let phone: string;

  beforeAll(async () => {
    const token = await apiToken(uniquePhone());
    const { provider } = await apiGet<ProviderResponse>(
      token,
      `api/providers/${SHOWCASE_PROVIDER_ID}`,
    );
    expect(provider.images).toHaveLength(SHOWCASE_PICTURES);
    phone = provider.phone_numbers[0];
  });
  async function open(options: PhoneOptions = {}) {
    const { context, page } = await phones.open(options);
    // The pictures come late and out of order, the first one last.
    await page.route('**/images/attachments/g3_*.jpg', async (route) => {
      const n = Number(/g3_(\d+)/.exec(route.request().url())?.[1]);
      await new Promise((resolve) => setTimeout(resolve, n === 1 ? 600 : 100 * n));
      await route.continue();
    });
    await signIn(page, uniquePhone());
    await page.goto(`/${phone}`);
    const screen = shownStack(page).locator('page-provider');
    await screen.locator('provider-info').waitFor();
    await laidOut(page, 'page-provider .content-gallery');
    await laidOut(page, 'page-provider .pinned-gallery');
    return { page, screen, cdp: await context.newCDPSession(page) };
  }

  /** Scrolls the profile with the wheel, over the card below the strip. */
  async function scrollBy(page: Page, screen: ReturnType<typeof shownStack>, dy: number) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, dy);
    const scrollTop = () =>
      screen.locator('ion-content').evaluate(async (element) => {
        const scroller = element as unknown as { getScrollElement(): Promise<HTMLElement> };
        return (await scroller.getScrollElement()).scrollTop;
      });
    if (dy > 0) {
      await expect.poll(scrollTop).toBeGreaterThan(0);
    } else {
      await expect.poll(scrollTop).toBe(0);
    }
  }

  /** The number of layouts of a gallery's slider from now on. */
  async function countLayouts(page: Page, gallery: string): Promise<() => Promise<number>> {
    await page.locator(gallery).evaluate((element) => {
      const counted = element as HTMLElement & { layouts?: number };
      counted.layouts = 0;
      element.addEventListener(
        'swiperupdate',
        () => (counted.layouts = (counted.layouts ?? 0) + 1),
      );
    });
    return () =>
      page
        .locator(gallery)
        .evaluate((element) => (element as HTMLElement & { layouts?: number }).layouts ?? 0);
  }

  const shows = (picture: string, gallery: string) => ({ picture, left: 0, gallery });

  it('starts on the first picture, stays there, and opens the tapped picture full screen', async () => {
    const { page, screen, cdp } = await open();
    expect(await pictureOnArrival(page, LEFT)).toEqual(shows('g3_1', 'provider-gallery'));
    // Scrolled away and back, the header has the strip lay out again: it stays.
    const layouts = await countLayouts(page, 'page-provider .content-gallery');
    await scrollBy(page, screen, 300);
    await scrollBy(page, screen, -600);
    await expect.poll(layouts).toBeGreaterThan(0);
    expect(await pictureAt(page, LEFT)).toEqual(shows('g3_1', 'provider-gallery'));
    // Meanwhile the header has faded to opaque and back, over half a second each time.
    const fade = await screen.locator('ion-toolbar').evaluate((toolbar) => {
      const background = toolbar.shadowRoot?.querySelector('.toolbar-background');
      const style = background ? getComputedStyle(background) : null;
      return [style?.transitionProperty, style?.transitionDuration];
    });
    expect(fade).toEqual(['background-color, border-color', '0.5s, 0.5s']);

    // Picture n (from 0) opens the full-screen gallery at n: the second peeks in at the right,
    // and after one swipe the third does.
    const modal = page.locator('modal-gallery');
    for (const [swipes, picture] of [
      [0, 'g3_2'],
      [1, 'g3_3'],
    ] as const) {
      for (let i = 0; i < swipes; i++) {
        await swipeLeft(cdp, LEFT.y);
      }
      await expect.poll(() => pictureAt(page, RIGHT)).toMatchObject({ picture });
      await tap(cdp, RIGHT);
      await modal.locator('swiper-slide img').first().waitFor();
      await expect.poll(() => fullScreenPicture(page)).toBe(`${picture}.jpg`);
      await modal.locator('modal-close-button').click();
      await modal.waitFor({ state: 'detached' });
    }
  });

  it('on an iPhone keeps the pinned copy on the slide that was swiped in the content, and back', async () => {
    // The pinned gallery is an iOS matter.
    const { page, screen, cdp } = await open({ iPhone: true });
    // At the top of the profile the pinned copy is the one in view, from when the screen has
    // entered: while it slides in, the copy in the content is.
    await pictureOnArrival(page, LEFT);
    await expect.poll(() => pictureAt(page, LEFT)).toEqual(shows('g3_1', 'pinned'));

    // A little further down it is the copy in the content: a swipe there...
    await scrollBy(page, screen, 20);
    expect(await pictureAt(page, LEFT)).toEqual(shows('g3_1', 'provider-gallery'));
    await swipeLeft(cdp, LEFT.y);
    await expect.poll(() => pictureAt(page, LEFT)).toEqual(shows('g3_2', 'provider-gallery'));

    // ...has moved the pinned copy by one slide, and a swipe of the pinned copy moves the
    // copy in the content.
    await scrollBy(page, screen, -100);
    await expect.poll(() => pictureAt(page, LEFT)).toEqual(shows('g3_2', 'pinned'));
    await swipeLeft(cdp, LEFT.y);
    await expect.poll(() => pictureAt(page, LEFT)).toEqual(shows('g3_3', 'pinned'));
    await scrollBy(page, screen, 20);
    await expect.poll(() => pictureAt(page, LEFT)).toEqual(shows('g3_3', 'provider-gallery'));
  });

  it('shows a lone picture at the height of the strip, centred and cut at the sides', async () => {
    const { page } = await phones.open();
    // A panorama, wider than the screen at the strip's height.
    await page.route('**/images/attachments/*.jpg', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="600"><rect width="1600" height="600" fill="teal"/></svg>',
      }),
    );
    await signIn(page, uniquePhone());
    await page.goto(`/${FULL_PROFILE_PHONE}`);
    const gallery = shownStack(page).locator('page-provider .content-gallery');
    await laidOut(page, 'page-provider .content-gallery');
    const strip = await gallery.boundingBox();
    const picture = await gallery.locator('.single img').boundingBox();
    expect(strip && picture).toBeTruthy();
    if (strip && picture) {
      expect(Math.round(picture.height)).toBe(Math.round(strip.height));
      expect(Math.round(picture.width)).toBe(Math.round((strip.height * 1600) / 600));
      expect(Math.round(picture.x - strip.x)).toBe(Math.round((strip.width - picture.width) / 2));
    }
  });

  it('starts the gallery of a price-list entry on its first picture', async () => {
    const { page } = await phones.open();
    await signIn(page, uniquePhone());
    await page.goto(`/${BRANCHES_PHONE}`);
    await shownStack(page).locator('.price-list-row').click();
    await shownStack(page).locator('page-price-list .service', { hasText: 'Мойка кузова' }).click();
    const gallery = 'page-price-list-details provider-gallery';
    await laidOut(page, gallery);
    const box = await page.locator(gallery).boundingBox();
    const first = await page.locator(`${gallery} img`).first().getAttribute('src');
    const hit = await pictureOnArrival(page, { x: 100, y: (box?.y ?? 0) + 50 });
    expect(hit).toEqual(
      shows(first?.split('/').pop()?.replace('.jpg', '') ?? '', 'provider-gallery'),
    );
  });
});
