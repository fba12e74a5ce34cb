/*
 * Drives the app in a browser page, screen by screen, and gathers what the axe scan reports on
 * each, so that a test can end by expecting an empty list. The first suite walks the tabs, the
 * provider, menu, profile and order screens, and also compares modal crosses and opens button-like
 * rows by keyboard. The second repeats the modals in English and Russian, comparing some dialog
 * names with the texts of the dictionary. Each test starts from a page opened in beforeEach and a
 * fresh findings list. Steps depend on their order: a screen is awaited before it is scanned, and
 * closed before the next one is reached.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../src/assets/i18n/en.json';
import ru from '../src/assets/i18n/ru.json';
import { ProviderResponse } from '../src/model/provider';
import { BARBERSHOP_PHONE, COURIER_PHONE, PET_HOTEL_PHONE } from '../server/data/order-cases.mjs';
import { BRANCHES_PHONE } from '../server/data/places.mjs';
import { FULL_PROFILE_PHONE } from '../server/data/profile-cases.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { axeFindings } from './support/axe.mts';
import { usePhone } from './support/browser.mts';
import { CENTRE } from './support/catalog.mts';
import { modal, nextMonthDays, startOrder, tapDay } from './support/ordering.mts';
import { openMenuEntry, openOffers, shownStack } from './support/screens.mts';
import { SMS_CODE, uniquePhone } from './support/server.mts';
import { codeInput, loginInput, signIn } from './support/sign-in.mts';

/** The one look of a modal's close cross: the accent red, 36 px. */
const CLOSE_CROSS = { color: 'rgb(224, 49, 43)', size: '36px', name: 'Close' };

