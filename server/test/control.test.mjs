/*
 * Drives a running server over HTTP to check its `/__control/` endpoints: the request log, the
 * injected faults and the reset. One server serves all the tests, so its state outlives each of
 * them. The reset and new sign-in before each test keep the faults, log entries and sessions of
 * one test out of the next. Most tests set up state through `control`, send ordinary requests with
 * `request`, then compare the answers or the log with exact values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { client, signIn } from './support.mjs';

describe('test controls: request log and faults', () => {
  let server;
  let request;
  let token;
  // `path` comes without a leading slash. Without a `fault`, neither a content type nor a body is
  // passed on.
  const control = (method, path, fault) =>
    request(method, `/__control/${path}`, {
      type: fault ? 'application/json' : undefined,
      body: fault ? JSON.stringify(fault) : undefined,
    });

  // Port 0 lets the system pick a free port, so the client can only be made from `server.url` once
  // the server has started.
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
  });
  // The reset has to come first: it drops sessions, so a token obtained before it would get 401.
  beforeEach(async () => {
    await control('POST', 'reset');
    token = await signIn(request);
  });
  afterAll(() => server.close());

  it('logs API requests in order with the raw path, query, headers and body', async () => {
    // Signing in has already logged its `/api/token` requests, which would break the exact
    // comparison below.
    await control('DELETE', 'log');
    await request('GET', '/api/providers?q=%D0%B0%20b&recommended_offset=0', { token });
    await request('POST', '/api/users/1001/messages', {
      token,
      type: 'text/plain',
      body: 'Две\nстроки',
    });
    // Missing from the expected log, which holds API requests only.
    await request('GET', '/img/logo.png');

    const log = (await control('GET', 'log')).json;
    expect(log).toEqual([
      {
        method: 'GET',
        url: '/api/providers?q=%D0%B0%20b&recommended_offset=0',
        headers: { authorization: `Bearer ${token}` },
        body: '',
      },
      {
        method: 'POST',
        url: '/api/users/1001/messages',
        headers: { 'content-type': 'text/plain', authorization: `Bearer ${token}` },
        body: 'Две\nстроки',
      },
    ]);
    await control('DELETE', 'log');
    expect((await control('GET', 'log')).json).toEqual([]);
  });

  // Each fault, then the requests that follow it with the status each one gets.
  it.each([
    {
      name: 'a status and body for a number of times',
      fault: { path: '/api/notifications', status: 503, body: { down: true }, times: 2 },
      requests: [
        ['GET', '/api/notifications', 503, { down: true }],
        ['GET', '/api/notifications', 503, { down: true }],
        ['GET', '/api/notifications', 200],
      ],
    },
    {
      name: 'a status without body answers null, until the faults are cleared',
      fault: { path: '/api/feed', status: 500 },
      requests: [
        ['GET', '/api/feed?version=3.2&platform=0', 500, null],
        ['GET', '/api/feed', 500, null],
        ['CLEAR'],
        ['GET', '/api/feed', 200],
      ],
    },
    {
      name: 'one method only',
      fault: { method: 'post', path: '/api/user/sandbox', status: 400 },
      requests: [
        ['GET', '/api/user/sandbox', 200, []],
        ['POST', '/api/user/sandbox', 400],
      ],
    },
    {
      name: 'a body that is not JSON, and an empty one',
      fault: { path: '/api/complaints', status: 200, raw: '<html>Bad gateway</html>', times: 1 },
      requests: [
        ['GET', '/api/complaints', 200, undefined, '<html>Bad gateway</html>'],
        ['FAULT', { path: '/api/complaints', status: 200, raw: '' }],
        ['GET', '/api/complaints', 200, undefined, ''],
      ],
    },
    {
      name: 'a path prefix',
      fault: { path: '/api/providers/*', status: 404, times: 5 },
      requests: [
        ['GET', '/api/providers/5', 404],
        ['GET', '/api/providers/5/reviews?friends_offset=0', 404],
        ['GET', '/api/providers?q=a&recommended_offset=0', 200],
      ],
    },
  ])('answers $name', async ({ fault, requests }) => {
    await control('POST', 'faults', fault);
    // In a `FAULT` row the second item is the next fault, not a path. `CLEAR` and `FAULT` rows
    // send no API request.
    for (const [method, path, status, body, text] of requests) {
      if (method === 'CLEAR') {
        await control('DELETE', 'faults');
        continue;
      }
      if (method === 'FAULT') {
        await control('POST', 'faults', path);
        continue;
      }
      const response = await request(method, path, {
        token,
        type: 'text/plain',
        body: method === 'POST' ? 'aGk=' : undefined,
      });
      expect(response.status, `${method} ${path}`).toBe(status);
      // Only undefined skips a check. An expected `null` body or empty text is still compared.
      if (body !== undefined) expect(response.json).toEqual(body);
      if (text !== undefined) expect(response.text).toBe(text);
    }
  });

  it('holds the real answer back behind a later request, and still logs the request', async () => {
    await control('POST', 'faults', { path: '/api/support', delayMs: 1000, times: 1 });
    const supportUrls = async () =>
      (await control('GET', 'log')).json
        .map((entry) => entry.url)
        .filter((url) => url.startsWith('/api/support'));
    const answered = [];
    // Not awaited here, so that the second request can overtake it during the 1000 ms delay.
    const delayed = request('GET', '/api/support?version=3.2').then((response) => {
      answered.push('delayed');
      return response;
    });
    // The second request is sent once the first has arrived, and so holds no fault.
    while ((await supportUrls()).length === 0) {
      // The log shows a request on arrival, before its answer. Without this wait the second
      // request could come first and use up the fault's single turn.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const prompt = await request('GET', '/api/support?version=3.2');
    answered.push('prompt');

    // Awaiting `delayed` also makes sure that both names are in `answered` before their order is
    // checked.
    expect([(await delayed).status, (await delayed).json, prompt.json]).toEqual([200, true, true]);
    expect(answered).toEqual(['prompt', 'delayed']);
    expect(await supportUrls()).toHaveLength(2);
  });

  it('refuses faults of the wrong shape', async () => {
    for (const fault of [
      { status: 500 },
      { path: 'api/x' },
      { path: '/api/x', times: 0 },
      { path: '/api/x', status: 'x' },
      { path: '/api/x', status: 200, raw: {} },
    ]) {
      expect((await control('POST', 'faults', fault)).status, JSON.stringify(fault)).toBe(400);
    }
  });

  it('resets sessions, faults and the log', async () => {
    await control('POST', 'faults', { path: '/api/notifications', status: 500 });
    await control('POST', 'reset');

    // A 401 rather than the 500 of the fault shows that the old session is gone. The 200 after a
    // new sign-in shows that the fault is gone too.
    expect((await request('GET', '/api/notifications', { token })).status).toBe(401);
    const fresh = await signIn(request);
    expect((await request('GET', '/api/notifications', { token: fresh })).status).toBe(200);
    // The refused request is logged as well, while the sign-in from before the reset is not: the
    // two `/api/token` entries come from the `signIn` above.
    expect((await control('GET', 'log')).json.map((entry) => entry.url)).toEqual([
      '/api/notifications',
      '/api/token',
      '/api/token',
      '/api/notifications',
    ]);
  });
});
