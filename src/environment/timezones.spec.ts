import dayjs from 'dayjs';
import { useDateLocale } from './timezones';

describe('useDateLocale', () => {
  afterEach(() => dayjs.locale('en'));

  it.each([
    [['ru'], 'ru'],
    [['de'], 'en'],
    // Russian's texts arrive after English was chosen: the last choice stands.
    [['ru', 'en'], 'en'],
  ])('after choosing %j the locale is %s', async (choices, locale) => {
    await Promise.all(choices.map((language) => useDateLocale(language)));
    expect(dayjs.locale()).toBe(locale);
  });
});
