/*
 * Checks that day headers follow the city's calendar, with the machine's zone set far away so that
 * a mix-up of the two would show. Dates become day keys through `dayKey`, and the keys become
 * titles against a `now` that each test passes in, so the real date plays no part.
 */
import dayjs from 'dayjs';
import { dayKey, dayTitle, withDayTitles } from './day-titles';

// The test runner's Node process: its zone follows TZ.
declare const process: { env: Record<string, string | undefined> };

const LABELS = { today: 'TODAY', yesterday: 'YESTERDAY' };

describe('chat day headers in the city zone', () => {
  const machineZone = process.env['TZ'];
  beforeAll(() => {
    // A machine far from the city: its calendar day differs from the city's at these times.
    process.env['TZ'] = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env['TZ'] = machineZone;
  });

  it('runs in another zone than the city', () => {
    // This instant is 21:30 UTC on 31 December, 13:30 in Los Angeles, while the city already has 1
    // January.
    expect(new Date('2027-01-01T00:30:00+03:00').getDate()).toBe(31);
  });

  it.each([
    [
      'just after midnight, today',
      '2027-03-01T00:10:00+03:00',
      '2027-03-01T01:30:00+03:00',
      'TODAY',
    ],
    [
      'late last night, yesterday',
      '2027-02-28T23:50:00+03:00',
      '2027-03-01T01:30:00+03:00',
      'YESTERDAY',
    ],
    [
      'an instant in UTC, in the city day',
      '2027-02-28T21:30:00Z',
      '2027-03-01T01:30:00+03:00',
      'TODAY',
    ],
    [
      'yesterday across a year',
      '2026-12-31T22:00:00+03:00',
      '2027-01-01T00:30:00+03:00',
      'YESTERDAY',
    ],
    [
      'yesterday across a month',
      '2027-04-30T12:00:00+03:00',
      '2027-05-01T09:00:00+03:00',
      'YESTERDAY',
    ],
    ['two days back', '2027-02-27T23:59:00+03:00', '2027-03-01T01:30:00+03:00', '27 February'],
    [
      'an earlier year: day and month only',
      '2025-06-05T10:00:00+03:00',
      '2027-03-01T12:00:00+03:00',
      '05 June',
    ],
  ])('%s', (_case, date, now, title) => {
    // Titles go by calendar days, not elapsed hours: 27 February 23:59 is under 26 hours before 1
    // March 01:30, yet two days back.
    expect(dayTitle({ date, day: dayKey(date) }, LABELS, now)).toBe(title);
  });

  it('titles the first message of each city day only, keeping untouched messages', () => {
    const dates = [
      '2027-02-27T20:00:00+03:00',
      '2027-02-27T23:59:00+03:00',
      '2027-02-28T00:01:00+03:00',
      '2027-02-28T12:00:00+03:00',
      '2027-03-01T00:05:00+03:00',
    ];
    const messages = dates.map((date) => ({ date, day: dayKey(date), day_title: null }));
    const titled = withDayTitles(messages, LABELS, '2027-03-01T08:00:00+03:00');
    expect(titled.map((message) => message.day_title)).toEqual([
      '27 February',
      null,
      'YESTERDAY',
      null,
      'TODAY',
    ]);
    // The second message needs no title and had none, so the same object comes back instead of a
    // copy.
    expect(titled[1]).toBe(messages[1]);
    expect(dayKey('not a date')).toBe('');
  });

  it('works out the current day once for a whole list, not once per header', () => {
    // A long chat: a message every five hours over fifty days, a header on each.
    const messages = Array.from({ length: 240 }, (_, i) => {
      // 240 steps of five hours make 1200 hours, exactly fifty days. The first message falls at
      // 03:00 city time and the last at 22:00 on the fiftieth day, hence fifty headers.
      const date = new Date(Date.UTC(2027, 0, 1) + i * 5 * 3600000).toISOString();
      return { date, day: dayKey(date), day_title: null };
    });
    // Set up after the day keys are made, so only conversions done while titling are counted.
    const conversions = vi.spyOn(dayjs.prototype, 'tz');
    const titled = withDayTitles(messages, LABELS, '2027-02-20T12:00:00+03:00');
    expect(titled.filter((message) => message.day_title).length).toBe(50);
    expect(conversions.mock.calls.length).toBeLessThanOrEqual(2);
    conversions.mockRestore();
  });
});
