/*
 * Pins down the exact display texts of branch and delivery addresses. Each table row overrides a
 * few fields of a plain base address, so the expected text shows what those fields add, replace or
 * leave out.
 */
import { UserAddress } from '@model/order';
import { ProviderAddress } from '@model/provider';
import { AddressHelper } from './address.helper';

/**
 * The base has no type, building, floor or office, so on its own it reads "Независимости, 4".
 * Overrides are spread last, so an explicit undefined also replaces a base value.
 */
function branch(fields: Partial<ProviderAddress>): ProviderAddress {
  return {
    id: 1,
    street: 'Независимости',
    house: '4',
    latitude: 53.9,
    longitude: 27.56,
    ...fields,
  };
}

/**
 * Not custom by default, so the text opens with the home city unless a row sets is_custom.
 */
function saved(fields: Partial<UserAddress>): UserAddress {
  return { is_custom: false, street: 'Сурганова', house: '5', ...fields };
}

describe('AddressHelper.getAddressAsString', () => {
  // Each row holds its title, the overridden fields, the `full` flag and the expected text. A
  // ready street name with a house number replaces street, type, house and building together: in
  // the second row building "2" vanishes. The "toString" row guards the own-key lookup, since a
  // plain index would find the inherited function and print it.
  const cases: [string, Partial<ProviderAddress>, boolean, string][] = [
    [
      'every piece, with the city',
      { type: 'avenue', building: '2', floor: 3, office: '12' },
      true,
      'Минск, проспект Независимости, 4/2, 3 этаж, офис 12',
    ],
    [
      'ready street name and house number',
      { street_name: 'ул. Ленина', house_number: '10а', type: 'street', building: '2' },
      false,
      'ул. Ленина, 10а',
    ],
    [
      'ready street name with the further pieces',
      { street_name: 'ул. Ленина', house_number: '10', floor: '2', additional: 'вход со двора' },
      true,
      'Минск, ул. Ленина, 10, 2 этаж, вход со двора',
    ],
    [
      'street name without house number falls back to the parts',
      { street_name: 'ул. Ленина', house_number: '', type: 'lane' },
      false,
      'переулок Независимости, 4',
    ],
    ['street type', { type: 'street' }, false, 'улица Независимости, 4'],
    ['no type', {}, false, 'Независимости, 4'],
    ['unknown type', { type: 'boulevard' }, false, 'Независимости, 4'],
    ['no type with the city', { type: undefined }, true, 'Минск, Независимости, 4'],
    ['type named like an object key', { type: 'toString' }, false, 'Независимости, 4'],
    ['floor 0 and empty office', { floor: 0, office: '' }, false, 'Независимости, 4'],
    ['floor "0" and blank additional', { floor: '0', additional: '  ' }, false, 'Независимости, 4'],
    ['empty building', { building: '' }, false, 'Независимости, 4'],
    ['office only', { office: '7' }, false, 'Независимости, 4, офис 7'],
  ];

  it.each(cases)('%s', (_name, fields, full, expected) => {
    expect(AddressHelper.getAddressAsString(branch(fields), full)).toBe(expected);
  });
});

describe('AddressHelper.getUserAddressAsString', () => {
  // The city field counts for custom addresses alone, and a blank one leaves no stray comma in
  // front. Null and empty pieces are skipped along with their label words.
  const cases: [string, Partial<UserAddress>, string][] = [
    ['home city whatever city holds', { city: 'Брест' }, 'Минск, Сурганова, 5'],
    [
      'custom address starts with its city',
      { is_custom: true, city: 'Брест' },
      'Брест, Сурганова, 5',
    ],
    ['custom address without a city', { is_custom: true, city: '' }, 'Сурганова, 5'],
    [
      'every piece in order',
      { flat: '12', floor: '3', entrance: '2', additional: 'код 12#' },
      'Минск, Сурганова, 5, квартира 12, 3 этаж, 2 подъезд, код 12#',
    ],
    ['empty and null pieces', { flat: '', floor: null, entrance: '' }, 'Минск, Сурганова, 5'],
    ['entrance only', { entrance: '1' }, 'Минск, Сурганова, 5, 1 подъезд'],
  ];

  it.each(cases)('%s', (_name, fields, expected) => {
    expect(AddressHelper.getUserAddressAsString(saved(fields))).toBe(expected);
  });
});

describe('AddressHelper.branchesTitle', () => {
  // The choice is a plain "more than one", not Russian plural forms, so 2 and 22 share a key and 0
  // takes the single title.
  it.each([
    [1, 'provider.menu.addresses.title.single'],
    [2, 'provider.menu.addresses.title.multiple'],
    [22, 'provider.menu.addresses.title.multiple'],
    [0, 'provider.menu.addresses.title.single'],
  ])('titles %s branches with %s', (count, key) => {
    expect(AddressHelper.branchesTitle(count)).toBe(key);
  });
});
