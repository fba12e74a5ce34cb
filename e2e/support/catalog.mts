import type { Page, Request } from 'playwright-core';
import { AccountSnapshot } from '../../src/model/account';
import { Category, ProviderListResponse, Subcategory } from '../../src/model/provider';
import { apiGet } from './api.mts';

/** The centre of Minsk, and a point the given km north of it (along the meridian). */
export const CENTRE = { latitude: 53.9023, longitude: 27.5619 };
export function northOf(point: { latitude: number; longitude: number }, km: number) {
  return { latitude: point.latitude + (km * 180) / (Math.PI * 6371), longitude: point.longitude };
}

export interface Trade {
  category: Category;
  subcategory: Subcategory;
  /** How many providers its list has. */
  size: number;
}

/** A subcategory of the demo data whose list is longer than one page. */
export async function busyTrade(token: string): Promise<Trade> {
  const account = await apiGet<AccountSnapshot>(token, 'api/v2/account?version=3.2&platform=0');
  for (const category of account.catalog) {
    for (const subcategory of category.subcategories ?? []) {
      const list = await apiGet<ProviderListResponse>(
        token,
        `api/catalog/${subcategory.id}?recommended_offset=0&cnt=200&platform=0&version=3.2`,
      );
      const size = list.recommended.length + list.other.length;
      if (size > 20 && size < 40) {
        return { category, subcategory, size };
      }
    }
  }
  throw new Error('The demo data has no busy trade');
}

/** Every request the page sends to an API path, in the order sent. */
export function watchRequests(page: Page, path: string): { url: string }[] {
  const seen: { url: string }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) {
      seen.push({ url: `${url.pathname}${url.search}` });
    }
  });
  return seen;
}

/** A distance text of a list row ("400 m", "1.6 km") in metres. */
export function metres(text: string): number {
  const [value, unit] = text.trim().split(/\s+/);
  return Number(value) * (unit === 'km' ? 1000 : 1);
}

/**
 * Makes the browser read the emulated position afresh on every request. With the page's clock
 * run forward, the browser's own cache (of positions up to `maximumAge` old, by the real
 * clock) would keep answering the position it read first.
 */
export const FRESH_POSITIONS = `
  const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
  navigator.geolocation.getCurrentPosition = (success, failure, options) =>
    read(success, failure, { ...options, maximumAge: 0 });
`;
