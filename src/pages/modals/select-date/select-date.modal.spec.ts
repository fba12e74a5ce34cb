/*
 * Checks the date rules first and then the modal that uses them for a single date, a date with
 * time, and a range. The modal is built with an empty template: tests play the part of the
 * calendar and the time picker by calling dateChanged and timePicked, then read the signals and
 * the recorded dismissals. Expected times carry the city's offset of +03:00, also when the machine
 * runs in another zone.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { setUpScreen } from '@testing/screen';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue } from '@model/order';
import { Schedule } from '@model/provider';
import { clampTime, timeBounds, unavailableDaysOf } from './date-selection';
import { SelectDateModalPage } from './select-date.modal';

// The test runner's Node process: its zone follows TZ.
declare const process: { env: Record<string, string | undefined> };

/**
 * Keys are ISO weekdays, Monday as '1' to Sunday as '7'. The empty list makes Sunday a day off,
 * and the shorter Saturday lets a test move a time into narrower bounds.
 */
const WEEKDAYS_9_TO_18: Schedule = {
  '1': ['9:00', '18:00'],
  '2': ['9:00', '18:00'],
  '3': ['9:00', '18:00'],
  '4': ['9:00', '18:00'],
  '5': ['9:00', '18:00'],
  '6': ['10:00', '15:30'],
  '7': [],
};

/** 2099-03-02 is a Monday. */
const day = (n: number) => DayHelper.of(2099, 3, n);

describe('time bounds and clamping', () => {
  it.each([
    // hours, chosen time -> minTime, maxTime, time after the day is tapped
    [['9:00', '18:00'], '8:30', '2099-03-02T09:00+03:00', '2099-03-02T17:59+03:00', '09:00'],
    [['9:00', '18:00'], '19:00', '2099-03-02T09:00+03:00', '2099-03-02T17:59+03:00', '17:59'],
    [['9:00', '18:00'], '18:00', '2099-03-02T09:00+03:00', '2099-03-02T17:59+03:00', '17:59'],
    [['9:00', '18:00'], '17:59', '2099-03-02T09:00+03:00', '2099-03-02T17:59+03:00', '17:59'],
    [['9:00', '18:00'], '9:00', '2099-03-02T09:00+03:00', '2099-03-02T17:59+03:00', '9:00'],
    [['10:00', '15:30'], '12:05', '2099-03-02T10:00+03:00', '2099-03-02T15:29+03:00', '12:05'],
    [['0:00', '23:59'], '23:59', '2099-03-02T00:00+03:00', '2099-03-02T23:58+03:00', '23:58'],
    [['9:00', '24:00'], '23:59', '2099-03-02T09:00+03:00', '2099-03-02T23:59+03:00', '23:59'],
    // Hours past midnight leave the evening open instead of a maximum before the minimum.
    [['20:00', '2:00'], '23:30', '2099-03-02T20:00+03:00', '2099-03-02T23:59+03:00', '23:30'],
  ] as [[string, string], string, string, string, string][])(
    '%j with %s: %s to %s, time %s',
    (hours, time, minTime, maxTime, clamped) => {
      const bounds = timeBounds(day(2), hours);
      expect(bounds).toEqual({ minTime, maxTime });
      // A time within the bounds comes back as it was written, '9:00', while one before the
      // opening is cut out of the padded bound as '09:00'. The rows therefore expect both
      // spellings.
      expect(clampTime(time, bounds)).toBe(clamped);
    },
  );

  it.each(['ru', 'en'])('makes every day off of a month unavailable in %s', (locale) => {
    // The first day of the week differs between these locales, so the result must rest on ISO
    // weekdays. In both, the days off are the Sundays, starting with the 1st.
    dayjs.locale(locale);
    const days = unavailableDaysOf(3, 2099, WEEKDAYS_9_TO_18, true);
    // The locale is global to dayjs. It is put back before the expectations, so a failing one
    // cannot leave Russian month names to later tests that expect '4 March 2099'.
    dayjs.locale('en');
    expect(days).toEqual(['01-03-2099', '08-03-2099', '15-03-2099', '22-03-2099', '29-03-2099']);
    // Days off stay selectable when working time does not matter or when there is no schedule.
    expect(unavailableDaysOf(3, 2099, WEEKDAYS_9_TO_18, false)).toEqual([]);
    expect(unavailableDaysOf(3, 2099, null, true)).toEqual([]);
  });
});

