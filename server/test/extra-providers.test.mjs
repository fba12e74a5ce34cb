/*
 * Seeds providers into a catalog kind through the control endpoint, then reads them back through
 * the catalog and the provider page. One server and one token serve the whole suite, so the 300
 * providers added by the first test are still there when the refusals run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { client, signIn } from './support.mjs';

describe('extra providers for long lists', () => {
  let server;
  let request;
  let token;
  const seed = (body) =>
    request('POST', '/__control/providers', {
      type: 'application/json',
      body: JSON.stringify(body),
    });
  const list = (id, query) =>
    request('GET', `/api/catalog/${id}?${query}&platform=0&version=3.2`, { token }).then(
      (response) => response.json,
    );

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
  });
  afterAll(() => server.close());

  it('adds providers of their own to a trade, listed and fetched like the others', async () => {
    const before = await list(1012, 'recommended_offset=0&cnt=200');
    const added = await seed({ kind: 1012, count: 300 });
    expect(added.status).toBe(200);
    expect(new Set(added.json).size).toBe(300);

    const after = await list(1012, 'recommended_offset=0&cnt=200');
    const total = (page) => page.recommended.length + page.other.length;
    // A page holds at most 200 entries over both lists: with 40 providers before, 340 exist and
    // this page carries 200.
    expect(total(after)).toBe(Math.min(200, total(before) + 300));
    const rest = await list(
      1012,
      `recommended_offset=${after.recommended_offset}&other_offset=${after.other_offset}&cnt=200`,
    );
    // Two pages reach the end only while the trade starts with at most 100 providers, since 100 +
    // 300 fills exactly 2 x 200.
    expect(total(after) + total(rest)).toBe(total(before) + 300);

    const one = await request('GET', `/api/providers/${added.json[0]}`, { token });
    expect(one.json.provider.id).toBe(added.json[0]);
    const byPhone = await request('GET', `/api/providers/${one.json.provider.phone_numbers[0]}`, {
      token,
    });
    expect(byPhone.json.provider.id).toBe(added.json[0]);
    // An entry repeated on the second page in place of another would leave the totals right, so
    // the ids are compared too.
    const ids = [...after.recommended, ...after.other, ...rest.recommended, ...rest.other].map(
      (provider) => provider.id,
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [{ kind: 999999, count: 5 }],
    [{ kind: 1012, count: 0 }],
    [{ kind: 1012, count: 'x' }],
    [{ kind: 1012, count: 5000 }],
  ])('refuses %j', async (body) => {
    expect((await seed(body)).status).toBe(400);
  });
});
