import { Dayjs } from 'dayjs';
import { DayHelper } from '@helpers/day.helper';

/** One cell of the month grid; blank cells pad the first and the last week. */
export interface CalendarCell {
  empty: boolean;
  day: number | null;
  available?: boolean;
  selected?: boolean;
  today?: boolean;
}

/** What the grid needs to know to decide each cell. */
export interface CalendarRules {
  range: boolean;
  /** The longest range in days, both ends counted; 0 means no limit. */
  maxRange: number;
  /** Keys "DD-MM-YYYY" of the days that may not be chosen. */
  unavailable: ReadonlySet<string>;
  today: Dayjs;
}

/** The chosen day (single mode) or the committed ends of the range. */
export interface CalendarSelection {
  date: Dayjs | null;
  from: Dayjs | null;
  to: Dayjs | null;
}

export const NO_SELECTION: CalendarSelection = { date: null, from: null, to: null };

/** A day that may be chosen by itself, given the committed range start. */
export function isAvailable(
  day: Dayjs,
  selection: CalendarSelection,
  rules: CalendarRules,
): boolean {
  if (DayHelper.isBefore(day, rules.today) || rules.unavailable.has(DayHelper.key(day))) {
    return false;
  }
  return !(
    rules.range &&
    rules.maxRange > 0 &&
    selection.from &&
    DayHelper.rangeLength(selection.from, day) > rules.maxRange
  );
}

/** Whether a candidate range may be committed. */
export function isAvailableRange(
  start: Dayjs | null,
  end: Dayjs | null,
  selection: CalendarSelection,
  rules: CalendarRules,
): boolean {
  if (!start) {
    return !end;
  }
  if (!end) {
    return isAvailable(start, selection, rules);
  }
  const [first, last] = DayHelper.isAfter(start, end) ? [end, start] : [start, end];
  for (const key of rules.unavailable) {
    const ordinal = ordinalOfKey(key);
    if (ordinal >= DayHelper.ordinal(first) && ordinal <= DayHelper.ordinal(last)) {
      return false;
    }
  }
  return !(rules.maxRange > 0 && DayHelper.rangeLength(start, end) > rules.maxRange);
}

export function isSelected(day: Dayjs, selection: CalendarSelection, range: boolean): boolean {
  if (!range) {
    return !!selection.date && DayHelper.isSame(day, selection.date);
  }
  const { from, to } = selection;
  return (
    (!!from && DayHelper.isSame(day, from)) ||
    (!!to && DayHelper.isSame(day, to)) ||
    (!!from && !!to && DayHelper.isAfter(day, from) && DayHelper.isBefore(day, to))
  );
}

/** The range a tap on `day` (null: a blank or unavailable cell) proposes. */
export function rangeCandidate(
  day: Dayjs | null,
  selection: CalendarSelection,
): Pick<CalendarSelection, 'from' | 'to'> {
  const { from, to } = selection;
  if (!day || !from || to) {
    return { from: day, to: null };
  }
  if (DayHelper.isBefore(day, from)) {
    return { from: day, to: from };
  }
  if (DayHelper.isAfter(day, from)) {
    return { from, to: day };
  }
  return { from: null, to: null };
}

/** The short names of the weekdays, from the locale's first day of the week. */
export function buildWeekDays(reference: Dayjs): string[] {
  const shift = (DayHelper.weekStart() - DayHelper.weekday(reference) + 7) % 7;
  const first = DayHelper.addDays(reference, shift);
  return Array.from({ length: 7 }, (_, i) => DayHelper.format(DayHelper.addDays(first, i), 'dd'));
}

/** The weeks of a month, each of seven cells. */
export function buildMatrix(
  month: number,
  year: number,
  selection: CalendarSelection,
  rules: CalendarRules,
): CalendarCell[][] {
  const first = DayHelper.of(year, month);
  const blank = (): CalendarCell => ({ empty: true, day: null });
  const leading = (DayHelper.weekday(first) - DayHelper.weekStart() + 7) % 7;
  const rows: CalendarCell[][] = [];
  let row: CalendarCell[] = Array.from({ length: leading }, blank);
  const last = DayHelper.daysInMonth(year, month);
  for (let number = 1; number <= last; number++) {
    const day = DayHelper.of(year, month, number);
    const available =
      rules.range && selection.from
        ? isAvailableRange(selection.from, day, selection, rules) &&
          isAvailable(day, selection, rules)
        : isAvailable(day, selection, rules);
    row.push({
      empty: false,
      day: number,
      selected: isSelected(day, selection, rules.range),
      available,
      today: DayHelper.isSame(day, rules.today),
    });
    if (row.length === 7) {
      rows.push(row);
      row = [];
    }
  }
  if (row.length > 0) {
    rows.push([...row, ...Array.from({ length: 7 - row.length }, blank)]);
  }
  return rows;
}

function ordinalOfKey(key: string): number {
  const [day, month, year] = key.split('-');
  return Number(`${year}${month}${day}`);
}
