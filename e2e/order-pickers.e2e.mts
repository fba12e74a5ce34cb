/*
 * Drives the date, time and branch pickers of the order form, and the paged order history, through
 * a real browser page. Each test signs in, opens a provider whose services need the picker in
 * question, and compares what the picker shows with what the form then displays or the server
 * receives. Expected dates are worked out in the test on the city's clock, not on the phone's.
 * Days are taken from next month, so they lie ahead whatever day the tests run. Picker checks rely
 * on the modal being drawn, which is why reads are preceded by a wait or a poll.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BARBERSHOP_PHONE,
  PET_HOTEL_PHONE,
  PHOTO_STUDIO_PHONE,
} from '../server/data/order-cases.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { baseUrl, usePhone } from './support/browser.mts';
import {
  confirmPlaced,
  lastOrderRequest,
  modal,
  nextMonthDate,
  startOrder,
  tapDay,
} from './support/ordering.mts';
import { openMenuEntry, shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

const HOUR = 3600 * 1000;
/** The city keeps +03:00 all year. */
const CITY_OFFSET = 3 * HOUR;

/** Day numbers of next month (as the city counts months) that fall on an ISO weekday. */
function nextMonthWeekdays(isoWeekday: number): number[] {
  const [year, month] = nextMonthDate(1).split('-').map(Number);
  // The month from the text counts from 1 and Date.UTC counts from 0, so the same number means the
  // month after, and day 0 steps back to the last day of the wanted one. For 2026-02,
  // Date.UTC(2026, 2, 0) is 28 February.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // getUTCDay gives 0 for Sunday, which "|| 7" turns into the ISO number. For February 2026,
  // weekday 7 yields 1, 8, 15 and 22.
  return Array.from({ length: last }, (_, i) => i + 1).filter(
    (day) => (new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7) === isoWeekday,
  );
}

/** "MM/DD/YYYY", the short date of the English texts, of a day of next month. */
function shortDate(day: number): string {
  const [year, month, date] = nextMonthDate(day).split('-');
  return `${month}/${date}/${year}`;
}

/** The horizontal middle of an element. */
async function middle(locator: Locator): Promise<number> {
  // The box is null for an element that is not visible; throwing here gives a clearer failure than
  // a comparison with a missing number. A box at x 20 with width 100 has its middle at 70.
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('the element is not shown');
  }
  return box.x + box.width / 2;
}

