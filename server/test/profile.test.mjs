/*
 * Compares a provider that has every profile field with one that has hardly any, then subscribes,
 * bookmarks and complains as the signed-in user. beforeAll loads both profiles once, and the tests
 * use their ids and numbers. Changes to the account are checked by reading the account snapshot
 * again, not by trusting the answer to the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { FULL_PROFILE_PHONE } from '../data/profile-cases.mjs';
import { client, signIn } from './support.mjs';

describe("a provider's profile and what the user does about it", () => {
  let server;
  let request;
  let token;
  let full;
  let bare;

  const get = (path) => request('GET', path, { token });
  const snapshot = async () => (await get('/api/v2/account?version=3.2&platform=0')).json;

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
    full = (await get(`/api/providers/${FULL_PROFILE_PHONE}`)).json.provider;
    // Relies on the bare provider having the id right after the full one.
    bare = (await get(`/api/providers/${full.id + 1}`)).json.provider;
  });
  afterAll(() => server.close());

  it('answers the same provider by its id and by each of its numbers', async () => {
    expect(full.phone_numbers).toHaveLength(3);
    // The same path segment takes an id or a phone number, so the id and the three numbers must
    // all lead to one provider.
    for (const segment of [full.id, ...full.phone_numbers]) {
      const answer = await get(`/api/providers/${segment}`);
      expect(answer.json.provider.id).toBe(full.id);
      expect(Array.isArray(answer.json.services)).toBe(true);
      expect(Array.isArray(answer.json.categories)).toBe(true);
    }
    // A number that belongs to nobody is not found, instead of being answered with an empty
    // profile.
    expect((await get('/api/providers/375000000000')).status).toBe(404);
  });

  it('has a rated company with everything and an unrated entrepreneur with nothing', () => {
    expect(full).toMatchObject({ is_company: true, images: [expect.any(String)] });
    // Ratings are text with a decimal comma, and "0,0" is the value of a provider without a
    // rating.
    expect(full.rating).not.toBe('0,0');
    expect(full.active_publications_count).toBe(2);
    expect(Object.keys(full.legal_information)).toHaveLength(5);
    expect(full.order_settings).toMatchObject({ is_enabled: true, version: 1 });
    expect(bare).toMatchObject({
      is_company: false,
      images: [],
      phone_numbers: [],
      email: '',
      rating: '0,0',
      legal_information: {},
      license: {},
      active_publications_count: 0,
    });
  });

  it('gives no other provider the numbers of the hand-made ones', async () => {
    const list = await get(`/api/catalog/1213?recommended_offset=0&cnt=200&platform=0&version=3.2`);
    const all = [...list.json.recommended, ...list.json.other];
    // Makes sure both prepared providers are on this page; otherwise the check of the owners below
    // would say little.
    expect(all.map((provider) => provider.id)).toEqual(expect.arrayContaining([full.id, bare.id]));
    // A number shared with another provider would make the lookup by phone ambiguous.
    const owners = all.filter((provider) =>
      provider.phone_numbers.some((number) => full.phone_numbers.includes(number)),
    );
    expect(owners.map((provider) => provider.id)).toEqual([full.id]);
  });

  it.each([
    ['subscriptions', 'subscriptions'],
    ['bookmarks', 'bookmarks'],
  ])('adds to and removes from the %s, once each', async (path, member) => {
    const before = (await snapshot())[member];
    // The second POST must also answer 200 but add nothing, so the list grows by one id and not by
    // two.
    for (const method of ['POST', 'POST']) {
      const answer = await request(method, `/api/user/${path}/${full.id}`, { token });
      expect(answer.status).toBe(200);
    }
    // The id is expected at the end, which holds only if the provider was not in the list before.
    expect((await snapshot())[member]).toEqual([...before, full.id]);
    await request('DELETE', `/api/user/${path}/${full.id}`, { token });
    // Removing the id brings back the earlier list, in the same order, for the tests that follow.
    expect((await snapshot())[member]).toEqual(before);
    expect((await request('POST', `/api/user/${path}/999999`, { token })).status).toBe(404);
  });

  it('keeps a complaint as typed, refuses an empty one and lists the newest first', async () => {
    const send = (text) =>
      request('POST', `/api/providers/${full.id}/complaints`, {
        token,
        type: 'application/json',
        body: JSON.stringify({ text }),
      });
    // Spaces alone count as empty, yet the spaces around " a " are kept in what is stored.
    expect((await send('   ')).status).toBe(400);
    expect((await send(' a ')).status).toBe(200);
    // The first entry has to be the complaint just sent; the refused one must not appear in its
    // place.
    const [latest] = (await get('/api/complaints')).json;
    expect(latest).toMatchObject({ text: ' a ', is_responded: false, provider: { id: full.id } });
  });
});
