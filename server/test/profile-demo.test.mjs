/*
 * Reads the reviews and news of one demo provider as a new account sees them, then posts a review
 * with a photo. Reviews are paged like provider lists, with friends' entries first and an offset
 * for each part. The account is shared, so the paging test has to run before the last one, whose
 * new review would change the counts it expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { SHOWCASE_PROVIDER_ID, SHOWCASE_REVIEWS } from '../data/profile-demo.mjs';
import { client, signIn } from './support.mjs';

describe('the demo provider of the reviews and news screens', () => {
  let server;
  let request;
  let token;

  const reviews = (query) =>
    request(
      'GET',
      `/api/providers/${SHOWCASE_PROVIDER_ID}/reviews?${query}&platform=0&version=3.2`,
      {
        token,
      },
    ).then((response) => response.json);

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
  });
  afterAll(() => server.close());

  it('pages a new account through its friends’ and other reviews in three pages', async () => {
    const pages = [await reviews('friends_offset=0&cnt=20')];
    // Five pages are the limit, so offsets that fail to advance cannot keep the loop going.
    while (pages.length < 5) {
      const last = pages.at(-1);
      // Fewer than 20 entries mark the last page.
      if (last.friends.length + last.other.length < 20) break;
      pages.push(
        await reviews(
          `friends_offset=${last.friends_offset}&other_offset=${last.other_offset}&cnt=20`,
        ),
      );
    }
    // Friends come first and others fill the page: 14 + 6 makes 20, then 20 and 10 others follow,
    // 50 reviews in all.
    expect(pages.map((page) => [page.friends.length, page.other.length])).toEqual([
      [14, 6],
      [0, 20],
      [0, 10],
    ]);
    const all = pages.flatMap((page) => [...page.friends, ...page.other]);
    expect(all).toHaveLength(SHOWCASE_REVIEWS.friends + SHOWCASE_REVIEWS.other);
    const friends = pages.flatMap((page) => page.friends);
    const other = pages.flatMap((page) => page.other);
    expect(friends.some((review) => review.images?.length > 0)).toBe(true);
    expect(other.some((review) => review.images?.length > 0)).toBe(true);
    // Covers a review that consists of ratings alone, with neither text nor pictures.
    expect(all.some((review) => review.comment === '' && !review.images)).toBe(true);
  });

  it('has news with a poster, with previews, with neither, with links and one ahead', async () => {
    const { json: news } = await request(
      'GET',
      `/api/providers/${SHOWCASE_PROVIDER_ID}/publications`,
      {
        token,
      },
    );
    // The pairs are compared in sequence, so this fixes the order of the news as well as their
    // pictures.
    expect(news.map((item) => [Boolean(item.poster), item.images.length])).toEqual([
      [false, 0],
      [true, 3],
      [false, 2],
      [true, 0],
      [false, 0],
    ]);
    expect(news.some((item) => /https?:\/\//.test(item.text))).toBe(true);
    // The item dated in the future stands first.
    expect(Date.parse(news[0].date)).toBeGreaterThan(Date.now());
  });

  it('joins the waiting photos to a new review and empties the sandbox', async () => {
    // The upload answers an id, and the photo waits in the sandbox until a review is sent.
    const { json: id } = await request('POST', '/api/user/sandbox', {
      token,
      type: 'text/plain',
      body: Buffer.from('photo').toString('base64'),
    });
    // The body does not mention the photo; the server is expected to attach what is waiting.
    const sent = await request('POST', `/api/providers/${SHOWCASE_PROVIDER_ID}/reviews`, {
      token,
      type: 'application/json',
      body: JSON.stringify({ quality_rate: 5, price_rate: 4, service_rate: 3, comment: '' }),
    });
    expect(sent.status).toBe(200);
    // One entry is enough, because the user's own new review is expected at the head of the
    // friends' part.
    const first = await reviews('friends_offset=0&cnt=1');
    expect(first.friends[0]).toMatchObject({ images: [id], quality_rate: 5, comment: '' });
    // A photo left behind would still be waiting when the next review is sent.
    expect((await request('GET', '/api/user/sandbox', { token })).json).toEqual([]);
  });
});
