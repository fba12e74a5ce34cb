/*
 * Checks how often the app uploads the phone numbers and loads the account after signing in, with
 * and without a contact picker in the browser. The picker is faked by a script that defines
 * `navigator.contacts` before the page's own scripts run. Counts are taken from the server log,
 * cleared before each sign-in, and taken again after a pause, since polling alone cannot show that
 * no further request follows.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/browser.mts';
import { server, uniquePhone } from './support/server.mts';
import { signIn } from './support/sign-in.mts';

/** The browser's Contact Picker, answering with a few contacts. */
const contactPicker = (contacts: { name: string[]; tel: string[] }[]) => `
  Object.defineProperty(navigator, 'contacts', {
    value: { select: async () => ${JSON.stringify(contacts)}, getProperties: async () => ['name', 'tel'] },
  });
`;

describe('the address book after signing in', () => {
  const phones = usePhone();

  // Counts only account requests that carry an authorization header; those made before signing in
  // are left out.
  async function accountAndUploads() {
    const account = (await server.log()).filter(
      (r) => r.url.startsWith('/api/v2/account') && r.headers.authorization,
    );
    const uploads = await server.requests('/api/user/contacts', 'PUT');
    return { account, uploads };
  }

  it('uploads the numbers once and loads the account a second time, no more', async () => {
    const { context, page } = await phones.open();
    // An init script runs in documents loaded after this call, so it must be added before signing
    // in.
    await context.addInitScript(
      contactPicker([
        { name: ['Olga'], tel: ['+375 (29) 222-22-22', '8 029 333 33 33'] },
        { name: ['Ivan'], tel: ['+375-44-555-66-77'] },
        { name: ['Olga twice'], tel: ['375292222222'] },
      ]),
    );
    await server.clearLog();
    await signIn(page, uniquePhone());
    await expect
      .poll(async () => (await accountAndUploads()).account.length)
      .toBeGreaterThanOrEqual(2);
    const { account, uploads } = await accountAndUploads();
    // Leaves time for a surplus upload or a third account load to turn up in the log.
    await page.waitForTimeout(1500);
    const settled = await accountAndUploads();
    expect(uploads).toHaveLength(1);
    expect(settled.uploads).toHaveLength(1);
    // Four numbers become three: spaces, brackets, dashes and the plus are stripped, which makes
    // Olga's first number equal to the one listed twice. The number starting with 8 keeps that
    // prefix.
    expect(JSON.parse(uploads[0].body).sort()).toEqual([
      '375292222222',
      '375445556677',
      '80293333333',
    ]);
    expect(uploads[0].headers['content-type']).toMatch(/^application\/json/);
    expect(settled.account).toHaveLength(2);
    expect(account.every((r) => r.url === '/api/v2/account?version=3.2&platform=0')).toBe(true);
  });

  it('loads the account once when the browser has no address book', async () => {
    const { page } = await phones.open();
    await server.clearLog();
    await signIn(page, uniquePhone());
    await expect
      .poll(async () => (await accountAndUploads()).account.length)
      .toBeGreaterThanOrEqual(1);
    // One load has been seen by now; the pause gives a second one the chance to appear.
    await page.waitForTimeout(1500);
    const { account, uploads } = await accountAndUploads();
    expect(account).toHaveLength(1);
    expect(uploads).toHaveLength(0);
  });
});
