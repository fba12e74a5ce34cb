/*
 * Checks that only texts with at least one digit are kept, unchanged and in order, and undefined
 * gives an empty list.
 */
import { ProviderHelper } from './provider.helper';

describe('ProviderHelper', () => {
  it.each([
    [
      ['375291234567', '', 'n/a', '+375 (29) 765-43-21'],
      ['375291234567', '+375 (29) 765-43-21'],
    ],
    [[], []],
    [undefined, []],
  ])('dials and shares of %j only %j', (numbers, dialled) => {
    expect(ProviderHelper.phoneNumbers(numbers)).toEqual(dialled);
  });
});