describe('SelectDateModalPage', () => {
  let dismissed: (OrderDateValue | undefined)[];

  beforeEach(() => {
    dismissed = setUpScreen({ texts: 'keys' }).modals.dismissals as typeof dismissed;
    TestBed.overrideComponent(SelectDateModalPage, { set: { template: '', imports: [] } });
  });

  function create(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SelectDateModalPage);
    // Inputs are set before the first change detection, because ngOnInit copies selectedDate into
    // the selection just once.
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    [0, 'modal.select_date.title.date'],
    [3, 'modal.select_date.title.date'],
    [null, 'modal.select_date.title.date'],
    [1, 'modal.select_date.title.date_time'],
    [2, 'modal.select_date.title.date_range'],
  ])('type %s is titled %s; one day completes a date and Select returns it', (type, title) => {
    const modal = create({ type });
    expect(modal.title()).toBe(title);
    // Type 3 and null fall back to the plain date mode, so their titles are enough; the choice
    // itself is played through for type 0.
    if (type !== 0) return;
    modal.dateChanged({ date: day(4) });
    expect(modal.complete()).toBe(true);
    modal.done();
    expect(DayHelper.key(dismissed[0]!.date!)).toBe('04-03-2099');
  });

  it.each([
    [0, true],
    [1, true],
    [null, true],
    [2, false],
    [5, false],
  ])('a range with minRange %s is complete after one day: %s', (minRange, oneDay) => {
    const modal = create({ type: 2, minRange });
    // One end is enough while minRange is below 2, and null counts as 0. The modal then fills in
    // the missing end, so from and to are both the 4th; with 2 or 5 it waits for a second day.
    modal.dateChanged({ from: day(4), to: null });
    expect(modal.complete()).toBe(oneDay);
    expect(modal.displayDate().to).toBe(oneDay ? '4 March 2099' : '...');
    if (oneDay) {
      modal.done();
      const { from, to } = dismissed[0]!;
      expect([from, to].map((d) => DayHelper.key(d!))).toEqual(['04-03-2099', '04-03-2099']);
    } else {
      modal.dateChanged({ from: day(4), to: day(5) });
      expect(modal.complete()).toBe(true);
    }
  });

  it('clears the range on an unavailable day and hides the footer', () => {
    const modal = create({ type: 2 });
    modal.dateChanged({ from: day(4), to: day(6) });
    // Without a first day a range is never complete, even though the unset minRange would accept a
    // single day.
    modal.dateChanged({ from: null, to: null });
    expect(modal.complete()).toBe(false);
    expect(modal.displayDate()).toMatchObject({ from: '...', to: '...' });
  });

  it('bounds the time by the day, completes with a time, and returns the day at that time', () => {
    const modal = create({ type: 1, schedule: WEEKDAYS_9_TO_18 });
    // The time comes before the day here, so there are no bounds yet and 19:00 is kept as picked.
    // Choosing Monday then moves it to 17:59, the last minute before closing.
    modal.timePicked('2099-03-02T19:00:00');
    modal.dateChanged({ date: day(2) });
    expect(modal.bounds()).toEqual(timeBounds(day(2), ['9:00', '18:00']));
    expect(modal.selectedTime()).toBe('17:59');
    expect(modal.complete()).toBe(true);

    modal.dateChanged({ date: day(7) });
    // The 7th is a Saturday that closes at 15:30, so the 17:59 left from Monday is moved again, to
    // 15:29.
    expect(modal.selectedTime()).toBe('15:29');
    modal.done();
    expect(dismissed[0]!.datetime!.format('YYYY-MM-DDTHH:mm:ssZ')).toBe(
      '2099-03-07T15:29:00+03:00',
    );
  });

  describe('on a machine in another zone than the city', () => {
    const machineZone = process.env['TZ'];
    beforeAll(() => {
      process.env['TZ'] = 'America/New_York';
    });
    afterAll(() => {
      process.env['TZ'] = machineZone;
    });
    beforeEach(() => {
      // Only Date is faked, so real timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 17:30 on the 5th in New York, 01:30 on the 6th in the city.
      vi.setSystemTime(new Date('2099-03-05T22:30:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    // The 8th is a Sunday and has no hours in any of these rows, so the picker opens on the city's
    // clock, 01:30 and not the machine's 17:30. The 9th is a Monday and opens at its first working
    // time.
    it.each([
      // schedule, working time only, day -> the time the picker opens on
      ['no working week', null, false, 8, '01:30'],
      ['no working week, working time only', null, true, 8, '01:30'],
      ['a day off that may be chosen', WEEKDAYS_9_TO_18, false, 8, '01:30'],
      ['a working day', WEEKDAYS_9_TO_18, false, 9, '09:00'],
    ] as const)(
      "opens the time picker on the city's time on %s, and Done keeps it",
      (_case, schedule, workingTimeOnly, date, opening) => {
        const modal = create({ type: 1, schedule, workingTimeOnly });
        modal.dateChanged({ date: day(date) });
        // Opening reads the city's clock anew; the value shown depends on it while no time is
        // chosen and the day has no bounds.
        modal.openTimePicker();
        const shown = modal.timeValue();
        expect(shown).toBe(`2099-03-${String(date).padStart(2, '0')}T${opening}:00`);

        // Done without a turn of the wheel answers the value the picker was given.
        modal.timePicked(shown);
        expect(modal.complete()).toBe(true);
        modal.done();
        // The picker's value has no offset. For the 8th, '2099-03-08T01:30:00' is read back as
        // 1:30 and must be answered as 01:30 at +03:00, not shifted by the machine's zone.
        expect(dismissed[0]!.datetime!.format('YYYY-MM-DDTHH:mm:ssZ')).toBe(`${shown}+03:00`);
      },
    );
  });

  it('needs a time as well as a day in date-and-time mode', () => {
    const modal = create({ type: 1, schedule: WEEKDAYS_9_TO_18 });
    modal.dateChanged({ date: day(3) });
    expect(modal.complete()).toBe(false);
    // While the choice is incomplete, done returns before dismissing, so nothing is recorded.
    modal.done();
    expect(dismissed).toEqual([]);
    modal.timePicked('2099-03-03T11:15:00');
    expect([modal.complete(), modal.displayTime()]).toEqual([true, '11:15']);
  });

  it('shows an earlier range but offers Select only after a new tap; closing returns nothing', () => {
    const modal = create({ type: 2, selectedDate: { from: day(4), to: day(8) } });
    expect(modal.displayDate()).toMatchObject({ from: '4 March 2099', to: '8 March 2099' });
    // The earlier value is only copied into the selection; complete stays false until dateChanged
    // or timePicked evaluates it.
    expect(modal.complete()).toBe(false);
    modal.done();
    modal.close();
    // The single undefined comes from close(), which shows that done() dismissed nothing.
    expect(dismissed).toEqual([undefined]);
  });
});
