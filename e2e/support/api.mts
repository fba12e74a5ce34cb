/*
 * Talks to the server's API directly, without a browser. apiToken trades a phone number for a
 * phone token and that, with the SMS code, for the access token that apiGet sends. Paths have no
 * leading slash, as they are appended straight to the base URL.
 */
import { baseUrl } from './browser.mts';
import { SMS_CODE } from './server.mts';

/** Signs in over HTTP, for tests that need to read the demo data first. */
export async function apiToken(phone: string): Promise<string> {
  const post = await fetch(`${baseUrl()}api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ code: 'BY', number: `+375${phone}` }),
  });
  const phoneToken = await post.json();
  const put = await fetch(`${baseUrl()}api/token`, {
    method: 'PUT',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ token: phoneToken, code: SMS_CODE }),
  });
  return put.json();
}

export async function apiGet<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // An error status does not make fetch reject, so it is turned into an error here.
  if (!response.ok) {
    throw new Error(`GET ${path}: ${response.status}`);
  }
  return response.json();
}