describe('the pickers of the order form', () => {
  const phones = usePhone();

  // The default is evaluated at each call, so every test gets a new client. The history test
  // passes its own phone, because it also needs an API token for that same client.
  async function signedIn(phone = uniquePhone()): Promise<Page> {
    const { page } = await phones.open();
    await signIn(page, phone);
    return page;
  }

  const form = (page: Page) => shownStack(page).locator('page-order-form');
  const picker = (page: Page, selector: string) => modal(page, `modal-select-date ${selector}`);
  const cell = (page: Page, day: number) => picker(page, `calendar .cell[data-day="${day}"]`);
  // Reads the class once and does not wait for it to change, so the month must be drawn and the
  // previous tap handled before it is called.
  const isUnavailable = (page: Page, day: number) =>
    cell(page, day).evaluate((element) => element.classList.contains('unavailable'));
  /** Turns the calendar to the next month, and waits until it is drawn. */
  const nextMonth = async (page: Page) => {
    const name = picker(page, 'calendar .month-name');
    const shown = await name.innerText();
    await picker(page, 'calendar .next').click();
    // Month names differ between neighbours, so a changed name shows that the turn took place.
    // Without this wait a day number could be looked up in the old month.
    await expect.poll(() => name.innerText()).not.toBe(shown);
  };

  it('keeps a range to working days and to its longest length, and hands it to the form', async () => {
    const page = await signedIn();
    await startOrder(page, PET_HOTEL_PHONE);
    await shownStack(page).locator('page-order list-services ion-item.service').first().click();
    // This provider's list takes several services, so choosing one is not enough: the form comes
    // after .next.
    await shownStack(page).locator('page-order .next').click();
    await form(page).locator('.row.date').click();
    await nextMonth(page);
    await cell(page, 1).waitFor();

    // Working time only: every Sunday is refused, every other day of the month is open.
    const sundays = nextMonthWeekdays(7);
    const mondays = nextMonthWeekdays(1);
    // Mondays stand for the open days here; the expected value is true for a Sunday and false for
    // a Monday.
    for (const day of [...sundays, ...mondays]) {
      await expect(isUnavailable(page, day)).resolves.toBe(sundays.includes(day));
    }

    // At most five days from the first Monday: Friday is the last day that may end it.
    const start = mondays[0];
    await tapDay(page, start);
    await expect.poll(() => picker(page, '.value.from .text').innerText()).not.toBe('...');
    expect(await picker(page, '.value.to .text').innerText()).toBe('...');
    // With one end chosen there is nothing to confirm yet, so the button is absent.
    expect(await picker(page, '.select').count()).toBe(0);
    await expect(isUnavailable(page, start + 4)).resolves.toBe(false);
    await expect(isUnavailable(page, start + 5)).resolves.toBe(true);
    // A tap on a refused day drops the start already chosen, and both ends have to be tapped again
    // below.
    await tapDay(page, start + 5, { unavailable: true });
    await expect.poll(() => picker(page, '.value.from .text').innerText()).toBe('...');
    await tapDay(page, start);
    await tapDay(page, start + 2);
    await picker(page, '.select').click();

    const value = form(page).locator('.row.date .value');
    const shown = `${shortDate(start)} - ${shortDate(start + 2)}`;
    await expect.poll(() => value.innerText()).toBe(shown);

    // Opened again, the range is shown chosen; closed with the cross, the form keeps it.
    await form(page).locator('.row.date').click();
    // With start 2 the marked cells read "2", "3" and "4": the day in between counts as selected
    // too.
    await expect
      .poll(() => picker(page, 'calendar .cell.selected').allInnerTexts())
      .toEqual([start, start + 1, start + 2].map(String));
    // An unchanged range offers no confirmation, which leaves the cross as the way out.
    expect(await picker(page, '.select').count()).toBe(0);
    await picker(page, '.close').click();
    await expect.poll(() => page.locator('modal-select-date').count()).toBe(0);
    expect(await value.innerText()).toBe(shown);
  });

  it('opens the time on the city clock on a day without hours, and Done takes it', async () => {
    const page = await signedIn();
    // The phone's clock stands still; its zone is seven or eight hours behind the city's.
    const now = Math.floor(Date.now() / 60000) * 60000;
    await page.clock.setFixedTime(now);
    const city = new Date(now + CITY_OFFSET);
    const [hours, minutes] = [city.getUTCHours(), city.getUTCMinutes()];
    // The time field shows the hour without a leading zero but pads the minutes, as in 9:05.
    const clock = `${hours}:${String(minutes).padStart(2, '0')}`;

    await startOrder(page, PHOTO_STUDIO_PHONE);
    // No .next here, unlike in the range test: the tap on the service leads straight to the form.
    await shownStack(page).locator('page-order list-services ion-item.service').first().click();
    await form(page).locator('.row.date').click();
    const dateBlock = picker(page, '.value.date');
    await dateBlock.waitFor();
    // The lone Date block is centred, as in the date-only picker.
    const content = await middle(modal(page, 'modal-select-date ion-content'));
    // Two pixels of slack allow for fractions in the layout.
    expect(Math.abs((await middle(dateBlock)) - content)).toBeLessThan(2);

    // Weekends have no hours, but they may be chosen: not only working time is taken.
    await nextMonth(page);
    const saturday = nextMonthWeekdays(6)[0];
    await expect(isUnavailable(page, saturday)).resolves.toBe(false);
    await tapDay(page, saturday);
    const timeBlock = picker(page, '.value.time');
    await timeBlock.waitFor();
    // Once a day is chosen the time block appears, and the two blocks stand on either side of the
    // middle.
    expect(await middle(dateBlock)).toBeLessThan(content);
    expect(await middle(timeBlock)).toBeGreaterThan(content);

    await picker(page, '.time-field').click();
    const wheel = page.locator('ion-modal.time-picker ion-picker-column');
    await expect.poll(() => wheel.count()).toBe(2);
    // The wheels are custom elements whose chosen number is a property, not text, so it is read
    // inside the page.
    const shown = () =>
      wheel.evaluateAll((columns) =>
        columns.map((column) => (column as HTMLIonPickerColumnElement).value),
      );
    await expect.poll(shown).toEqual([hours, minutes]);
    await page.locator('ion-modal.time-picker ion-button', { hasText: 'Done' }).click();
    await expect.poll(() => picker(page, '.time-field').innerText()).toBe(clock);
    await picker(page, '.select').click();

    const [year, month, date] = nextMonthDate(saturday).split('-');
    // Formatted in UTC because the date is midnight UTC on the first; a zone west of it would give
    // the previous month's name.
    const monthName = new Date(Date.UTC(Number(year), Number(month) - 1)).toLocaleString('en-US', {
      month: 'long',
      timeZone: 'UTC',
    });
    // Hour 0 becomes 12 AM, 12 stays 12 PM and 13 becomes 1 PM.
    const clock12 = `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
    await expect
      .poll(() => form(page).locator('.row.date .value').innerText())
      .toBe(`${monthName} ${Number(date)}, ${year} ${clock12}`);
    await form(page).locator('.order').click();
    await confirmPlaced(page);
    const time = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
    // The request must carry the city's time and offset, even though the phone runs in another
    // zone.
    expect((await lastOrderRequest())['datetime']).toBe(
      `${nextMonthDate(saturday)}T${time}:00+03:00`,
    );
  });

  it('offers the branches with the city in front, and a close keeps the branch chosen', async () => {
    const page = await signedIn();
    await startOrder(page, BARBERSHOP_PHONE);
    await shownStack(page).locator('page-order list-services ion-item').first().click();
    const value = form(page).locator('.row.branch .value');
    await expect.poll(() => value.innerText()).toBe('Choose...');

    const branches = modal(page, 'modal-select-branch ion-item');
    const closeBranches = async () => {
      await modal(page, 'modal-select-branch .close').click();
      await expect.poll(() => page.locator('modal-select-branch').count()).toBe(0);
    };
    await form(page).locator('.row.branch').click();
    // Both branches must be drawn before their texts are read, because the second text is what the
    // form is compared with later.
    await expect.poll(() => branches.count()).toBe(2);
    const texts = await branches.allInnerTexts();
    for (const text of texts) {
      expect(text).toMatch(/^Минск, улица Кирова, \S+/);
    }
    await closeBranches();
    expect(await value.innerText()).toBe('Choose...');

    await form(page).locator('.row.branch').click();
    await branches.last().click();
    await expect.poll(() => value.innerText()).toBe(texts[1]);
    await form(page).locator('.row.branch').click();
    // The list is reopened and closed without a tap, so the value checked next can only come from
    // the earlier choice.
    await expect.poll(() => branches.count()).toBe(2);
    await closeBranches();
    expect(await value.innerText()).toBe(texts[1]);
  });

  it('asks for the next pages of the history while it is scrolled, until one comes short', async () => {
    const phone = uniquePhone();
    const page = await signedIn(phone);
    // Enough orders for three pages, the last one short.
    const token = await apiToken(phone);
    // Counts what the client already has, so the loop below adds just as many orders as are needed
    // to reach 25.
    const history = await apiGet<unknown[]>(token, 'api/orders?offset=0&cnt=200');
    const { provider: studio, services } = await apiGet<{
      provider: { id: number };
      services: { id: number; name: string; price: number; is_strict: boolean }[];
    }>(token, `api/providers/${PHOTO_STUDIO_PHONE}`);
    const service = services[0];
    // The date is tomorrow in the city: at 22:00 UTC on 10 May it is already 11 May there, so the
    // result is 12 May.
    const tomorrow = new Date(Date.now() + CITY_OFFSET + 24 * HOUR).toISOString().slice(0, 10);
    for (let count = history.length; count < 25; count++) {
      // Orders are placed through the API to save going through the form each time. The price goes
      // as text with two decimals and a comma, so 12.5 is sent as "12,50".
      const placed = await fetch(`${baseUrl()}api/orders`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          provider_id: studio.id,
          items: [
            {
              id: service.id,
              name: service.name,
              price: service.price.toFixed(2).replace('.', ','),
              is_strict: service.is_strict,
              quantity: 0,
            },
          ],
          datetime: `${tomorrow}T12:00:00+03:00`,
        }),
      });
      // A refused order fails here and not later as a puzzling row count.
      expect(placed.status).toBe(200);
    }

    await server.clearLog();
    await openMenuEntry(page, 'My orders');
    const screen = shownStack(page).locator('page-my-orders');
    const rows = screen.locator('item-order');
    await expect.poll(() => rows.count()).toBe(10);
    // Logged addresses are resolved against the base address before the query is read, since URL
    // needs an absolute one.
    const offsets = async () =>
      (await server.requests('/api/orders', 'GET')).map((request) =>
        Number(new URL(request.url, baseUrl()).searchParams.get('offset')),
      );
    expect(await offsets()).toEqual([0]);

    // A finger's scroll to the end of the list, again while the list grows.
    const box = await screen.locator('ion-content').boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // The 25 orders come as pages of 10, 10 and 5. Each poll scrolls again, because one scroll may
    // end before the new rows have made the list longer.
    for (const shown of [20, 25]) {
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 2000);
          return rows.count();
        })
        .toBe(shown);
    }
    await expect.poll(() => screen.locator('item-loader').count()).toBe(0);
    expect(await screen.locator('ion-infinite-scroll').count()).toBe(0);
    // One more scroll after the short page: the offsets must still end at 20, with no request for
    // 30.
    await page.mouse.wheel(0, 2000);
    expect(await offsets()).toEqual([0, 10, 20]);

    // The details of a pending order end with a cancel button across the whole screen.
    await screen.locator('ion-item', { hasText: 'Pending' }).first().click();
    const cancel = shownStack(page).locator('page-order-details .cancel');
    await cancel.waitFor();
    expect((await cancel.boundingBox())?.width).toBe(390);
  });
});