/** A landscape picture for the library picker, drawn by the page. */
async function picture(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where a canvas exists, and only serialisable values come
  // back from it. That is why the picture crosses over as a data URL string and becomes a Buffer
  // on the Node side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64,iVBOR...", so the part after the comma, index 1, is
  // the base64 body; the prefix would corrupt the file if it were decoded too.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** How the close cross of the modal on top looks, and what a screen reader calls it. */
const closeCross = (page: Page) =>
  modal(page, 'ion-header modal-close-button').evaluate((widget) => {
    const icon = widget.querySelector('ion-icon') as Element;
    // Computed values come back resolved, whatever units or variables the stylesheet uses: the
    // colour as rgb(...) and the size in px. CLOSE_CROSS is written in that form, so the two
    // compare as plain strings.
    const style = getComputedStyle(icon);
    return {
      color: style.color,
      size: style.fontSize,
      name: widget.querySelector('button')?.getAttribute('aria-label'),
    };
  });

describe('accessibility of the screens', () => {
  const phones = usePhone({ position: CENTRE });
  let page: Page;
  let findings: string[];

  // Adds to the list instead of asserting, so one faulty screen does not stop the walk and the
  // final expectation shows the faults of all scanned screens together. The screen name is passed
  // along to the scan. Call it only after waiting for the screen's content, or a half-drawn screen
  // is scanned.
  const check = async (screen: string) => {
    findings.push(...(await axeFindings(page, screen)));
  };
  // Takes the screen being left, not the one returned to. Waiting until it is detached keeps the
  // next locator or scan from meeting a page that is still sliding out.
  const back = async (screen: string) => {
    await shownStack(page).locator(`${screen} ion-back-button`).click();
    await shownStack(page).locator(screen).waitFor({ state: 'detached' });
  };

  beforeEach(async () => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as an assignment to the existing variable.
    ({ page } = await phones.open());
    findings = [];
  });

  it('finds no critical or serious fault on the sign-in screens, the tabs and a contact', async () => {
    // Signs in step by step here instead of through signIn, because the phone and code screens
    // have to be scanned on the way.
    await page.goto('/');
    await loginInput(page).waitFor();
    await check('phone');
    await loginInput(page).fill(uniquePhone());
    await page.locator('page-login ion-button').first().click();
    await codeInput(page).waitFor();
    // The code field can be present while the loading overlay still covers it, so the scan waits
    // for the overlay to go; otherwise the overlay would be part of what is scanned.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await check('code');
    await codeInput(page).fill(SMS_CODE);
    await page.locator('page-code ion-button').first().click();

    const tabs = page.locator('ion-tab-bar ion-tab-button');
    // Each row holds the tab's position in the bar, the name for the report and a selector that
    // proves its content has come. "as const" keeps the rows as tuples, so index stays a number
    // for nth and ready a string for locator.
    for (const [index, screen, ready] of [
      [0, 'Discover', 'page-discover showcase'],
      [1, 'Catalog', 'page-catalog .category-row'],
      [2, 'Feed', 'page-feed item-feed-check-in .corner-button'],
      [3, 'Contacts', 'page-contacts user-info'],
      [4, 'Menu', 'page-menu ion-item'],
    ] as const) {
      await tabs.nth(index).click();
      await shownStack(page).locator(ready).first().waitFor();
      await check(screen);
    }

    await openOffers(page, 'IT и дизайн', 'Полиграфия');
    await shownStack(page).locator('page-offers item-provider').first().waitFor();
    await check('offers');
    await shownStack(page).locator('page-offers .sort-button').click();
    await page.locator('popover-offers-sort ion-radio').first().waitFor();
    await check('sort');
    await page.locator('popover-offers-sort ion-radio').last().click();
    // The popover has to be gone before the tab bar is used again, as an open overlay would take
    // the tap.
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await tabs.nth(3).click();
    await shownStack(page).locator('page-contacts ion-list.contacts ion-item').first().click();
    await shownStack(page).locator('page-contact contact-toolbar').waitFor();
    await check('contact');
    expect(findings).toEqual([]);
  });

  it('finds none on the provider screens and their modals, which close alike', async () => {
    await signIn(page, uniquePhone());
    await page.goto(`/${FULL_PROFILE_PHONE}`);
    const provider = shownStack(page).locator('page-provider');
    await provider.locator('provider-reviews provider-reviews-item').first().waitFor();
    await check('provider with reviews');

    await provider.locator('.details-row').click();
    await shownStack(page).locator('page-provider-details .phone-numbers p').first().waitFor();
    await check('details');
    await back('page-provider-details');

    await provider.locator('.price-list-row').click();
    await shownStack(page).locator('page-price-list list-services ion-item').first().waitFor();
    await check('price list');
    await back('page-price-list');

    await provider.locator('provider-toolbar .rate').click();
    await page.locator('modal-rate rate-stars').first().waitFor();
    await check('rating form');
    // The cross is read while its modal is still open. Three modals of this test add to the array,
    // and one comparison at the end shows whether they all look the same.
    const crosses = [await closeCross(page)];
    await page.locator('modal-rate modal-close-button').click();
    await page.locator('modal-rate').waitFor({ state: 'detached' });

    await provider.locator('.options-button').click();
    await page.locator('popover-provider-options ion-item').first().waitFor();
    await check('options');
    await page.locator('popover-provider-options .complain').click();
    await page.locator('modal-complaint ion-textarea').waitFor();
    await check('complaint form');
    crosses.push(await closeCross(page));
    await page.locator('modal-complaint modal-close-button').click();
    await page.locator('modal-complaint').waitFor({ state: 'detached' });

    // Leaves the first provider by loading another address, so nothing of the earlier stack has to
    // be closed by hand.
    await page.goto(`/${BRANCHES_PHONE}`);
    await shownStack(page).locator('page-provider provider-addresses').click();
    await page.locator('modal-addresses map .user-location').waitFor();
    await check('branches on the map');
    crosses.push(await closeCross(page));
    expect(crosses).toEqual([CLOSE_CROSS, CLOSE_CROSS, CLOSE_CROSS]);
    expect(findings).toEqual([]);
  });

  it('finds none on the menu screens, the chat and the profile with its cropper', async () => {
    await signIn(page, uniquePhone());
    await openMenuEntry(page, 'Messages');
    await shownStack(page).locator('page-conversations ion-item').first().click();
    await shownStack(page).locator('page-conversation message.own').first().waitFor();
    await check('chat');
    // The send icon sits level with the line of the text box.
    const { icon, line } = await shownStack(page)
      .locator('page-conversation ion-footer')
      .evaluate((footer) => {
        const native = footer.querySelector('textarea') as HTMLTextAreaElement;
        const style = getComputedStyle(native);
        // A computed line height may be the keyword "normal", which parseFloat turns into NaN; the
        // fallback then takes 1.2 times the font size, so 16px text counts as 19.2px high.
        const lineHeight = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
        const box = (footer.querySelector('.send ion-icon') as Element).getBoundingClientRect();
        // Both values are vertical centres in viewport pixels. The line's is that of the first
        // text line: a box at 700 with 10px of padding and a 20px line gives 700 + 10 + 10 = 720.
        return {
          icon: box.top + box.height / 2,
          line: native.getBoundingClientRect().top + parseFloat(style.paddingTop) + lineHeight / 2,
        };
      });
    // Up to 3px either way is accepted: for a line centred at 720, an icon centred from 717 to 723
    // passes.
    expect(Math.abs(icon - line)).toBeLessThanOrEqual(3);
    // The chat lies on top of the list of conversations, so the list can be scanned only after the
    // chat is closed, and is then closed itself.
    await back('page-conversation');
    await check('conversations');
    await back('page-conversations');

    for (const [entry, screen, ready] of [
      ['Interests', 'page-interests', 'ion-checkbox'],
      ['Subscriptions', 'page-subscriptions', 'provider-info'],
      ['My complaints', 'page-complaints', 'complaint'],
      ['My addresses', 'page-my-addresses', 'ion-item'],
      ['My orders', 'page-my-orders', 'item-order'],
    ] as const) {
      await openMenuEntry(page, entry);
      await shownStack(page).locator(`${screen} ${ready}`).first().waitFor();
      await check(screen);
      // My orders, the last row, stays open because the steps after the loop open its first order.
      // Reordering the rows would break them.
      if (screen !== 'page-my-orders') {
        await back(screen);
      }
    }
    await shownStack(page).locator('page-my-orders item-order').first().click();
    await shownStack(page).locator('page-order-details ion-list').first().waitFor();
    await check('order details');
    await back('page-order-details');
    await back('page-my-orders');

    await openMenuEntry(page, 'Profile');
    const profile = shownStack(page).locator('page-profile');
    await profile.locator('ion-input.name').waitFor();
    await check('profile without a picture');
    // Starts listening before the tap and is awaited only after it. Awaiting here would block the
    // tap, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await profile.locator('.picture.empty').click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
    // The selector leaves out a disabled button, so waiting for it also waits until the cropper
    // accepts the picture.
    const done = page.locator('.image-cropper .done:not([disabled])');
    await done.waitFor();
    await check('cropper');
    // The checkmark is a stroke: drawn without the icon's own styles it fills into a wedge.
    const checkmark = await done.locator('ion-icon').evaluate((icon) => {
      // The drawing sits in the icon's shadow root, out of reach of a plain query. If it has not
      // been drawn there, the answer is null, which fails the expectation instead of passing
      // unnoticed.
      const path = icon.shadowRoot?.querySelector('svg path');
      return path ? getComputedStyle(path).fill : null;
    });
    expect(checkmark).toBe('none');
    await done.click();
    await profile.locator('.picture img').waitFor();
    // The picture may already show while the loading overlay is still up; the scan is meant for
    // the profile without it.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await check('profile with a picture');
    expect(findings).toEqual([]);
  });

  // Has no expectation of its own: a key that opens nothing makes the wait for the opened screen
  // time out, and that fails the test.
  it('opens what a row that acts as a button opens, with Space and with Enter', async () => {
    await signIn(page, uniquePhone());
    const screen = (selector: string) => ({
      shown: shownStack(page).locator(selector),
      close: () => back(selector),
    });
    // Returns the same pair as screen, what appears and how to close it, so press can take either.
    // Modals are looked up on the whole page and closed by their cross, as they have no back
    // button.
    const modalScreen = (selector: string) => ({
      shown: page.locator(selector),
      close: async () => {
        await page.locator(`${selector} modal-close-button`).click();
        await page.locator(selector).waitFor({ state: 'detached' });
      },
    });
    /** Presses each key on the row in turn: what it opens comes, and is closed again. */
    const press = async (row: string, opens: ReturnType<typeof screen>) => {
      // Every key gets a full round of focus, press, open and close. Focus is set again each time
      // because opening something else can take it away, and the last wait makes sure the row is
      // back before the next key.
      for (const key of ['Space', 'Enter']) {
        const element = shownStack(page).locator(row).first();
        await element.focus();
        await page.keyboard.press(key);
        await opens.shown.waitFor();
        await opens.close();
        await element.waitFor();
      }
    };

    await shownStack(page).locator('page-discover showcase').first().waitFor();
    await press('page-discover showcase provider-info', screen('page-provider'));
    await press('page-discover showcase .address', modalScreen('modal-addresses'));

    await openOffers(page, 'IT и дизайн', 'Полиграфия');
    await press('page-offers item-provider', screen('page-provider'));

    await openMenuEntry(page, 'My orders');
    await shownStack(page).locator('page-my-orders item-order').first().click();
    await press('page-order-details provider-info', screen('page-provider'));

    await page.goto(`/${BRANCHES_PHONE}`);
    await press('page-provider provider-schedule', modalScreen('modal-schedule'));
    await press('page-provider provider-addresses', modalScreen('modal-addresses'));
  });

  it('finds none on the order screens and the date picker', async () => {
    await signIn(page, uniquePhone());
    await page.goto(`/${PET_HOTEL_PHONE}`);
    await shownStack(page).locator('page-provider provider-toolbar .order').click();
    const rows = shownStack(page).locator('page-order list-services ion-item.service');
    await rows.first().click();
    // The plus button appears once the service is chosen, so the scan covers the row in its chosen
    // state.
    await rows.first().locator('.plus').waitFor();
    await check('order');
    await shownStack(page).locator('page-order .next').click();
    const form = shownStack(page).locator('page-order-form');
    await form.locator('.row.date').click();
    await modal(page, 'modal-select-date calendar .cell[data-day]').first().waitFor();
    await check('date picker');
    expect(await closeCross(page)).toEqual(CLOSE_CROSS);
    await modal(page, 'modal-select-date modal-close-button').click();
    await modal(page, 'modal-select-date').waitFor({ state: 'detached' });
    // Scanned only now, with the picker detached, so that the result is about the form and not the
    // modal above it.
    await check('order form');
    expect(findings).toEqual([]);
  });
});

