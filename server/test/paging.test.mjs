/*
 * Walks provider lists that come as a recommended and an other part sharing one page size, each
 * with its own offset. beforeAll finds a category with enough in both parts and keeps its one
 * large answer in `full`, which the tests use as the yardstick for smaller pages. The same rules
 * are then checked for sorting by position and for search.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { distance } from '../api/helpers.mjs';
import { client, signIn } from './support.mjs';

const ids = (providers) => providers.map((provider) => provider.id);
/**
 * Ratings are text with a decimal comma: "4,5" becomes 4.5.
 */
const rating = (provider) => Number(provider.rating.replace(',', '.'));
/**
 * A provider without addresses gets Infinity and so belongs behind those that have a branch.
 */
const nearest = (provider, position) =>
  Math.min(...provider.addresses.map((address) => distance(position, address)), Infinity);

describe('two-list paging of provider lists', () => {
  let server;
  let request;
  let token;
  /** A category whose lists are both long enough to page through. */
  let category;
  let full;

  const page = (id, query) =>
    request('GET', `/api/catalog/${id}?${query}&platform=0&version=3.2`, { token }).then(
      (response) => response.json,
    );

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
    const account = await request('GET', '/api/v2/account?version=3.2&platform=0', { token });
    for (const candidate of account.json.catalog) {
      const all = await page(candidate.id, 'recommended_offset=0&cnt=200');
      // Four in each list make several pages at sizes 2 and 3, and leave room on a page of 5 for
      // both lists to meet.
      if (all.recommended.length >= 4 && all.other.length >= 4) {
        category = candidate;
        full = all;
        break;
      }
    }
    // Stops here with a clear reason; otherwise the tests would fail later on an undefined
    // category.
    if (!category) throw new Error('no category has both lists long enough to page through');
  });
  afterAll(() => server.close());

  it.each([2, 3, 5])('walks both lists to their end with pages of %i', async (count) => {
    const recommended = [];
    const other = [];
    let query = `recommended_offset=0&cnt=${count}`;
    let straddled = false;
    // Ends the walk after 100 pages even if the server never sends a short one.
    for (let guard = 0; guard < 100; guard++) {
      const answer = await page(category.id, query);
      const size = answer.recommended.length + answer.other.length;
      // The other list only fills what the recommended one leaves of the page.
      const recommendedLeft = full.recommended.length - recommended.length;
      // With 4 recommended, 4 others and pages of 3, the answers hold 3 + 0, 1 + 2 and 0 + 2.
      expect(answer.recommended.length).toBe(Math.min(count, recommendedLeft));
      expect(answer.other.length).toBe(
        Math.min(count - answer.recommended.length, full.other.length - other.length),
      );
      straddled ||= answer.recommended.length > 0 && answer.other.length > 0;
      recommended.push(...answer.recommended);
      other.push(...answer.other);
      // The offsets count everything received so far in each list, not the size of the last page.
      expect([answer.recommended_offset, answer.other_offset]).toEqual([
        recommended.length,
        other.length,
      ]);
      // A short page is the last. When the total divides evenly, as 8 does by 2, one more empty
      // page comes before the walk stops.
      if (size < count) break;
      query = `recommended_offset=${answer.recommended_offset}&other_offset=${answer.other_offset}&cnt=${count}`;
    }
    expect(ids(recommended)).toEqual(ids(full.recommended));
    expect(ids(other)).toEqual(ids(full.other));
    // Some page must mix both lists unless the recommended one ends exactly at a page boundary, as
    // 4 entries do with pages of 2.
    expect(straddled || full.recommended.length % count === 0).toBe(true);
  });

  it('answers empty lists and the same offsets past the end', async () => {
    const end = `recommended_offset=${full.recommended.length}&other_offset=${full.other.length}&cnt=20`;
    expect(await page(category.id, end)).toMatchObject({
      recommended: [],
      other: [],
      recommended_offset: full.recommended.length,
      other_offset: full.other.length,
    });
  });

  it('counts a missing other offset as 0', async () => {
    // Leaves `other_offset` out while the recommended list is already used up, so the page
    // consists of others alone.
    const answer = await page(category.id, `recommended_offset=${full.recommended.length}&cnt=2`);
    expect(ids(answer.other)).toEqual(ids(full.other.slice(0, 2)));
  });

  it('orders each list by rating, or by the nearest branch when a position is sent', async () => {
    // Must be the same point as `lat` and `lng` in the query below.
    const position = { latitude: 53.9, longitude: 27.56 };
    const near = await page(category.id, 'recommended_offset=0&cnt=200&lat=53.9&lng=27.56');
    for (const list of [full.recommended, full.other]) {
      const ratings = list.map(rating);
      // Compares the ratings and not the ids, so providers with equal ratings may stand in either
      // order.
      expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    }
    for (const list of [near.recommended, near.other]) {
      const distances = list.map((provider) => nearest(provider, position));
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    }
    // Sending a position may change the order but not who is recommended.
    expect(new Set(ids(near.recommended))).toEqual(new Set(ids(full.recommended)));
  });

  it('pages search results the same way, with the matched words in bold', async () => {
    const search = (query) =>
      request(
        'GET',
        `/api/providers?q=${encodeURIComponent('стрижка')}&${query}&platform=0&version=3.2`,
        {
          token,
        },
      ).then((response) => response.json);
    const all = await search('recommended_offset=0&cnt=200');
    const first = await search('recommended_offset=0&cnt=3');
    const found = [...all.recommended, ...all.other];

    expect(found.length).toBeGreaterThan(3);
    // The first three of the joined lists are expected, since recommended entries fill a page
    // before others.
    expect(ids([...first.recommended, ...first.other])).toEqual(ids(found.slice(0, 3)));
    for (const provider of found) {
      const texts = [
        provider.display_name,
        provider.description,
        ...provider.matched_services.map((s) => s.name),
      ];
      // The match may be in any of the joined texts, and the pattern accepts other endings of the
      // word.
      expect(texts.join(' ')).toMatch(/<b>стрижк[а-я]*<\/b>/i);
    }
  });
});
