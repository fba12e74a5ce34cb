import { ProviderHelper } from './provider.helper';

describe('ProviderHelper', () => {
  it.each([
    ['null', null],
    ['a text', 'provider'],
    ['a list', [{ id: 1 }]],
    ['an empty object', {}],
    ['an object without an id', { display_name: 'Name' }],
    ['an object with an object for an id', { id: {} }],
  ])('takes no provider from %s', (_name, value) => {
    expect(ProviderHelper.asProvider(value)).toBeNull();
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
      rating: '4,5',
    };
    expect(ProviderHelper.asProvider(record)).toEqual({
      id: 7,
      display_name: '',
      description: '12',
      images: [],
      phone_numbers: ['375291234567', '375297654321'],
      addresses: [{ id: 1 }],
      schedule: null,
      legal_information: {},
      license: {},
      rating: '4,5',
    });
    expect(record.images).toBe('g1');
  });

  it.each([
    ['null', null],
    ['a number', 5],
    ['an empty object', {}],
    ['a provider that is null', { provider: null }],
    ['a provider that is a text', { provider: 'x' }],
  ])('finds no provider in an answer that is %s', (_name, answer) => {
    expect(ProviderHelper.fromResponse(answer)).toBeNull();
  });

  it('finds the provider of a sound answer', () => {
    expect(ProviderHelper.fromResponse({ provider: { id: 'a1' }, services: [] })).toMatchObject({
      id: 'a1',
      images: [],
    });
  });

  it.each([
    ['a list with entries that are not records', [null, { id: 1 }, 'street', [2], 3], [{ id: 1 }]],
    ['no list', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('takes the branches of %s', (_name, value, expected) => {
    expect(ProviderHelper.branches(value)).toEqual(expected);
  });
});
