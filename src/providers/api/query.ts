// Query strings of the server API: parameters in the caller's order, values written as
// they are (ids and offsets unencoded, flags as 1 or 0), parameters without a value left
// out, and the search text encoded as a URI component.

export type QueryValue = string | number | boolean | null | undefined;

/** A parameter that is written percent-encoded (the search text). */
export class Encoded {
  constructor(readonly value: string) {}
}

export type QueryParam = readonly [name: string, value: QueryValue | Encoded];

function write(value: QueryValue | Encoded): string | null {
  if (value instanceof Encoded) {
    return encodeURIComponent(value.value);
  }
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'boolean') {
    return value ? '1' : '0';
  }
  return String(value);
}

/** "?a=1&b=2" from the given parameters, or "" when none has a value. */
export function query(...params: QueryParam[]): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    const text = write(value);
    if (text !== null) {
      parts.push(`${name}=${text}`);
    }
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** A search filter is sent only when it is set: not null, 0 or an empty text. */
export function filter(value: number | string | null | undefined): QueryValue {
  return value === 0 || value === '' ? null : value;
}
