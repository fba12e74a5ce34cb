import dayjs from 'dayjs';
import { DatetimeHelper } from '@helpers/datetime.helper';
import { Schedule } from '@model/provider';

/** The names of the days 1 (Monday) to 7 (Sunday), as translation keys spell them. */
export const DAY_NAMES = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** What the working-hours row says: the key of the day and its hours as sent. */
export interface ScheduleInfo {
  day: string;
  open: string;
  close: string;
}

/** The day number, 1 (Monday) to 7 (Sunday), of a date in whatever zone it is read. */
export function dayNumber(date: dayjs.Dayjs): number {
  return date.day() === 0 ? 7 : date.day();
}

/** The list of a day of the week (1 to 7); a day the schedule lacks has none. */
export function dayEntries(schedule: Schedule | null | undefined, day: number): string[] {
  return schedule?.[String(day)] ?? [];
}

/** The opening and closing texts of a working day; null for a day off. */
export function openHours(
  schedule: Schedule | null | undefined,
  day: number,
): [open: string, close: string] | null {
  const entries = dayEntries(schedule, day);
  return entries.length === 2 ? [entries[0], entries[1]] : null;
}

/**
 * When the provider is open next, searched from today over six days: today while its closing
 * minute has not passed (before opening too), else tomorrow, else the weekday. `now` is read
 * as it stands: hand in a time of the city's zone. Null when none of the six days is open.
 */
export function getScheduleInfo(
  schedule: Schedule | null | undefined,
  now: dayjs.Dayjs,
): ScheduleInfo | null {
  const today = dayNumber(now);
  const minutes = now.hour() * 60 + now.minute();
  for (let k = 0; k < 6; k++) {
    const day = ((today - 1 + k) % 7) + 1;
    const hours = openHours(schedule, day);
    if (!hours) {
      continue;
    }
    const [open, close] = hours;
    if (k === 0) {
      if (minutes <= DatetimeHelper.timeToNumber(close)) {
        return { day: 'provider.menu.schedule.today', open, close };
      }
      continue;
    }
    const key = k === 1 ? 'tomorrow' : DAY_NAMES[day - 1];
    return { day: `provider.menu.schedule.${key}`, open, close };
  }
  return null;
}
