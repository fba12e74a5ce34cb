// Sign-in by phone number and SMS code, and the version-support check.

import { randomBytes } from 'node:crypto';
import { HttpError } from '../http.mjs';
import { jsonBody } from './helpers.mjs';

/**
 * Serves two purposes: the window over which code requests per number are counted, and the
 * lifetime of a phone token.
 */
const TEN_MINUTES = 10 * 60 * 1000;
const PHONE_REQUESTS_ALLOWED = 5;
/**
 * Compared with ">", so the first five wrong codes answer 400 and the sixth answers 429, as does
 * every later try with that token, even one with the right code.
 */
const WRONG_CODES_ALLOWED = 5;
/** "+375", an operator code (25, 29, 33, 44) and seven digits. */
const MOBILE_NUMBER = /^\+375(25|29|33|44)\d{7}$/;

/** POST api/token: sends the code by "SMS" and answers a phone token. */
function requestCode({ store, body, options }) {
  const request = jsonBody(body);
  const number = request['number'];
  if (request['code'] !== 'BY' || typeof number !== 'string' || !MOBILE_NUMBER.test(number)) {
    throw new HttpError(400);
  }
  const now = Date.now();
  // A sliding window: only request times younger than ten minutes count, so the sixth request
  // within ten minutes is refused. Refused requests are not added to the list, so repeated tries
  // do not lengthen the wait.
  const recent = (store.phoneRequests.get(number) ?? []).filter((at) => now - at < TEN_MINUTES);
  if (recent.length >= PHONE_REQUESTS_ALLOWED) {
    store.phoneRequests.set(number, recent);
    throw new HttpError(429);
  }
  recent.push(now);
  store.phoneRequests.set(number, recent);
  const token = randomBytes(16).toString('hex');
  // The phone is kept without its "+", and checkCode passes that form on as the session value and
  // the account key.
  store.phoneTokens.set(token, {
    phone: number.slice(1),
    expires: now + TEN_MINUTES,
    wrongCodes: 0,
  });
  options.print(`SMS code for ${number}: ${options.smsCode}`);
  return token;
}

/** PUT api/token: checks the code against the phone token and answers an access token. */
function checkCode({ store, body, options }) {
  const request = jsonBody(body);
  const token = request['token'];
  // An expired token is deleted when it is next presented, and gets the same 400 as an unknown
  // one.
  const attempt = typeof token === 'string' ? store.phoneTokens.get(token) : undefined;
  if (!attempt || attempt.expires < Date.now()) {
    if (typeof token === 'string') store.phoneTokens.delete(token);
    throw new HttpError(400);
  }
  if (attempt.wrongCodes > WRONG_CODES_ALLOWED) {
    throw new HttpError(429);
  }
  if (request['code'] !== options.smsCode) {
    attempt.wrongCodes += 1;
    throw new HttpError(attempt.wrongCodes > WRONG_CODES_ALLOWED ? 429 : 400);
  }
  // A token works once: it goes before the session is made, so repeating the same PUT answers 400.
  store.phoneTokens.delete(token);
  const accessToken = randomBytes(32).toString('base64url');
  store.sessions.set(accessToken, attempt.phone);
  store.account(attempt.phone);
  return accessToken;
}

export const authRoutes = [
  ['POST', '/api/token', requestCode, { public: true }],
  ['PUT', '/api/token', checkCode, { public: true }],
  [
    'GET',
    '/api/support',
    ({ query, options }) => options.supportedVersions.includes(query.get('version') ?? ''),
    { public: true },
  ],
];
