import dayjs from 'dayjs';
import { inCityZone } from '@env/timezones';

/** The texts of the two near days, in the current language. */
export interface DayLabels {
  today: string;
  yesterday: string;
}

/** What the day headers read and write of a message. */
export interface DayMessage {
  date?: string;
  /** The calendar day in the city's zone ("YYYY-MM-DD"), worked out once per message. */
  day: string;
  day_title?: string | null;
}

/** The calendar day of a date-time in the city's zone; the empty text when unreadable. */
export function dayKey(date: unknown): string {
  const moment = typeof date === 'string' || typeof date === 'number' ? inCityZone(date) : null;
  return moment?.isValid() ? moment.format('YYYY-MM-DD') : '';
}

/** "Today", "Yesterday", or the day and month of the date in the city's zone. */
export function dayTitle(message: DayMessage, labels: DayLabels, now: dayjs.ConfigType): string {
  const today = inCityZone(now);
  if (message.day === today.format('YYYY-MM-DD')) {
    return labels.today;
  }
  if (message.day === today.subtract(1, 'day').format('YYYY-MM-DD')) {
    return labels.yesterday;
  }
  return message.day ? inCityZone(message.date).format('DD MMMM') : '';
}

/**
 * The day headers over the whole list, against the current day: the first message and each
 * one whose day differs from the one before it get a title, the others none. A message whose
 * title stays the same is kept as it is; the others are copied.
 */
export function withDayTitles<T extends DayMessage>(
  messages: readonly T[],
  labels: DayLabels,
  now: dayjs.ConfigType = Date.now(),
): T[] {
  return messages.map((message, i) => {
    const starts = i === 0 || message.day !== messages[i - 1].day;
    const title = starts ? dayTitle(message, labels, now) : null;
    return (message.day_title ?? null) === title ? message : { ...message, day_title: title };
  });
}
