import { Dayjs } from 'dayjs';
import { DatetimeHelper } from '@helpers/datetime.helper';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue } from '@model/order';
import { OrderDateType, Schedule } from '@model/provider';

export type DateMode = 'date' | 'datetime' | 'range';

export function dateModeOf(type: number | null | undefined): DateMode {
  if (type === OrderDateType.DateTime) {
    return 'datetime';
  }
  return type === OrderDateType.DateRange ? 'range' : 'date';
}

/** The opening and closing time of the day's weekday, or null on a day off. */
export function workingHours(
  schedule: Schedule | null | undefined,
  day: Dayjs,
): [string, string] | null {
  const hours = schedule?.[String(DayHelper.isoWeekday(day))] ?? [];
  if (
    hours.length === 2 &&
    hours.every((time) => !Number.isNaN(DatetimeHelper.timeToNumber(time)))
  ) {
    return [hours[0], hours[1]];
  }
  return null;
}

/** Keys "DD-MM-YYYY" of the days of a month that have no working hours, when that matters. */
export function unavailableDaysOf(
  month: number,
  year: number,
  schedule: Schedule | null | undefined,
  workingTimeOnly: boolean,
): string[] {
  if (!schedule || !workingTimeOnly) {
    return [];
  }
  const days: string[] = [];
  for (let number = 1; number <= DayHelper.daysInMonth(year, month); number++) {
    const day = DayHelper.of(year, month, number);
    if (!workingHours(schedule, day)) {
      days.push(DayHelper.key(day));
    }
  }
  return days;
}

export interface TimeBounds {
  /** "YYYY-MM-DDTHH:mmZ": the opening time of the day. */
  minTime: string;
  /** "YYYY-MM-DDTHH:mmZ": the last minute before closing. */
  maxTime: string;
}

const LAST_MINUTE_OF_DAY = 24 * 60 - 1;
const padTime = (time: string) => (time.length < 5 ? `0${time}` : time);

/**
 * The times that may be chosen on a day with the given hours. Hours that run past midnight
 * leave the rest of the day open, so the picker never gets a maximum before its minimum.
 */
export function timeBounds(day: Dayjs, [open, close]: [string, string]): TimeBounds {
  const date = DayHelper.format(day, 'YYYY-MM-DD');
  const opening = padTime(open);
  const minTime = `${date}T${opening}${DayHelper.format(day, 'Z')}`;
  const opens = DatetimeHelper.timeToNumber(open);
  const closes = DatetimeHelper.timeToNumber(close);
  const lastMinute = closes > opens ? Math.min(closes - 1, LAST_MINUTE_OF_DAY) : LAST_MINUTE_OF_DAY;
  const last = DayHelper.at(day, Math.floor(lastMinute / 60), lastMinute % 60);
  return { minTime, maxTime: DayHelper.format(last, 'YYYY-MM-DDTHH:mmZ') };
}

/**
 * "HH:mm" the time picker opens on while no time is chosen: the day's opening time, or on a
 * day without a time window the city's clock at `now`. The picker is always handed a value,
 * so that its Done button answers the time it shows.
 */
export function openingTime(bounds: TimeBounds | null, now: Dayjs): string {
  return bounds ? bounds.minTime.slice(11, 16) : DayHelper.format(now, 'HH:mm');
}

/** "H:mm" of a "YYYY-MM-DDTHH:mmZ" bound. */
export function boundTime(bound: string): string {
  const [hours, minutes] = bound.slice(11, 16).split(':');
  return `${Number(hours)}:${minutes}`;
}

/**
 * A chosen time kept within the day's bounds: before the opening it becomes the opening time,
 * after the last selectable minute it becomes that minute.
 */
export function clampTime(time: string, bounds: TimeBounds): string {
  const value = DatetimeHelper.timeToNumber(time);
  const minimum = boundTime(bounds.minTime);
  const maximum = boundTime(bounds.maxTime);
  if (value < DatetimeHelper.timeToNumber(minimum)) {
    return bounds.minTime.slice(11, 16);
  }
  if (value > DatetimeHelper.timeToNumber(maximum)) {
    return maximum;
  }
  return time;
}

export function isDateComplete(
  mode: DateMode,
  selected: OrderDateValue | null,
  time: string | null,
  minRange: number,
): boolean {
  switch (mode) {
    case 'range':
      return !!selected?.from && (!!selected.to || minRange < 2);
    case 'datetime':
      return !!selected?.date && !!time;
    default:
      return !!selected?.date;
  }
}

/** The chosen day at the chosen time, seconds 0. */
export function withTime(day: Dayjs, time: string): Dayjs {
  return DayHelper.at(day, DatetimeHelper.getHours(time), DatetimeHelper.getMinutes(time));
}

/** "H:mm" of a time text for the time field. */
export function displayTime(time: string | null): string | null {
  if (!time) {
    return null;
  }
  return `${DatetimeHelper.getHours(time)}:${String(DatetimeHelper.getMinutes(time)).padStart(2, '0')}`;
}

export interface DisplayDate {
  date: string;
  from: string;
  to: string;
}

const NOT_SET = '...';

export function displayDateOf(value: OrderDateValue | null | undefined): DisplayDate {
  const text = (day: Dayjs | null | undefined) =>
    day ? DayHelper.format(day, 'D MMMM YYYY') : NOT_SET;
  return { date: text(value?.date), from: text(value?.from), to: text(value?.to) };
}
