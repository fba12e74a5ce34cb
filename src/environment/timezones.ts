import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/ru';

/** The city's zone: every date the app shows or sends is computed in it. */
export const CITY_TIME_ZONE = 'Europe/Minsk';

/**
 * Loads the time-zone support into the date library and makes the city's zone the
 * default one. The zone rules themselves come from the platform's Intl database.
 */
export function loadTimezones(): void {
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(relativeTime);
  dayjs.extend(localizedFormat);
  dayjs.extend(customParseFormat);
  dayjs.tz.setDefault(CITY_TIME_ZONE);
}

/**
 * A moment in the city's zone. Instants (ISO texts with an offset, dates, numbers) keep
 * their instant; only the wall-clock reading follows the zone.
 */
export function inCityZone(date?: dayjs.ConfigType): dayjs.Dayjs {
  return dayjs(date).tz(CITY_TIME_ZONE);
}
