import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/** The city's zone: every date the app shows or sends is computed in it. */
export const CITY_TIME_ZONE = 'Europe/Minsk';

/**
 * Loads the time-zone support into the date library and makes the city's zone the
 * default one. The zone rules themselves come from the platform's Intl database.
 */
export function loadTimezones(): void {
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.tz.setDefault(CITY_TIME_ZONE);
}

/**
 * The date library's texts of the languages other than English, which it has built in; each
 * is loaded when its language is first chosen, so the first screen does not wait for them.
 */
const DATE_LOCALES: Partial<Record<string, () => Promise<unknown>>> = {
  ru: () => import('dayjs/locale/ru'),
};

/** The language chosen last: texts that arrive for an earlier choice are not applied. */
let chosenLocale: string | null = null;

/**
 * Makes the language the date library's locale as soon as its texts are there, unless another
 * language was chosen meanwhile. A language the library has no texts for leaves the locale as
 * it was.
 */
export async function useDateLocale(language: string): Promise<void> {
  chosenLocale = language;
  await DATE_LOCALES[language]?.();
  if (chosenLocale === language) {
    dayjs.locale(language);
  }
}

/**
 * A moment in the city's zone. Instants (ISO texts with an offset, dates, numbers) keep
 * their instant; only the wall-clock reading follows the zone.
 */
export function inCityZone(date?: dayjs.ConfigType): dayjs.Dayjs {
  return dayjs(date).tz(CITY_TIME_ZONE);
}
