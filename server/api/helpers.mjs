// Reading requests and paging answers, shared by the API handlers.

import { randomBytes } from 'node:crypto';
import { HttpError } from '../http.mjs';

/** A whole-number query parameter; absent or empty gives `fallback`, anything else is 400. */
export function intParam(query, name, fallback, max = Number.MAX_SAFE_INTEGER) {
  const text = query.get(name);
  if (text === null || text === '') {
    return fallback;
  }
  if (!/^\d{1,9}$/.test(text)) {
    throw new HttpError(400);
  }
  return Math.min(Number(text), max);
}

/** A position from the `lat` and `lng` parameters, or null unless both are numbers. */
export function positionParam(query) {
  const lat = Number.parseFloat(query.get('lat') ?? '');
  const lng = Number.parseFloat(query.get('lng') ?? '');
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/**
 * Two-list paging: up to `count` entries of the first list from its offset, then the rest
 * of the page filled from the other list from its offset; the offsets of the next page.
 */
export function pageTwoLists(first, other, firstOffset, otherOffset, count) {
  const firstPage = first.slice(firstOffset, firstOffset + count);
  const otherPage = other.slice(otherOffset, otherOffset + count - firstPage.length);
  return {
    first: firstPage,
    other: otherPage,
    firstOffset: firstOffset + firstPage.length,
    otherOffset: otherOffset + otherPage.length,
  };
}

/** Great-circle distance in km. */
export function distance(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Distance to a provider's nearest branch; providers without branches come last. */
export function nearestBranchDistance(entry, position) {
  let best = Infinity;
  for (const address of entry.record.addresses) {
    best = Math.min(best, distance(position, address));
  }
  return best;
}

const isPlainObject = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request body read as JSON; 400 when it is not JSON or not of the expected kind. */
export function jsonBody(body, kind = 'object') {
  let value;
  try {
    value = JSON.parse(body);
  } catch {
    throw new HttpError(400);
  }
  if (kind === 'object' && !isPlainObject(value)) throw new HttpError(400);
  if (kind === 'array' && !Array.isArray(value)) throw new HttpError(400);
  return value;
}

export const isOptionalText = (value) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * A picture sent as base64 text (a data address prefix is allowed), decoded; 400 when it is
 * empty or not base64.
 */
export function base64Picture(text) {
  const data = text.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    throw new HttpError(400);
  }
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length === 0) throw new HttpError(400);
  return bytes;
}

/** Keeps an uploaded picture and answers its new id (the prefix tells what it is). */
export function keepUpload(store, prefix, bytes) {
  const id = `${prefix}${store.nextId()}${randomBytes(3).toString('hex')}`;
  store.uploads.set(id, bytes);
  return id;
}

/** The provider named by a path segment: its id or one of its phone numbers. */
export function findProvider(world, segment) {
  return world.providersById.get(segment) ?? world.providersByPhone.get(segment) ?? null;
}

export function requireProvider(world, segment) {
  const entry = findProvider(world, segment);
  if (!entry) throw new HttpError(404);
  return entry;
}
