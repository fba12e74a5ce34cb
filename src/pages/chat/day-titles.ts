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
export function dayKey(date: string | null | undefined): string {
  const moment = date ? inCityZone(date) : null;
  return moment?.isValid() ? moment.format('YYYY-MM-DD') : '';
}

/**
 * The title of a city day ("YYYY-MM-DD") against the current day: "Today", "Yesterday", or
 * the day and month. The current day is worked out once, for all the days asked after; the
 * day and month are read from the day itself, which is already the city's.
 */
function dayTitler(labels: DayLabels, now: dayjs.ConfigType): (day: string) => string {
  const today = inCityZone(now);
  const todayKey = today.format('YYYY-MM-DD');
  const yesterdayKey = today.subtract(1, 'day').format('YYYY-MM-DD');
  return (day) => {
    if (day === todayKey) {
      return labels.today;
    }
    if (day === yesterdayKey) {
      return labels.yesterday;
    }
    return day ? dayjs(day).format('DD MMMM') : '';
  };
}

/** "Today", "Yesterday", or the day and month of the message's city day. */
export function dayTitle(message: DayMessage, labels: DayLabels, now: dayjs.ConfigType): string {
  return dayTitler(labels, now)(message.day);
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
  const titleOf = dayTitler(labels, now);
  return messages.map((message, i) => {
    const starts = i === 0 || message.day !== messages[i - 1].day;
    const title = starts ? titleOf(message.day) : null;
    return (message.day_title ?? null) === title ? message : { ...message, day_title: title };
  });
}
