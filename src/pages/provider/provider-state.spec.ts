/*
 * Checks the pure rules behind the provider screen: the header state at a scroll position, the
 * removal of a highlight, the menu rows of a record and the nearness of a branch. Menu records
 * first go through the shared test parser, so those cases cover the parsing and menuOf together.
 * The distance cases build branches due north of a fixed point, which makes the expected metres
 * easy to compute.
 */
import { provider as parse } from '@testing/records';
import { Location } from '@model/location';
import { Provider, ProviderAddress } from '@model/provider';
import { headerStateAt, menuOf, proximity, removeHighlight } from './provider-state';

describe('provider screen state', () => {
  it.each([
    [-20, true, true],
    [0, true, true],
    [1, true, false],
    [40, true, false],
    [41, false, false],
    [500, false, false],
  ])(
    'at a scroll position of %d px the header is transparent: %s, at top: %s',
    (top, transparent, atTop) => {
      // Both limits are inclusive: 40 is still transparent and 41 is not, 0 is still the top and 1
      // is not. A negative position, as elastic overscroll gives, counts as the top.
      expect(headerStateAt(top)).toEqual({ transparent, atTop });
    },
  );

  it.each([
    ['<b>Авто</b>мойка <b>Сокол</b>', 'Автомойка <b>Сокол</b>'],
    ['Мойка <b>авто</b>', 'Мойка авто'],
    ['</b>x<b>y', 'xy'],
    ['plain', 'plain'],
    ['', ''],
  ])('removes the first highlight of %j', (text, cleaned) => {
    // The opening and the closing tag are removed independently, each at its first occurrence, so
    // '</b>x<b>y' loses both although they form no pair.
    expect(removeHighlight(text)).toBe(cleaned);
  });

  // As the provider requests hand it on.
  const provider = (fields: Record<string, unknown>): Provider =>
    parse({ id: 1, services_caption: 'services', ...fields });
  // Builds a schedule with the keys '1' up to the number of days; menuOf counts the keys and does
  // not look at the hours.
  const week = (days: number) =>
    Object.fromEntries(Array.from({ length: days }, (_, i) => [String(i + 1), ['9:00', '18:00']]));

  it.each([
    ['counts', { services_count: 4, active_publications_count: 2 }, 4, 2, false],
    [
      'counts as texts of digits',
      { services_count: '4', active_publications_count: '2' },
      4,
      2,
      false,
    ],
    ['zeros', { services_count: 0, active_publications_count: 0 }, 0, 0, false],
    ['absent counts', {}, 0, 0, false],
    ['malformed counts', { services_count: -1, active_publications_count: 'x' }, 0, 0, false],
    ['a full week', { schedule: week(7) }, 0, 0, true],
    ['six days and no branch', { schedule: week(6) }, 0, 0, false],
    ['a branch', { addresses: [{ id: 1 }] }, 0, 0, true],
  ] as const)('reads the menu of %s', (_name, fields, services, news, showMenu) => {
    // menuOf copies the counts as they are, so turning '4' into 4 and -1 or 'x' into 0 is the work
    // of the parser.
    expect(menuOf(provider(fields))).toEqual({
      priceListTitle: 'provider.menu.price_list.services',
      servicesCount: services,
      newsCount: news,
      showMenu,
    });
  });

  describe('proximity', () => {
    const here: Location = { latitude: 53.9, longitude: 27.5 };
    // Along a meridian the distance is the radius times the angle.
    const north = (metres: number, id: number): ProviderAddress =>
      ({
        id,
        latitude: 53.9 + (metres / 6371000) * (180 / Math.PI),
        longitude: 27.5,
      }) as ProviderAddress;

    it.each([
      ['99 m away', [north(99, 1)], { here: true, addressId: 1 }],
      ['100 m away', [north(100, 1)], { here: false, addressId: 1 }],
      ['two at the same distance', [north(50, 1), north(50, 2)], { here: true, addressId: 1 }],
      ['the nearer of two', [north(500, 1), north(20, 2)], { here: true, addressId: 2 }],
      ['no branch', [], { here: false, addressId: null }],
    ])('of a branch %s', (_name, addresses, expected) => {
      // The limit is strict, so 100 m is not here, yet the branch is still named as the nearest.
      // At equal distances the first in the list wins.
      expect(proximity(here, addresses)).toEqual(expected);
    });

    it.each([
      ['no position', null],
      ['a position without coordinates', { latitude: null, longitude: null }],
      ['half a position', { latitude: 53.9, longitude: null }],
    ])('is never here with %s', (_name, location) => {
      // The branch lies exactly at the reference point, so only the incomplete position can make
      // the answer false.
      expect(proximity(location, [north(0, 1)]).here).toBe(false);
    });
  });
});
