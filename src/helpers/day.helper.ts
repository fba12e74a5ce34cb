import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { CITY_TIME_ZONE, inCityZone } from '@env/timezones';

// What the helpers below use of the date library beyond its zones: reading a text by a
// pattern, the locale's own date formats ("LL") and relative times.
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** A calendar date: year, month 1 to 12, day of the month. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * Calendar days of the city's zone: a day is a date-time at 00:00 there. Days are compared by
 * their calendar date alone, never by the time of day.
 *
 * Days and times are always built from their calendar date and clock time in the city, never
 * by moving a date-time of the library by days or by setting its fields: those steps follow
 * the clock of the machine, which may change to summer time on a day the city does not.
 */
export class DayHelper {
  /** Today in the city. */
  static today(): Dayjs {
    return DayHelper.startOf(inCityZone());
  }

  /** The start of the city's calendar day of any moment. */
  static startOf(moment: Dayjs): Dayjs {
    const { year, month, day } = DayHelper.civil(moment);
    return DayHelper.of(year, month, day);
  }

  /**
   * The day of the given month (1 to 12) in the city. Days and months outside their range roll
   * over: day 0 is the last day of the month before, month 13 January of the next year.
   */
  static of(year: number, month: number, day = 1): Dayjs {
    const date = new Date(Date.UTC(year, month - 1, day));
    const text = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    return dayjs.tz(text, 'YYYY-MM-DD', CITY_TIME_ZONE);
  }

  /** The day at a clock time in the city. */
  static at(day: Dayjs, hours: number, minutes: number): Dayjs {
    return dayjs.tz(
      `${DayHelper.format(day, 'YYYY-MM-DD')} ${pad(hours)}:${pad(minutes)}`,
      'YYYY-MM-DD HH:mm',
      CITY_TIME_ZONE,
    );
  }

  static addDays(day: Dayjs, count: number): Dayjs {
    const { year, month, day: date } = DayHelper.civil(day);
    return DayHelper.of(year, month, date + count);
  }

  /** The calendar date of a moment in the city. */
  static civil(moment: Dayjs): CivilDate {
    const [year, month, day] = inCityZone(moment).format('YYYY-M-D').split('-').map(Number);
    return { year, month, day };
  }

  static daysInMonth(year: number, month: number): number {
    return new Date(Date.UTC(year, month, 0)).getUTCDate();
  }

  /** The weekday: 0 Sunday to 6 Saturday. */
  static weekday(day: Dayjs): number {
    const { year, month, day: date } = DayHelper.civil(day);
    return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  }

  /** The ISO weekday: 1 Monday to 7 Sunday, whatever the locale's first day of the week. */
  static isoWeekday(day: Dayjs): number {
    return DayHelper.weekday(day) || 7;
  }

  /** The current locale's first day of the week: 0 Sunday, 1 Monday, ... */
  static weekStart(): number {
    return dayjs.Ls[dayjs.locale()]?.weekStart ?? 0;
  }

  /** The key "DD-MM-YYYY" that identifies a day. */
  static key(day: Dayjs): string {
    const { year, month, day: date } = DayHelper.civil(day);
    return `${pad(date)}-${pad(month)}-${pad(year, 4)}`;
  }

  /** "YYYYMMDD" as a number, so that later days are greater. */
  static ordinal(day: Dayjs): number {
    const { year, month, day: date } = DayHelper.civil(day);
    return year * 10000 + month * 100 + date;
  }

  static isSame(a: Dayjs, b: Dayjs): boolean {
    return DayHelper.ordinal(a) === DayHelper.ordinal(b);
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
      const { year, month, day: date } = DayHelper.civil(day);
      return Date.UTC(year, month - 1, date) / MS_PER_DAY;
    };
    return serial(end) - serial(start) + 1;
  }

  /** The moment written in a format of the current locale, read in the city's zone. */
  static format(moment: Dayjs, pattern: string): string {
    return inCityZone(moment).locale(dayjs.locale()).format(pattern);
  }

  /**
   * A date-time text of the server in words relative to now ("3 hours ago", "in 2 days"), in
   * the current language; null when there is none or it cannot be read. Widgets work it out
   * when they receive their record and do not refresh it while it is shown.
   */
  static fromNow(text: string | null | undefined): string | null {
    return DayHelper.parse(text)?.locale(dayjs.locale()).fromNow() ?? null;
  }

  /** A date-time text of the server read in the city's zone, or null when it is not one. */
  static parse(text: string | null | undefined): Dayjs | null {
    if (!text) {
      return null;
    }
    const moment = dayjs(text);
    return moment.isValid() ? inCityZone(moment) : null;
  }
}
