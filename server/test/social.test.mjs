/*
 * Checks the chats and check-ins a new account starts with, and the control endpoint that makes
 * messages arrive from the other side. Before each test the server is reset and a fresh number
 * signs in, so message ids and feed entries have known values and no test sees the changes of
 * another. The server process itself is shared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { client, signIn, uniqueNumber } from './support.mjs';

describe('the social demo data and the arriving-messages control', () => {
  let server;
  let request;
  let token;
  let phone;
  const arrive = (body) =>
    request('POST', '/__control/messages', {
      type: 'application/json',
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
  });
  beforeEach(async () => {
    await request('POST', '/__control/reset');
    phone = uniqueNumber();
    token = await signIn(request, phone);
  });
  afterAll(() => server.close());

  it('gives a new account a long chat with a bookmarked provider, in pages of ten', async () => {
    const { bookmarks } = (await request('GET', '/api/v2/account', { token })).json;
    const path = `/api/providers/${bookmarks[0]}/messages`;
    const pages = [];
    // With 28 messages the pages hold 10, 10 and 8, and the offset of 30 is past the end and
    // answers an empty list.
    for (let offset = 0; offset < 40; offset += 10) {
      pages.push((await request('GET', `${path}?offset=${offset}&cnt=10`, { token })).json);
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, 8, 0]);
    // Pages run from newest to oldest, but each is sorted from oldest to newest: the first holds
    // 19 to 28, the third 1 to 8. Reversing the pages and joining them gives 1 to 28.
    const ids = pages
      .reverse()
      .flat()
      .map((message) => message.id);
    expect(ids).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    const days = new Set(pages.flat().map((message) => message.date.slice(0, 10)));
    expect(days.size).toBeGreaterThan(2);
  });

  it('shows the own check-ins in the feed, and removes one for good', async () => {
    // The feed gives the number without its leading plus, hence the cut of one character.
    const own = (feed) =>
      feed.filter(
        (item) => item.type === 'check_in' && item.check_in.author.phone_number === phone.slice(1),
      );
    const before = own((await request('GET', '/api/feed', { token })).json);
    expect(before.map((item) => [!!item.check_in.image, !!item.check_in.text])).toEqual([
      [true, true],
      [false, true],
      [true, false],
    ]);
    const removed = await request('DELETE', `/api/check-ins/${before[0].check_in.id}`, { token });
    expect(removed.status).toBe(200);
    // Reads the feed again, since the answer to the removal alone would not show that the entry is
    // gone.
    expect(own((await request('GET', '/api/feed', { token })).json)).toHaveLength(2);
  });

  it('makes messages of the other party arrive after the last one, unread', async () => {
    const { bookmarks } = (await request('GET', '/api/v2/account', { token })).json;
    // Type 2 writes into the chat with a provider and type 1 into the chat with a user.
    const added = await arrive({ phone, type: 2, id: bookmarks[0], text: 'Новое' });
    // The answer lists the new ids; the chat begins with 28 messages, so the next is 29.
    expect(added.json).toEqual([29]);
    // Asking for what follows message 28 returns the new one alone.
    const newer = (
      await request('GET', `/api/providers/${bookmarks[0]}/messages?last_message_id=28`, { token })
    ).json;
    expect(newer).toEqual([
      { id: 29, author: bookmarks[0], text: 'Новое', date: expect.any(String) },
    ]);

    const bulk = await arrive({ phone, type: 1, id: 1005, count: 1000, both: true });
    expect(bulk.json).toHaveLength(1000);
    const status = (await request('GET', '/api/notifications', { token })).json;
    expect(status.new_messages_count).toBeGreaterThan(0);
    const page = (await request('GET', '/api/users/1005/messages?offset=0&cnt=10', { token })).json;
    // With `both`, the two parties take turns. The newest page has the other user at even
    // positions; the account's own id is not known here, so any number will do at odd ones.
    expect(page.map((message) => message.author)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 1005 : expect.any(Number))),
    );
  });

  // The table is evaluated before any number exists, so "mine" marks the rows that need the
  // signed-in one.
  it.each([
    [{ type: 2, id: 1, text: 'x' }, 400],
    [{ phone: '+375290000000', type: 2, id: 1, text: 'x' }, 404],
    [{ phone: 'mine', type: 3, id: 1, text: 'x' }, 400],
    [{ phone: 'mine', type: 2, id: 999999, text: 'x' }, 404],
    [{ phone: 'mine', type: 1, id: 1001, text: '   ' }, 400],
    [{ phone: 'mine', type: 1, id: 1001, count: 0 }, 400],
  ])('refuses %j with %i', async (body, status) => {
    // The first row has no phone, and JSON.stringify leaves out the undefined value, so the
    // request goes without that key.
    const response = await arrive({ ...body, phone: body.phone === 'mine' ? phone : body.phone });
    expect(response.status).toBe(status);
  });
});
