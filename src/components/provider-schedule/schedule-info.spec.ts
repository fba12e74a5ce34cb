/*
 * Checks the search for the next opening against a table of moments, then the rows of the week
 * modal. Each moment is a local time text that gets the city's offset and is converted by
 * inCityZone, while the machine's zone is set to New York to expose any reading of the local
 * clock. The expected results carry the hours as written in the schedule, so formatting is checked
 * along with the day.
 */
import { inCityZone } from '@env/timezones';
import * as v from 'valibot';
import { SCHEDULE, Schedule } from '@model/provider';
import { getWeekRows } from '@pages/modals/schedule/schedule.modal';
import { ScheduleInfo, dayNumber, getScheduleInfo } from './schedule-info';

/**
 * An empty list is how a day off is written: its length is not 2, so openHours gives null and the
 * search moves on.
 */
const off: string[] = [];
const weekdays: Schedule = {
  '1': ['9:00', '18:00'],
  '2': ['10:00', '19:00'],
  '3': ['9:00', '18:00'],
  '4': ['9:00', '18:00'],
  '5': ['9:00', '18:00'],
  '6': off,
  '7': off,
};
const everyDay: Schedule = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, ['09:00', '18:00']]),
);
/**
 * Friday and Saturday close after midnight. The closing text counts as minute 120 of the same day,
 * which is what the two cases with these hours turn on.
 */
const nights: Schedule = { ...everyDay, '5': ['20:00', '2:00'], '6': ['20:00', '2:00'] };
/**
 * With a single open day numbered 7, this shows where the search ends: from Monday its six steps
 * cover days 1 to 6 and never reach Sunday.
 */
const sundayOnly: Schedule = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((d) => [d, off])),
  '7': ['10:00', '18:00'],
};
const roundTheClockMonday: Schedule = { ...weekdays, '1': ['0:00', '23:59'], '7': off };

/**
 * Builds the expected result from the last part of the translation key.
 */
const info = (day: string, open: string, close: string): ScheduleInfo => ({
  day: `provider.menu.schedule.${day}`,
  open,
  close,
});

