/*
 * Checks, over HTTP, the complaints, interests, name and avatar of a signed-in account. One server
 * and one token serve all the tests, with no reset between them, so what one test saves is still
 * there for the next. Changes are sent with PUT requests and then read back through a new account
 * snapshot or, for the picture, from its public address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { client, signIn } from './support.mjs';

describe('the account screens\u2019 data', () => {
  let server;
  let request;
  let token;
  const snapshot = async () =>
    (await request('GET', '/api/v2/account?version=3.2&platform=0', { token })).json;

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
  });
  afterAll(() => server.close());

  it('gives every account complaints with and without a response and a comment', async () => {
    const { json } = await request('GET', '/api/complaints', { token });
    const kinds = json.map((complaint) => [
      complaint.is_responded,
      complaint.comment !== null,
      complaint.is_company,
      complaint.provider.is_company,
    ]);
    // The order matters too: each row is one complaint, in the order the API lists them.
    expect(kinds).toEqual([
      [true, true, true, true],
      [true, false, false, false],
      [false, true, true, true],
      [false, false, false, false],
    ]);
    expect(json.every((complaint) => complaint.response === null || complaint.is_responded)).toBe(
      true,
    );
  });

  it('keeps the interests sent as texts and marks them in the catalogue', async () => {
    const [first, second] = (await snapshot()).catalog;
    // The ids go out as texts, in reverse and with one that is not expected back. The marked
    // categories must come out as numbers or texts just as the catalogue holds them, in catalogue
    // order.
    const saved = await request('PUT', '/api/interests', {
      token,
      type: 'application/json',
      body: JSON.stringify([String(second.id), String(first.id), '999999']),
    });
    expect(saved.status).toBe(200);
    const marked = (await snapshot()).catalog.filter((category) => category.is_interesting);
    expect(marked.map((category) => category.id)).toEqual([first.id, second.id]);
  });

  it('keeps the name and serves the uploaded avatar back as the JPEG sent', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    await request('PUT', '/api/user/name', {
      token,
      type: 'application/json',
      body: JSON.stringify({ name: 'Иван', last_name: '' }),
    });
    const upload = await request('PUT', '/api/user/avatar', {
      token,
      type: 'text/plain',
      body: jpeg,
    });
    expect(upload.status).toBe(200);
    const { user } = await snapshot();
    expect([user.name, user.last_name, user.avatar]).toEqual(['Иван', '', upload.json]);
    // The upload answers with the new image id, which the snapshot repeats as the avatar and which
    // forms the picture's address.
    const picture = await fetch(new URL(`images/avatars/${user.avatar}.jpg`, server.url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(jpeg);
  });
});
