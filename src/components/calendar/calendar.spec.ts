/*
 * Drives a real `Calendar` through TestBed and checks its month grid, the choice of a single day
 * and the choice of a range. `create` sets the inputs and records what the two outputs emit, `tap`
 * clicks a cell by its day number, and the tests then read the recorded values, the cells or the
 * rendered elements. Tests of choosing use March 2099, where no day is past, while some grid tests
 * depend on the current date.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue } from '@model/order';
import { provideEnglish } from '@testing/translations-en';
import { Calendar, CalendarMonth } from './calendar';

/**
 * The field names must equal the component's input names, because `create` passes each one on by
 * name. A field left out keeps the component's default.
 */
interface Setup {
  range?: boolean;
  maxRange?: number;
  unavailableDays?: string[];
  selectedDate?: OrderDateValue;
}

function create(setup: Setup = {}) {
  const fixture = TestBed.createComponent(Calendar);
  const calendar = fixture.componentInstance;
  const changes: OrderDateValue[] = [];
  const months: CalendarMonth[] = [];
  // Subscribed before the inputs are set and the first change detection runs, so the opening month
  // is recorded as well.
  calendar.dateChanged.subscribe((value) => changes.push(value));
  calendar.monthChanged.subscribe((value) => months.push(value));
  for (const [name, value] of Object.entries(setup)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { fixture, calendar, changes, months };
}

/** Taps the cell of a day of the shown month, or a blank cell with `null`. */
function tap(calendar: Calendar, day: number | null): void {
  const rows = calendar.rows();
  for (let r = 0; r < rows.length; r++) {
    // `null` takes the first blank cell, so the shown month must have one. March 2099 starts on a
    // Sunday, so in an English week its four blanks follow the 31st.
    const c = rows[r].findIndex((cell) => (day === null ? cell.empty : cell.day === day));
    if (c >= 0) {
      calendar.clickDay(r, c);
      return;
    }
  }
  // Without this, a tap that hit nothing would let the tests that expect no change pass for the
  // wrong reason.
  throw new Error(`no cell ${day}`);
}

/**
 * Reads the rows afresh on each call, so ask again after a tap and do not keep an old cell. The
 * day must belong to the shown month.
 */
const cell = (calendar: Calendar, day: number) =>
  calendar
    .rows()
    .flat()
    .find((candidate) => candidate.day === day)!;
/**
 * Turns the dates into day keys, so that comparisons do not depend on the internals of Dayjs
 * objects. A missing end and a null one both become null.
 */
const keys = (value: OrderDateValue) => ({
  from: value.from ? DayHelper.key(value.from) : null,
  to: value.to ? DayHelper.key(value.to) : null,
});

/** A month well in the future, so that no day of it is past. */
const YEAR = 2099;
/**
 * March: months count from 1 here, while `month()` of dayjs counts from 0.
 */
const MONTH = 3;

describe('Calendar', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideEnglish() }));

  // The dayjs locale is global, so one left on Russian would shift the weeks in later tests.
  afterEach(() => dayjs.locale('en'));

  describe('grid', () => {
    it.each([
      // locale, month, year: leading blanks, rows, trailing blanks
      ['ru', 2, 2027, 0, 4, 0], // 28-day February that starts on a Monday
      ['en', 2, 2027, 1, 5, 6],
      ['en', 2, 2026, 0, 4, 0], // starts on a Sunday
      ['ru', 2, 2026, 6, 5, 1],
      ['ru', 2, 2028, 1, 5, 5], // leap year, 29 days
      ['ru', 8, 2027, 6, 6, 5], // 31 days opening on a Sunday: six weeks
      ['en', 4, 2027, 4, 5, 1],
      ['ru', 5, 2027, 5, 6, 6], // a month ending on a Monday
    ])(
      '%s %i/%i: %i leading blanks, %i rows of seven, %i trailing',
      (locale, month, year, leading, rowCount, trailing) => {
        // Set before the rows are built, since the locale decides which weekday opens a row.
        dayjs.locale(locale);
        const { calendar } = create();
        calendar.changeMonth(month, year);
        const rows = calendar.rows();
        expect(rows).toHaveLength(rowCount);
        expect(rows.every((row) => row.length === 7)).toBe(true);
        const flat = rows.flat();
        // The index of the first filled cell equals the number of blanks before it, and the
        // reversed copy gives the blanks at the end. For August 2027 in Russian, 6 blanks and 31
        // days make 37 cells, so six rows hold 42 and 5 stay blank.
        expect(flat.findIndex((c) => !c.empty)).toBe(leading);
        expect([...flat].reverse().findIndex((c) => !c.empty)).toBe(trailing);
        expect(flat.filter((c) => !c.empty).map((c) => c.day)).toEqual(
          Array.from({ length: DayHelper.of(year, month).daysInMonth() }, (_, i) => i + 1),
        );
      },
    );

    it.each([
      ['ru', 'пн', 'Март'],
      ['en', 'Su', 'March'],
    ])('the %s header starts with %s and names the month %s', (locale, first, name) => {
      dayjs.locale(locale);
      const { calendar } = create();
      calendar.changeMonth(MONTH, YEAR);
      expect(calendar.weekDays()[0]).toBe(first);
      expect(calendar.monthName()).toBe(name);
    });

    it('opens on the current month, or on the preselected one, and pages across years', () => {
      const today = DayHelper.today();
      const { calendar, months } = create();
      expect(months).toEqual([{ month: today.month() + 1, year: today.year() }]);

      // A preselected day decides the opening month, which is the first event. The three steps
      // then go back over the new year to December 2098 and forward to February 2099.
      const preset = create({ selectedDate: { date: DayHelper.of(YEAR, 1, 5) } });
      preset.calendar.prev();
      preset.calendar.next();
      preset.calendar.next();
      expect(preset.months).toEqual([
        { month: 1, year: YEAR },
        { month: 12, year: YEAR - 1 },
        { month: 1, year: YEAR },
        { month: 2, year: YEAR },
      ]);
      // This is the first calendar again, which has stayed on the current month.
      expect(
        calendar
          .rows()
          .flat()
          .some((c) => c.today),
      ).toBe(true);
    });

    it('dims past days and the listed days, never today', () => {
      const today = DayHelper.today();
      const { calendar } = create({ unavailableDays: [DayHelper.key(DayHelper.of(YEAR, 3, 9))] });
      expect(cell(calendar, today.date()).available).toBe(true);
      // The whole previous month lies before today, so none of its days may be chosen.
      calendar.prev();
      expect(
        calendar
          .rows()
          .flat()
          .some((c) => c.available),
      ).toBe(false);
      calendar.changeMonth(3, YEAR);
      expect([cell(calendar, 8).available, cell(calendar, 9).available]).toEqual([true, false]);
    });
  });

  describe('single day', () => {
    it('picks an available day and ignores past, listed and blank cells', () => {
      const { calendar, changes } = create({ unavailableDays: ['09-03-2099'] });
      calendar.prev();
      tap(calendar, 1);
      calendar.changeMonth(MONTH, YEAR);
      tap(calendar, 9);
      tap(calendar, null);
      expect(changes).toEqual([]);

      tap(calendar, 10);
      expect(changes.map((value) => DayHelper.key(value.date!))).toEqual(['10-03-2099']);
      // The emitted value is not fed back into the input, so the calendar must keep the choice
      // itself.
      expect(cell(calendar, 10).selected).toBe(true);
    });

    it('shows a preselected day as selected', () => {
      const { calendar } = create({ selectedDate: { date: DayHelper.of(YEAR, MONTH, 4) } });
      expect(
        calendar
          .rows()
          .flat()
          .filter((c) => c.selected)
          .map((c) => c.day),
      ).toEqual([4]);
    });

    it('tells a screen reader the arrows, the chosen day and the days that cannot be chosen', () => {
      const { fixture } = create({
        unavailableDays: ['09-03-2099'],
        selectedDate: { date: DayHelper.of(YEAR, MONTH, 4) },
      });
      const element = fixture.nativeElement as HTMLElement;
      const day = (n: number) => element.querySelector(`.cell[data-day="${n}"]`) as Element;
      const states = (cell: Element) =>
        ['aria-pressed', 'aria-disabled'].map((name) => cell.getAttribute(name));
      expect(
        [...element.querySelectorAll('.month-bar button')].map((b) => b.getAttribute('aria-label')),
      ).toEqual(['Previous month', 'Next month']);
      // Each pair is pressed, then disabled. A day that can be chosen has no `aria-disabled`
      // attribute at all, hence null and not "false".
      expect([states(day(4)), states(day(8)), states(day(9))]).toEqual([
        ['true', null],
        ['false', null],
        ['false', 'true'],
      ]);
      // Blank cells still take taps, but are no control a screen reader offers.
      const blanks = [...element.querySelectorAll('.cell.empty')];
      // `every` is true for an empty list, so the next check would prove nothing without a blank
      // cell.
      expect(blanks.length).toBeGreaterThan(0);
      expect(
        blanks.every(
          (b) => b.getAttribute('aria-hidden') === 'true' && b.getAttribute('tabindex') === '-1',
        ),
      ).toBe(true);
    });
  });

  describe('range', () => {
    function rangeCalendar(setup: Setup = {}) {
      const created = create({ range: true, ...setup });
      created.calendar.changeMonth(MONTH, YEAR);
      return created;
    }

    it.each([
      // taps, then the last committed range (day numbers of the month, or null)
      [[10], [10, null]],
      [
        [10, 14],
        [10, 14],
      ],
      [
        [10, 6],
        [6, 10],
      ],
      [
        [10, 10],
        [null, null],
      ],
      [
        [10, 14, 20],
        [20, null],
      ],
      [
        [10, null],
        [null, null],
      ],
    ] as [(number | null)[], [number | null, number | null]][])(
      'taps %j commit %j',
      (taps, [from, to]) => {
        const { calendar, changes } = rangeCalendar();
        taps.forEach((day) => tap(calendar, day));
        // In range mode each of these taps emits, even one that clears the range, whereas single
        // mode ignores a tap on a blank cell.
        expect(changes).toHaveLength(taps.length);
        const day = (n: number | null) =>
          n === null ? null : DayHelper.key(DayHelper.of(YEAR, MONTH, n));
        expect(keys(changes.at(-1)!)).toEqual({ from: day(from), to: day(to) });
      },
    );

    it('selects both ends and the days between them', () => {
      const { calendar } = rangeCalendar({
        selectedDate: { from: DayHelper.of(YEAR, MONTH, 10), to: DayHelper.of(YEAR, MONTH, 13) },
      });
      expect(
        calendar
          .rows()
          .flat()
          .filter((c) => c.selected)
          .map((c) => c.day),
      ).toEqual([10, 11, 12, 13]);
    });

    it('limits a range to maxRange days forward, and refuses a longer backward extension', () => {
      const { calendar, changes } = rangeCalendar({ maxRange: 3 });
      tap(calendar, 10);
      // Both ends count: 10 to 12 is three days and fits, 10 to 13 is four.
      expect([12, 13].map((day) => cell(calendar, day).available)).toEqual([true, false]);
      expect(cell(calendar, 7).available).toBe(true);

      // The 7th looks available because the limit on cells runs forward from the start. Tapping it
      // proposes 7 to 10, four days, which is refused without an event. The start stays at 10, so
      // the tap on the 8th can then commit 8 to 10.
      tap(calendar, 7);
      expect(changes).toHaveLength(1);
      tap(calendar, 8);
      expect(keys(changes.at(-1)!)).toEqual({ from: '08-03-2099', to: '10-03-2099' });
    });

    it('clears the range on a tap on an unavailable day', () => {
      const { calendar, changes } = rangeCalendar({ maxRange: 3 });
      tap(calendar, 10);
      // The 20th is beyond the limit from the 10th, so the tap counts as one on no day and clears
      // the start. With no start to measure from, the 20th is available again.
      tap(calendar, 20);
      expect(keys(changes.at(-1)!)).toEqual({ from: null, to: null });
      expect(cell(calendar, 20).available).toBe(true);
    });

    it('makes days beyond a listed day unavailable only while the start is committed', () => {
      const { calendar } = rangeCalendar({ unavailableDays: ['15-03-2099'] });
      tap(calendar, 10);
      // Any range from the 10th to a day after the 15th would contain the listed day, so those
      // days are out too. The 5th stays available because 5 to 10 does not reach it.
      expect([14, 15, 16, 25].map((day) => cell(calendar, day).available)).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(cell(calendar, 5).available).toBe(true);
      // A second tap on the start clears it, so the 16th is judged by itself again.
      tap(calendar, 10);
      expect(cell(calendar, 16).available).toBe(true);
    });

    it('tests a range against the list set when its end is tapped', () => {
      const { fixture, calendar, changes } = rangeCalendar();
      tap(calendar, 10);
      fixture.componentRef.setInput('unavailableDays', ['12-03-2099']);
      fixture.detectChanges();
      // The 12th was listed after the start was chosen and lies between 10 and 14, so this tap
      // clears the range and does not complete it.
      tap(calendar, 14);
      expect(keys(changes.at(-1)!)).toEqual({ from: null, to: null });
    });
  });
});
