import { LocationHelper } from '@helpers/location.helper';
import { Id } from '@model/id';
import { Location } from '@model/location';
import { Provider, ProviderAddress } from '@model/provider';

/** The menu rows of the provider screen. */
export interface ProviderMenuState {
  /** The translation key of the price-list row; empty before a record is shown. */
  priceListTitle: string;
  servicesCount: number;
  newsCount: number;
  /** Whether the branch and working-hours block shows. */
  showMenu: boolean;
}

export const EMPTY_MENU: ProviderMenuState = {
  priceListTitle: '',
  servicesCount: 0,
  newsCount: 0,
  showMenu: false,
};

/** Up to this scroll position (px) the header stays transparent over the gallery. */
export const TRANSPARENT_HEADER_MAX_TOP = 40;
/** A branch nearer than this (km) counts as the place where the user stands. */
export const HERE_DISTANCE_KM = 0.1;

export interface HeaderState {
  transparent: boolean;
  atTop: boolean;
}

/** The header over a gallery at a scroll position of `top` px. */
export function headerStateAt(top: number): HeaderState {
  return { transparent: top <= TRANSPARENT_HEADER_MAX_TOP, atTop: top <= 0 };
}

/**
 * Search results wrap matched words in "<b>" and "</b>": the first opening and the first
 * closing tag go, so the first highlight disappears and any later one stays.
 */
export function removeHighlight(text: string | undefined): string | undefined {
  return text ? text.replace('<b>', '').replace('</b>', '') : text;
}

/** The screen's own copy of a record, without the first highlight of its name and description. */
export function cleanProvider(record: Provider): Provider {
  return {
    ...record,
    display_name: removeHighlight(record.display_name),
    description: removeHighlight(record.description),
  };
}

export function menuOf(record: Provider): ProviderMenuState {
  const schedule = record.schedule;
  const fullWeek = !!schedule && Object.keys(schedule).length === 7;
  return {
    priceListTitle: `provider.menu.price_list.${record.services_caption}`,
    servicesCount: record.services_count,
    newsCount: record.active_publications_count,
    showMenu: fullWeek || record.addresses.length > 0,
  };
}

export interface Proximity {
  here: boolean;
  /** The nearest branch, when there is a position and a branch to compare. */
  addressId: Id | null;
}

/** Whether the user stands at one of the branches: the nearest one under 100 m away. */
export function proximity(
  location: Location | null | undefined,
  addresses: readonly ProviderAddress[],
): Proximity {
  if (!LocationHelper.isKnown(location)) {
    return { here: false, addressId: null };
  }
  const nearest = LocationHelper.findNearesAddress(location, addresses);
  if (!nearest) {
    return { here: false, addressId: null };
  }
  const distance = LocationHelper.getDistance(location, nearest);
  return { here: distance < HERE_DISTANCE_KM, addressId: nearest.id ?? null };
}
