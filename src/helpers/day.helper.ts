import dayjs, { Dayjs } from 'dayjs';
import { CITY_TIME_ZONE, inCityZone } from '@env/timezones';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/**
 * Calendar days of the city's zone: a day is a date-time at 00:00 there. Days are compared by
 * their calendar date alone, never by the time of day.
 */
export class DayHelper {
  /** Today in the city. */
  static today(): Dayjs {
    return inCityZone().startOf('day');
  }

  /** The start of the city's calendar day of any moment. */
  static startOf(moment: Dayjs): Dayjs {
    return inCityZone(moment).startOf('day');
  }

  /** The day of the given month (1 to 12) in the city. */
  static of(year: number, month: number, day = 1): Dayjs {
    const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    return dayjs.tz(text, 'YYYY-MM-DD', CITY_TIME_ZONE);
  }

  /** The key "DD-MM-YYYY" that identifies a day. */
  static key(day: Dayjs): string {
    return inCityZone(day).format('DD-MM-YYYY');
  }

  /** "YYYYMMDD" as a number, so that later days are greater. */
  static ordinal(day: Dayjs): number {
    return Number(inCityZone(day).format('YYYYMMDD'));
  }

  static isSame(a: Dayjs, b: Dayjs): boolean {
    return DayHelper.key(a) === DayHelper.key(b);
  }

  static isBefore(a: Dayjs, b: Dayjs): boolean {
    return DayHelper.ordinal(a) < DayHelper.ordinal(b);
  }

  static isAfter(a: Dayjs, b: Dayjs): boolean {
    return DayHelper.ordinal(a) > DayHelper.ordinal(b);
  }

  /** Days from `start` to `end`, both counted; 0 or less when `end` lies before `start`. */
  static rangeLength(start: Dayjs, end: Dayjs): number {
    const serial = (day: Dayjs) => {
      const local = inCityZone(day);
      return Date.UTC(local.year(), local.month(), local.date()) / MS_PER_DAY;
    };
    return serial(end) - serial(start) + 1;
  }

  /** The ISO weekday: 1 Monday to 7 Sunday, whatever the locale's first day of the week. */
  static isoWeekday(day: Dayjs): number {
    return inCityZone(day).day() || 7;
  }

  /** The current locale's first day of the week: 0 Sunday, 1 Monday, ... */
  static weekStart(): number {
    return dayjs.Ls[dayjs.locale()]?.weekStart ?? 0;
  }

  /** The moment written in a format of the current locale, read in the city's zone. */
  static format(moment: Dayjs, pattern: string): string {
    return inCityZone(moment).locale(dayjs.locale()).format(pattern);
  }

  /** A date-time text of the server read in the city's zone, or null when it is not one. */
  static parse(text: unknown): Dayjs | null {
    if (typeof text !== 'string' || text === '') {
      return null;
    }
    const moment = dayjs(text);
    return moment.isValid() ? inCityZone(moment) : null;
  }
}