describe('the next opening, in the city zone', () => {
  // The machine's clock runs in another zone: every reading must go through the city's.
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/New_York');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // A check on the setup: 00:30 at +03:00 is 16:30 on Sunday in New York, so getDay gives 0. Were
  // the zone stub without effect, the midnight cases below could pass for the wrong reason.
  it('runs on a machine for which the city is in another day', () => {
    expect(new Date('2026-12-21T00:30+03:00').getDay()).toBe(0);
  });

  // Each row holds a title, a schedule, a city time and the expected result. At 18:00:59 the
  // seconds are dropped, so 1080 <= 1080 still means today; at 18:01, 1081 is past it and Tuesday
  // follows as tomorrow. On Friday at 21:00, 1260 is past the closing minute 120, so Saturday is
  // named although Friday's night has just begun. On Sunday at 19:00 the remaining five steps
  // reach only Friday, hence null.
  it.each([
    [
      'Monday 10:00, open 9:00 to 18:00',
      weekdays,
      '2026-12-21T10:00',
      info('today', '9:00', '18:00'),
    ],
    ['Monday 08:00, before opening', weekdays, '2026-12-21T08:00', info('today', '9:00', '18:00')],
    [
      'Monday at the closing minute',
      weekdays,
      '2026-12-21T18:00:59',
      info('today', '9:00', '18:00'),
    ],
    [
      'Monday a minute after closing',
      weekdays,
      '2026-12-21T18:01',
      info('tomorrow', '10:00', '19:00'),
    ],
    [
      'Sunday 20:00 after closing: Monday is tomorrow',
      everyDay,
      '2026-12-27T20:00',
      info('tomorrow', '09:00', '18:00'),
    ],
    [
      'Friday 19:00, the weekend off',
      weekdays,
      '2026-12-25T19:00',
      info('monday', '9:00', '18:00'),
    ],
    ['Saturday, the weekend off', weekdays, '2026-12-26T12:00', info('monday', '9:00', '18:00')],
    [
      'Sunday: Tuesday is its own weekday',
      { ...weekdays, '1': off },
      '2026-12-27T12:00',
      info('tuesday', '10:00', '19:00'),
    ],
    [
      'hours past midnight, before the closing minute',
      nights,
      '2026-12-25T01:00',
      info('today', '20:00', '2:00'),
    ],
    [
      'hours past midnight, compared as they stand',
      nights,
      '2026-12-25T21:00',
      info('tomorrow', '20:00', '2:00'),
    ],
    [
      '"HH:mm" at its closing minute',
      { ...weekdays, '1': ['09:00', '09:30'] },
      '2026-12-21T09:30',
      info('today', '09:00', '09:30'),
    ],
    [
      '"H:mm" at its closing minute',
      { ...weekdays, '1': ['9:00', '9:30'] },
      '2026-12-21T09:30',
      info('today', '9:00', '9:30'),
    ],
    [
      'Monday just after midnight in the city, still Sunday for the machine',
      roundTheClockMonday,
      '2026-12-21T00:30',
      info('today', '0:00', '23:59'),
    ],
    [
      'Sunday just before midnight in the city',
      roundTheClockMonday,
      '2026-12-27T23:30',
      info('tomorrow', '0:00', '23:59'),
    ],
    ['the only open day is the seventh one', sundayOnly, '2026-12-21T10:00', null],
    ["today's hours over and the next five days off", sundayOnly, '2026-12-27T19:00', null],
    [
      'a day with one time or three times is passed over',
      { '1': ['9:00'], '2': ['9:00', '12:00', '18:00'], '3': ['8:00', '9:00'] },
      '2026-12-21T10:00',
      info('wednesday', '8:00', '9:00'),
    ],
    ['no schedule', null, '2026-12-21T10:00', null],
    ['an empty object', {}, '2026-12-21T10:00', null],
    [
      'days that are not lists of texts, as a provider record hands them on',
      v.parse(SCHEDULE, { '1': 'closed', '2': [9, 18] }),
      '2026-12-21T10:00',
      null,
    ],
  ] as [string, Schedule | null, string, ScheduleInfo | null][])(
    '%s',
    (_case, schedule, minsk, expected) => {
      // The offset is added here, so a table entry such as 2026-12-21T10:00 names one fixed
      // instant whatever zone the machine is in.
      expect(getScheduleInfo(schedule, inCityZone(`${minsk}+03:00`))).toEqual(expected);
    },
  );

  // Day.js counts Sunday as 0, so the second date checks the turn from 0 to 7.
  it('numbers the days from Monday 1 to Sunday 7', () => {
    expect(dayNumber(inCityZone('2026-12-21T00:30+03:00'))).toBe(1);
    expect(dayNumber(inCityZone('2026-12-27T23:30+03:00'))).toBe(7);
  });
});

describe('the week', () => {
  it('marks days off and today, and leaves odd days blank', () => {
    // Sunday has three times, so it is neither a day off nor a pair that can be printed: off is
    // false and the hours are blank.
    const schedule: Schedule = { ...weekdays, '6': off, '7': ['10:00', '12:00', '15:00'] };
    expect(
      getWeekRows(schedule, 3).map((row) => [row.name, row.today, row.off, row.hours]),
    ).toEqual([
      ['schedule.monday', false, false, '9:00 - 18:00'],
      ['schedule.tuesday', false, false, '10:00 - 19:00'],
      ['schedule.wednesday', true, false, '9:00 - 18:00'],
      ['schedule.thursday', false, false, '9:00 - 18:00'],
      ['schedule.friday', false, false, '9:00 - 18:00'],
      ['schedule.saturday', false, true, ''],
      ['schedule.sunday', false, false, ''],
    ]);
  });

  // The cast lets a text stand where the type wants a list. Seven rows are expected even when only
  // two keys are given.
  it('shows a week with fewer keys or a broken value as days off', () => {
    const rows = getWeekRows({ '1': ['9:00', '18:00'], '2': 'x' } as unknown as Schedule, 1);
    expect(rows.map((row) => row.off)).toEqual([false, true, true, true, true, true, true]);
    expect(getWeekRows(null, 1).every((row) => row.off)).toBe(true);
  });
});
