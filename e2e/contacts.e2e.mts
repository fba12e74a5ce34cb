import { describe, expect, it } from 'vitest';
import { apiGet, apiToken } from './support/api.mts';
import { usePhone } from './support/browser.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';
import { pullToRefresh, refreshing } from './support/social.mts';

interface Snapshot {
  users: Record<string, { phone_number: string; name: string | null }>;
}

/** The browser's Contact Picker, answering with whatever `window.addressBook` holds then. */
const contactPicker = (contacts: { name: string[]; tel: string[] }[]) => `
  window.addressBook = ${JSON.stringify(contacts)};
  Object.defineProperty(navigator, 'contacts', {
    value: { select: async () => window.addressBook, getProperties: async () => ['name', 'tel'] },
  });
`;

describe('the Contacts tab', () => {
  const phones = usePhone();

  it('reads the address book again on a pull and shows its names', async () => {
    // Numbers of the demo people who use the app, read through an account of its own.
    const demo = await apiGet<Snapshot>(await apiToken(uniquePhone()), 'api/v2/account');
    const [first, second, third] = Object.values(demo.users).filter((user) => user.name);
    const book = [
      { name: ['Аня из книги'], tel: [`+${first.phone_number}`] },
      { name: ['Борис из книги'], tel: [`+${second.phone_number}`] },
      { name: ['Не в Miravet'], tel: ['+375 29 000-00-01'] },
    ];
    const { context, page } = await phones.open();
    await context.addInitScript(contactPicker(book));
    await signIn(page, uniquePhone());
    await page.locator('ion-tab-button').nth(3).click();

    const names = () =>
      page.locator('page-contacts ion-list.contacts user-info .title').allTextContents();
    await expect.poll(names).toEqual(['Аня из книги', 'Борис из книги']);
    const uploadsBefore = (await server.requests('/api/user/contacts', 'PUT')).length;

    // A contact added to the phone shows after a pull; the pull then ends.
    await page.evaluate((number) => {
      const target = window as unknown as { addressBook: unknown[] };
      target.addressBook.push({ name: ['Вера из книги'], tel: [number] });
    }, `+${third.phone_number}`);
    await pullToRefresh(page, 'page-contacts ion-content');
    await expect.poll(names).toEqual(['Аня из книги', 'Борис из книги', 'Вера из книги']);
    const uploads = await server.requests('/api/user/contacts', 'PUT');
    expect(uploads.length).toBe(uploadsBefore + 1);
    expect(JSON.parse(uploads.at(-1)!.body)).toContain(third.phone_number);
    const refresher = page.locator('page-contacts ion-refresher');
    await expect.poll(() => refreshing(refresher)).toBe(false);

    // While a search text stands there is no pull, and the search finds by the shown name.
    await page.locator('page-contacts ion-searchbar input').fill('вера');
    await expect.poll(names).toEqual(['Вера из книги']);
    expect(
      await refresher.evaluate((element) => (element as { disabled?: boolean }).disabled),
    ).toBe(true);
  });
});