// Runs the whole suite once per row. The first item only fills the %s of the title; the locale
// sets up the browser and the dictionary supplies the expected names.
describe.each([
  ['English', 'en-US', en],
  ['Russian', 'ru-RU', ru],
])('the modals in %s', (_language, locale, dictionary) => {
  const phones = usePhone({ locale });
  let page: Page;
  let findings: string[];
  /** Where the user stands: at a branch of the car wash, which offers to check in there. */
  let atBranch: { latitude: number; longitude: number };

  // Asks the server for the branch's position instead of repeating coordinates here. Without any
  // address, branch is undefined and the hook throws, so the suite fails before a page opens.
  beforeAll(async () => {
    const answer = await apiGet<ProviderResponse>(
      await apiToken(uniquePhone()),
      `api/providers/${BRANCHES_PHONE}`,
    );
    const [branch] = answer.provider.addresses ?? [];
    atBranch = { latitude: Number(branch.latitude), longitude: Number(branch.longitude) };
  });
  beforeEach(async () => {
    // The position is passed on opening, not to usePhone above, because that call runs while the
    // suite is being collected, before beforeAll has filled atBranch.
    ({ page } = await phones.open({ position: atBranch }));
    findings = [];
  });

  /** The dictionary's text of a key. */
  const text = (key: string): unknown =>
    key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], dictionary);
  /** What a screen reader calls the dialog of the modal on top. */
  const dialogName = () =>
    page
      .locator('ion-modal.show-modal')
      .last()
      .evaluate((shown) =>
        shown.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label'),
      );

  /**
   * Checks the modal on top once `ready` shows in it, then closes it with its cross; answers
   * the name of its dialog.
   */
  const checkModal = async (screen: string, selector: string, ready: string) => {
    await modal(page, `${selector} ${ready}`).first().waitFor();
    findings.push(...(await axeFindings(page, screen)));
    // Read before the cross is tapped, since the dialog and its label go away with the modal.
    const name = await dialogName();
    await modal(page, `${selector} modal-close-button`).click();
    await page.locator(selector).waitFor({ state: 'detached' });
    return name;
  };

  it('finds no fault on those of the sign-in and the provider screens, each named by its title', async () => {
    await page.goto('/');
    await page.locator('page-login .why-link').click();
    await checkModal('why the number', 'modal-why-phone-number', 'h3');
    // The login screen is already open behind the closed modal, so the sign-in goes on from there.
    await signIn(page, uniquePhone(), { navigate: false });

    await page.goto(`/${BRANCHES_PHONE}`);
    const provider = shownStack(page).locator('page-provider');
    await provider.locator('provider-schedule').click();
    await checkModal('working hours', 'modal-schedule', '.day');
    await provider.locator('provider-addresses').click();
    await checkModal('branches', 'modal-addresses', 'map .user-location');
    await provider.locator('ion-footer .im-here-now').click();
    await checkModal('check-in', 'modal-im-here-now', 'ion-textarea');
    await provider.locator('provider-toolbar .rate').click();
    await checkModal('rating form', 'modal-rate', 'rate-stars');
    await provider.locator('.options-button').click();
    await page.locator('popover-provider-options ion-item').first().waitFor();
    // The popover has no close cross, so checkModal does not fit; it is scanned directly and left
    // by choosing its complaint entry.
    findings.push(...(await axeFindings(page, 'options')));
    await page.locator('popover-provider-options .complain').click();
    await checkModal('complaint form', 'modal-complaint', 'ion-textarea');

    await page.goto(`/${FULL_PROFILE_PHONE}`);
    await shownStack(page).locator('page-provider .content-gallery .single').click();
    // Without a title of its own, it is named for screen readers alone.
    expect(await checkModal('gallery', 'modal-gallery', 'swiper-slide img')).toBe(
      text('a11y.gallery'),
    );
    expect(findings).toEqual([]);
  });

  it('finds none on the pickers of the order form, each named by its title', async () => {
    await signIn(page, uniquePhone());
    await startOrder(page, BARBERSHOP_PHONE);
    await shownStack(page).locator('page-order list-services ion-item').first().click();
    const form = shownStack(page).locator('page-order-form');
    await form.locator('.row.date').click();
    // Asks for one day of the next month. The day has to be tapped before the time field is used
    // on the following lines.
    const [day] = await nextMonthDays(page, 1);
    await tapDay(page, day);
    await modal(page, 'modal-select-date .time-field').click();
    await page.locator('ion-modal.time-picker ion-picker-column-option').first().waitFor();
    // The time picker is an ion-modal closed by a cancel button, not by the cross checkModal
    // relies on, so its scan, name and closing are written out.
    findings.push(...(await axeFindings(page, 'time picker')));
    expect(await dialogName()).toBe(text('modal.select_date.time'));
    await page.locator('ion-modal.time-picker #cancel-button').click();
    // Waits for the element with the show-modal class, so it is enough that the class is dropped.
    // Until then dialogName would still find the time picker as the last shown modal instead of
    // the date picker.
    await page.locator('ion-modal.time-picker.show-modal').waitFor({ state: 'detached' });
    await checkModal('date and time picker', 'modal-select-date', 'calendar .cell[data-day]');
    await form.locator('.row.branch').click();
    await checkModal('branch picker', 'modal-select-branch', 'ion-item');

    await startOrder(page, COURIER_PHONE);
    await shownStack(page).locator('page-order list-services ion-item').first().click();
    await shownStack(page).locator('page-order-form .row.address').click();
    await modal(page, 'modal-select-address .other').waitFor();
    // Scanned without checkModal, which would close it: the address picker has to stay open, as
    // its street field opens the next picker.
    findings.push(...(await axeFindings(page, 'address picker')));
    await modal(page, 'modal-select-address .other').click();
    await modal(page, 'modal-select-address .street').click();
    await checkModal('street picker', 'modal-select-autocomplete', 'ion-item');
    expect(findings).toEqual([]);
  });

  it('finds none on the scanner, named by its title', async () => {
    await signIn(page, uniquePhone());
    // The tab and the menu entry are chosen by position, not by text, because this test runs in
    // both languages. The scanner's entry is therefore expected to be the last in the menu, and an
    // entry added after it would break this step.
    await page.locator('ion-tab-bar ion-tab-button').last().click();
    await shownStack(page).locator('page-menu ion-item').last().click();
    expect(await checkModal('scanner', 'modal-qr-scanner', 'ion-title')).toBe(
      text('modal.qr_scanner.title'),
    );
    expect(findings).toEqual([]);
  });
});
