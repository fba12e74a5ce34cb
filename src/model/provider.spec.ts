/*
 * Checks how provider records and the answer that carries one are read. A provider without a
 * usable id is refused outright, while its other members are repaired one by one. The answer
 * tolerates a missing provider, so its cases look at the member and not at success.
 */
import * as v from 'valibot';
import { PROVIDER, PROVIDER_RESPONSE } from './provider';

describe('provider records', () => {
  it.each([
    ['null', null],
    ['a text', 'provider'],
    ['a list', [{ id: 1 }]],
    ['an empty object', {}],
    ['an object without an id', { display_name: 'Name' }],
    ['an object with an object for an id', { id: {} }],
  ])('takes no provider from %s', (_name, value) => {
    expect(v.safeParse(PROVIDER, value).success).toBe(false);
  });

  it('makes the members that screens iterate safe, and keeps the rest as it is', () => {
    const record = {
      id: 7,
      display_name: null,
      description: 12,
      images: 'g1',
      phone_numbers: ['375291234567', null, '', 'n/a', 375297654321],
      addresses: [null, { id: 1 }, 'street'],
      schedule: [],
      legal_information: null,
      license: 'none',
      order_settings: { is_enabled: 'yes', version: 1 },
      rating: '4,5',
      services_count: '3',
    };
    // A number among the phone numbers is dropped, not converted, while an empty text stays
    // because it is still a text. `display_name`, `description` and `schedule` become absent.
    expect(v.parse(PROVIDER, record)).toEqual({
      id: 7,
      images: [],
      phone_numbers: ['375291234567', '', 'n/a'],
      addresses: [{ id: 1 }],
      legal_information: {},
      license: {},
      order_settings: { version: 1 },
      rating: '4,5',
      services_count: 3,
      active_publications_count: 0,
    });
    expect(record.images).toBe('g1');
  });

  it('reads a working week day by day: a day that is no list of texts is a day off', () => {
    const schedule = { '1': ['9:00', '18:00'], '2': [], '3': ['9:00', 18], '4': 'closed' };
    // Day "3" loses '9:00' too: one entry that is no text empties the whole day, unlike a `list`
    // field, which would skip just that entry.
    expect(v.parse(PROVIDER, { id: 1, schedule }).schedule).toEqual({
      '1': ['9:00', '18:00'],
      '2': [],
      '3': [],
      '4': [],
    });
  });

  it.each([
    ['a provider that is null', { provider: null }],
    ['a provider that is a text', { provider: 'x' }],
    ['an empty object', {}],
  ])('finds no provider in an answer that is %s', (_name, answer) => {
    expect(v.parse(PROVIDER_RESPONSE, answer).provider).toBeUndefined();
  });

  it('finds the provider of a sound answer', () => {
    // `toMatchObject` compares only the members named here, so the other defaults may change
    // freely.
    expect(v.parse(PROVIDER_RESPONSE, { provider: { id: 'a1' }, services: [] })).toMatchObject({
      provider: { id: 'a1', images: [] },
    });
  });
});
