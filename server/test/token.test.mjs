/*
 * Walks the token endpoints of a running server through phone number, SMS code and access token,
 * refusals and limits included. The first test is one ordered script in which each request builds
 * on the state left by those before it. The others check that an account outlives a second sign-in
 * and that the version check answers a plain boolean. Numbers come from uniqueNumber, so the
 * per-number limits of one test do not touch another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { client, uniqueNumber } from './support.mjs';

describe('sign-in by phone number and SMS code', () => {
  let server;
  let request;

  beforeAll(async () => {
    // The SMS code is set here so the tests know the right one; 000000 then serves as the wrong
    // one. The version list is a single string with a space after the comma, and the last test
    // expects both entries to match.
    server = await startServer({
      port: 0,
      quiet: true,
      smsCode: '654321',
      supportedVersions: '3.2, 3.3',
    });
    request = client(server.url);
  });
  afterAll(() => server.close());

  // Takes the body as raw text, so a step can also send something that is not JSON.
  const phoneRequest = (body) => request('POST', '/api/token', { type: 'text/plain', body });
  const codeRequest = (token, code) =>
    request('PUT', '/api/token', { type: 'text/plain', body: JSON.stringify({ token, code }) });
  const forNumber = (number, code = 'BY') => phoneRequest(JSON.stringify({ code, number }));

  it('answers every step of the road with its status, in order', async () => {
    const number = uniqueNumber();
    const state = {};
    // Makes a callback that stores the parsed answer under a name. Later steps read state inside
    // their own arrow functions, so they see the value when they are sent, not when the table is
    // built.
    const keep = (name) => (response) => {
      state[name] = response.json;
    };
    // The order is part of the test. The first token takes five wrong codes with 400, the sixth
    // gives 429, and then even the right code gets 429. A second token for the same number still
    // works, so the lock belongs to the token. Five accepted requests for the number use up its
    // allowance and the sixth is 429; the refused ones at the top do not count towards it.
    const steps = [
      ['an operator code that is not mobile', () => forNumber('+375171234567'), 400],
      ['eight digits after the operator code', () => forNumber('+37529123456'), 400],
      ['ten digits after the operator code', () => forNumber('+3752912345678'), 400],
      ['no plus sign', () => forNumber(number.slice(1)), 400],
      ['a letter among the digits', () => forNumber('+37529123456a'), 400],
      ['another country code', () => forNumber(number, 'RU'), 400],
      ['a body that is not JSON', () => phoneRequest('number=+375291234567'), 400],
      ['a valid number (1st request)', () => forNumber(number), 200, keep('first')],
      ['a code without a phone token', () => codeRequest(null, '654321'), 400],
      ['a code with an unknown phone token', () => codeRequest('f00d', '654321'), 400],
      ...[1, 2, 3, 4, 5].map((n) => [
        `wrong code ${n}`,
        () => codeRequest(state.first, '000000'),
        400,
      ]),
      ['wrong code 6', () => codeRequest(state.first, '000000'), 429],
      ['the right code once the token is locked', () => codeRequest(state.first, '654321'), 429],
      ['the same number again (2nd request)', () => forNumber(number), 200, keep('second')],
      ['the right code', () => codeRequest(state.second, '654321'), 200, keep('access')],
      ['the used phone token once more', () => codeRequest(state.second, '654321'), 400],
      ['3rd phone request', () => forNumber(number), 200],
      ['4th phone request', () => forNumber(number), 200],
      ['5th phone request', () => forNumber(number), 200],
      ['6th phone request within ten minutes', () => forNumber(number), 429],
      ['another number meanwhile', () => forNumber(uniqueNumber()), 200],
      ['the account without a bearer', () => request('GET', '/api/v2/account'), 401],
      [
        'the account with an unknown bearer',
        () => request('GET', '/api/v2/account', { token: 'x' }),
        401,
      ],
      [
        'the account with the access token',
        () => request('GET', '/api/v2/account?version=3.2&platform=0', { token: state.access }),
        200,
      ],
      ['a supported version, signed out', () => request('GET', '/api/support?version=3.3'), 200],
    ];

    for (const [label, send, status, then] of steps) {
      // Steps run one at a time, because parallel requests would mix up the counters. The label is
      // the assertion message and names the step that failed.
      const response = await send();
      expect(response.status, label).toBe(status);
      then?.(response);
    }

    expect(typeof state.first).toBe('string');
    // At least 40 letters, digits, underscores or hyphens, and not the phone token handed back.
    expect(state.access).toMatch(/^[\w-]{40,}$/);
    expect(state.access).not.toBe(state.second);
  });

  it('creates the account of the number on first sign-in and keeps it for the next', async () => {
    const number = uniqueNumber();
    // A full sign-in, both steps. Calling it twice uses two of the five phone requests the number
    // has.
    const signInOnce = async () => {
      const token = (await forNumber(number)).json;
      return (await codeRequest(token, '654321')).json;
    };
    const first = await signInOnce();
    await request('PUT', '/api/user/name', {
      token: first,
      type: 'application/json',
      body: JSON.stringify({ name: 'Вера', last_name: null }),
    });
    const second = await signInOnce();
    const account = await request('GET', '/api/v2/account?version=3.2&platform=0', {
      token: second,
    });

    // The account holds the number without its plus sign: +375291234567 is kept as 375291234567.
    // The name was set with the first token and is read with the second, so it belongs to the
    // number, not to the session.
    expect(account.json.user).toMatchObject({ phone_number: number.slice(1), name: 'Вера' });
    expect(second).not.toBe(first);
  });

  it.each([
    ['3.2', true],
    ['3.3', true],
    ['3.1', false],
    ['', false],
  ])('answers the support check for version "%s" with %s', async (version, supported) => {
    // toBe needs a real JSON boolean; an answer that does not parse gives undefined and fails for
    // either expectation.
    expect((await request('GET', `/api/support?version=${version}`)).json).toBe(supported);
  });
});
