/*
 * Walks through whole orders the way a client would, from choosing services to the request the
 * server receives and the entry in the history. Each test signs in with a new phone number, so its
 * orders and addresses do not mix with those of the others. The screens are checked on the way,
 * above all that the order button is missing while a required choice is open. The request is then
 * read back from the server's log and compared by its keys as well as its values, which fixes both
 * the fields sent and their order. Cancelling an order and removing an address are checked the
 * same way, by counting logged requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BARBERSHOP_PHONE, COURIER_PHONE, PET_HOTEL_PHONE } from '../server/data/order-cases.mjs';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import {
  confirmPlaced,
  lastOrderRequest,
  modal,
  nextMonthDate,
  nextMonthDays,
  startOrder,
  swipeLeft,
  tapDay,
} from './support/ordering.mts';
import { openMenuEntry, shownStack } from './support/screens.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

describe('ordering a provider\u2019s services', () => {
  const phones = usePhone();

  // The phone is returned as well, so that a test can ask the API for the data of the very client
  // signed in on the page.
  async function signedIn(): Promise<{ page: Page; phone: string }> {
    const { page } = await phones.open();
    const phone = uniquePhone();
    await signIn(page, phone);
    return { page, phone };
  }

  const form = (page: Page) => shownStack(page).locator('page-order-form');

  it('orders several services with quantities for a range of days to a saved address', async () => {
    const { page, phone } = await signedIn();
    await startOrder(page, PET_HOTEL_PHONE);
    const rows = shownStack(page).locator('page-order list-services ion-item.service');
    // The check after this is a negative one and would pass on an empty list, so a drawn row is
    // awaited first.
    await rows.first().waitFor();
    await expect(rows.allInnerTexts()).resolves.not.toContainEqual(
      expect.stringContaining('Консультация ветеринара'),
    );
    await rows.filter({ hasText: 'Проживание кошки' }).click();
    // The tap that chose the row counts as one and the two taps on plus make three, the quantity
    // expected in the request. The second service is only tapped and stays at one.
    const plus = rows.filter({ hasText: 'Проживание кошки' }).locator('.plus');
    await plus.click();
    await plus.click();
    await rows.filter({ hasText: 'Выгул' }).click();
    await shownStack(page).locator('page-order .next').click();

    // Date and address are both still open, so there is no order button yet.
    await expect.poll(() => form(page).locator('.order').count()).toBe(0);
    await form(page).locator('.row.date').click();
    const [first, second] = await nextMonthDays(page, 2);
    await tapDay(page, first);
    // A single day does not make a range, so it cannot be confirmed before the second tap.
    await expect.poll(() => modal(page, 'modal-select-date .select').count()).toBe(0);
    await tapDay(page, second);
    await modal(page, 'modal-select-date .select').click();
    await form(page).locator('.row.address').click();
    await modal(page, 'modal-select-address ion-item')
      .filter({ hasText: 'улица Сурганова, 24' })
      .click();
    // Cleared after the address picker has been used, so the address request awaited further down
    // can only be one made later.
    await server.clearLog();
    await form(page).locator('.order').click();
    await confirmPlaced(page);

    const request = await lastOrderRequest();
    // Comparing arrays checks the order of the keys too. Neither a branch nor notes appear, as
    // this order has none.
    expect(Object.keys(request)).toEqual(['provider_id', 'items', 'from', 'to', 'address']);
    // Matching lets the items carry further fields, but the array must hold exactly these two in
    // this order.
    expect(request['items']).toMatchObject([
      { name: 'Проживание кошки, сутки', price: '18,00', quantity: 3 },
      { name: 'Выгул, 30 минут', price: '6,50', quantity: 1 },
    ]);
    // Both ends are sent as midnight on the city's clock; the last day is given by its start, not
    // its end.
    expect([request['from'], request['to']]).toEqual([
      `${nextMonthDate(first)}T00:00:00+03:00`,
      `${nextMonthDate(second)}T00:00:00+03:00`,
    ]);
    // The saved address goes back as the server keeps it, its nulls and its position included.
    const saved = await apiGet<{ street: string }[]>(await apiToken(phone), 'api/addresses');
    expect(request['address']).toEqual({
      ...saved.find((address) => address.street === 'улица Сурганова'),
      address_string: 'Минск, улица Сурганова, 24, квартира 15, 4 этаж, 2 подъезд',
    });
    // The saved addresses are loaded again.
    await expect
      .poll(async () => (await server.requests('/api/addresses', 'GET')).length)
      .toBeGreaterThan(0);

    await openMenuEntry(page, 'My orders');
    // The order was placed a moment ago, so it is expected as the first row of the first group.
    const today = shownStack(page).locator('page-my-orders ion-list').first();
    await expect
      .poll(() => today.locator('item-order').first().innerText())
      .toContain('Передержка «Хвостики»');
  });

  it('orders at a time within the working hours at a chosen branch, and finds it in the history', async () => {
    const { page } = await signedIn();
    await startOrder(page, BARBERSHOP_PHONE);
    await shownStack(page).locator('page-order list-services ion-item').first().click();
    await expect
      .poll(() => form(page).locator('.row.branch .label').innerText())
      .toContain('Барбершоп');

    await form(page).locator('.row.date').click();
    const [day] = await nextMonthDays(page, 1);
    await tapDay(page, day);
    await modal(page, 'modal-select-date .time-field').click();
    const hours = page.locator('ion-modal.time-picker ion-picker-column').first();
    // The options must be there before they are read, since allInnerTexts does not wait for them.
    await expect.poll(() => hours.locator('ion-picker-column-option').count()).toBeGreaterThan(0);
    const offered = await hours.locator('ion-picker-column-option').allInnerTexts();
    // The day taken depends on when the test runs, so either opening hour is accepted. At the
    // other end, 18 must not be offered.
    expect(offered[0]).toMatch(/^(09|10)$/);
    expect(offered).not.toContain('18');
    // Only the hour is touched; the minutes stay as the wheel opened them, and the field is
    // expected to read 12:00.
    await hours.locator('ion-picker-column-option', { hasText: '12' }).click();
    await page.locator('ion-modal.time-picker ion-button', { hasText: 'Done' }).click();
    await expect.poll(() => modal(page, 'modal-select-date .time-field').innerText()).toBe('12:00');
    await modal(page, 'modal-select-date .select').click();

    // The date alone is not enough: the branch is still missing, so the button must be too.
    await expect.poll(() => form(page).locator('.order').count()).toBe(0);
    await form(page).locator('.row.branch').click();
    const branches = modal(page, 'modal-select-branch ion-item');
    await expect.poll(() => branches.count()).toBe(2);
    // Read before the tap, while the list is open; the same text is later looked for in the form
    // and in the order's details.
    const branchText = await branches.last().innerText();
    await branches.last().click();
    await expect.poll(() => form(page).locator('.row.branch .value').innerText()).toBe(branchText);
    await form(page).locator('ion-textarea textarea').fill('Без опозданий');
    await form(page).locator('.order').click();
    await confirmPlaced(page);

    const request = await lastOrderRequest();
    // A single datetime stands where the range order had from and to, and branch_id where it had
    // the address. The notes come last, sent because the field was filled.
    expect(Object.keys(request)).toEqual([
      'provider_id',
      'items',
      'datetime',
      'branch_id',
      'notes',
    ]);
    // This service was ordered without a quantity control, and its quantity goes out as 0, not 1.
    expect(request).toMatchObject({
      datetime: `${nextMonthDate(day)}T12:00:00+03:00`,
      notes: 'Без опозданий',
      items: [{ name: 'Мужская стрижка', quantity: 0 }],
    });

    await openMenuEntry(page, 'My orders');
    const history = shownStack(page).locator('page-my-orders');
    // Case is ignored because innerText returns the text as styled, which may be in capitals.
    await expect.poll(() => history.locator('list-header').first().innerText()).toMatch(/today/i);
    await history.locator('item-order').first().click();
    const details = shownStack(page).locator('page-order-details');
    await expect.poll(() => details.innerText()).toContain(branchText);
    await expect.poll(() => details.locator('order-status-text').innerText()).toContain('Pending');
  });

  it('puts a new address together from the street directory, typed in Cyrillic, and saves it', async () => {
    const { page } = await signedIn();
    await startOrder(page, COURIER_PHONE);
    await shownStack(page).locator('page-order list-services ion-item').first().click();
    await expect
      .poll(() => form(page).locator('.row.address .label').innerText())
      .toContain('Откуда забрать');
    await form(page).locator('.row.address').click();
    await modal(page, 'modal-select-address .other').click();

    // The street and the house are both chosen in this same modal, so one helper serves both
    // steps.
    const picker = () => modal(page, 'modal-select-autocomplete');
    await modal(page, 'modal-select-address .street').click();
    // Typed key by key, so the search reacts as it would to a person; the lower-case query must
    // still find the capitalised name.
    await picker().locator('ion-searchbar input').pressSequentially('сург');
    await expect
      .poll(() => picker().locator('ion-item').allInnerTexts())
      .toEqual(['улица Сурганова']);
    // The highlighted part takes in the blank before the word and keeps the capital letter of the
    // name, not the case typed.
    await expect.poll(() => picker().locator('ion-item b').innerText()).toBe(' Сург');
    await picker().locator('ion-item').click();

    const address = modal(page, 'modal-select-address');
    await address.locator('.house').click();
    await picker().locator('ion-searchbar input').pressSequentially('24к');
    await picker().locator('ion-item', { hasText: '24к5' }).click();
    await expect.poll(() => address.locator('.house h3').innerText()).toBe('24к5');
    // The flat is still empty at this point and the address cannot be created; the button is used
    // only after a house and a flat are in.
    await expect.poll(() => page.locator('modal-select-address .create').count()).toBe(0);
    await address.locator('.house').click();
    await picker().locator('ion-searchbar input').pressSequentially('24');
    // The anchored pattern picks the house 24 alone; a plain "24" would also match 24к5.
    await picker().locator('ion-item').filter({ hasText: /^24$/ }).click();
    await address.locator('ion-input.flat input').fill('12');
    await address.locator('.create').click();

    await expect
      .poll(() => form(page).locator('.row.address .value').innerText())
      .toBe('Минск, улица Сурганова, 24, квартира 12');
    await form(page).locator('.order').click();
    await confirmPlaced(page);
    const request = await lastOrderRequest();
    // Compared as JSON text, so a missing, extra or reordered key fails the test.
    expect(JSON.stringify(Object.keys(request['address'] as object))).toBe(
      JSON.stringify([
        'is_custom',
        'street',
        'house',
        'flat',
        'floor',
        'entrance',
        'additional',
        'latitude',
        'longitude',
        'save',
        'address_string',
      ]),
    );
    // A field left empty is sent as null and not dropped, and the flat stays text.
    expect(request['address']).toMatchObject({ house: '24', flat: '12', floor: null, save: true });

    // The address was entered only in the order form, so finding it here shows that ordering also
    // saved it.
    await openMenuEntry(page, 'My addresses');
    await expect
      .poll(() => shownStack(page).locator('page-my-addresses ion-item').allInnerTexts())
      .toContain('Минск, улица Сурганова, 24, квартира 12');
  });

  it('cancels a pending order from its details', async () => {
    const { page } = await signedIn();
    await openMenuEntry(page, 'My orders');
    const history = shownStack(page).locator('page-my-orders');
    const pending = history.locator('ion-item', { hasText: 'Pending' }).first();
    // Kept because the row stops matching "Pending" once the order is cancelled, and has to be
    // found again by its name.
    const name = await pending.locator('.name').innerText();
    await pending.click();

    const details = shownStack(page).locator('page-order-details');
    await details.locator('.cancel').click();
    await page.locator('ion-alert .alert-button', { hasText: 'No' }).click();
    // The first dialog must be gone before the button is tapped again, or it could still be
    // covering the page.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await details.locator('.cancel').click();
    await expect(server.requests('/api/orders', 'PUT')).resolves.toEqual([]);
    // Cleared just before the confirmation, so the count below covers nothing but what "Yes" sets
    // off.
    await server.clearLog();
    await page.locator('ion-alert .alert-button', { hasText: 'Yes' }).click();
    await expect
      .poll(() => details.locator('order-status-text').innerText())
      .toContain('Cancelled');
    await expect.poll(() => details.locator('.cancel').count()).toBe(0);
    // The order's number is not known here, so the pattern accepts any; exactly one request may
    // match.
    const cancels = (await server.log()).filter(
      (r) => r.method === 'PUT' && /^\/api\/orders\/\d+\/cancel$/.test(r.url),
    );
    expect(cancels).toHaveLength(1);

    // Going back shows whether the list has taken over the new status.
    await details.locator('ion-back-button').click();
    await expect
      .poll(() => history.locator('ion-item', { hasText: name }).first().innerText())
      .toContain('Cancelled');
  });

  it('removes a saved address with a swipe', async () => {
    const { page } = await signedIn();
    await openMenuEntry(page, 'My addresses');
    await server.clearLog();
    const rows = shownStack(page).locator('page-my-addresses ion-item-sliding');
    await expect.poll(() => rows.count()).toBe(2);
    // The delete option lies behind the row and can be tapped only after the swipe.
    await swipeLeft(page, rows.first());
    await rows.first().locator('ion-item-option').click();
    await expect.poll(() => rows.count()).toBe(1);
    // The row that remains must be the other address, which shows that the swiped one was removed.
    await expect.poll(() => rows.first().innerText()).toContain('Заславль');
    const removals = (await server.log()).filter(
      (r) => r.method === 'DELETE' && r.url.startsWith('/api/addresses/'),
    );
    expect(removals).toHaveLength(1);
  });
});
