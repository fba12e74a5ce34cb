/*
 * Checks the order of fallbacks: name, then formatted number, then an empty text. A chat title
 * takes the provider first and turns to the person only when there is no provider.
 */
import { user } from '@testing/records';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import { PersonHelper } from './person.helper';

describe('PersonHelper', () => {
  // The person as the services hand the record on.
  it.each([
    ['a name', { name: 'Ivan', phone_number: '375291234567' }, 'Ivan'],
    ['no name', { name: '', phone_number: '375291234567' }, '+375 (29) 123-45-67'],
    ['a foreign number', { phone_number: '4915112345678' }, '+4915112345678'],
    ['neither', { id: 1 }, ''],
    ['a number of another kind', { phone_number: 375291234567 }, ''],
    ['no record', null, ''],
  ])('calls a person with %s by their display name', (_name, record, expected) => {
    // The null row bypasses the record builder. A numeric phone_number would still match the
    // pattern as text, so its empty result rests on what the builder makes of the record.
    expect(PersonHelper.displayName(record && user(record))).toBe(expected);
  });

  // A provider without a name gives an empty title.
  it.each([
    ['a provider', { display_name: 'Салон' }, { name: 'Ivan' }, 'Салон'],
    ['a provider without a name', { id: 3 }, null, ''],
    ['a person', null, { name: 'Ivan', phone_number: '375291234567' }, 'Ivan'],
    ['a person without a name', null, { phone_number: '375291234567' }, '+375 (29) 123-45-67'],
  ])('titles a chat with %s', (_name, provider, user, expected) => {
    expect(PersonHelper.conversationTitle(provider as Provider | null, user as User | null)).toBe(
      expected,
    );
  });
});
