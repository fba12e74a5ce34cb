// Logging must not leak credentials: the access token, the phone token and the SMS code
// are masked wherever they stand, and photo payloads (base64) are shortened.

const SECRET_KEYS = new Set(['accessToken', 'phoneToken', 'code']);
const SECRET_ACTIONS = new Set([
  '[Auth] Set access token',
  '[Auth] Set phone token',
  '[Auth] Enter code',
]);
const MASK = '***';
const LONG_TEXT = 200;
const BASE64 = /^(data:[^;,]+;base64,)?[A-Za-z0-9+/=\r\n]+$/;

function shorten(text: string): string {
  return text.length > LONG_TEXT && BASE64.test(text.slice(0, 4096))
    ? `${text.slice(0, 24)}… (${text.length} chars)`
    : text;
}

/**
 * Copies already made of frozen parts of the state. The store freezes what it holds, so a part
 * that did not change since the last action is not walked again: logging stays cheap with a
 * large catalogue in the state.
 */
const maskedCopies = new WeakMap<object, unknown>();

function mask(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return shorten(value);
  }
  if (value === null || typeof value !== 'object' || depth > 8) {
    return value;
  }
  if (!Object.isFrozen(value)) {
    return copyMasked(value, depth);
  }
  if (!maskedCopies.has(value)) {
    maskedCopies.set(value, copyMasked(value, depth));
  }
  return maskedCopies.get(value);
}

function copyMasked(value: object, depth: number): unknown {
  if (Array.isArray(value)) {
    return value.map((element) => mask(element, depth + 1));
  }
  const record = value as Record<string, unknown>;
  const secretPayload = typeof record['type'] === 'string' && SECRET_ACTIONS.has(record['type']);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    const secret = SECRET_KEYS.has(key) || (secretPayload && key === 'payload');
    copy[key] = secret && field !== null && field !== undefined ? MASK : mask(field, depth + 1);
  }
  return copy;
}

/** A copy of a state or an action that is safe to write to the console. */
export function maskForLog(value: unknown): unknown {
  return mask(value, 0);
}
