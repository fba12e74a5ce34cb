/*
 * Checks the relative wording of DayHelper.fromNow for past, future, unreadable and absent dates,
 * and that it follows the current dayjs locale.
 */
import dayjs from 'dayjs';
import { DayHelper } from './day.helper';

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3600000).toISOString();

describe('DayHelper.fromNow', () => {
  // The locale is global to dayjs; without this reset the Russian test would leak into whatever
  // runs after it.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['three hours ago', hoursFromNow(-3), '3 hours ago'],
    ['three days ago', hoursFromNow(-72), '3 days ago'],
    ['in two days', hoursFromNow(48), 'in 2 days'],
    [
      'an offset of another zone',
      '2020-01-01T10:00:00-05:00',
      dayjs('2020-01-01T15:00Z').fromNow(),
    ],
    ['an empty text', '', null],
    ['an unreadable text', 'soon', null],
    ['null', null, null],
    ['absent', undefined, null],
  ])('%s gives %s', (_name, date, expected) => {
    expect(DayHelper.fromNow(date)).toBe(expected);
  });

  it('speaks the current language', () => {
    dayjs.locale('ru');
    expect(DayHelper.fromNow(hoursFromNow(-3))).toBe('3 часа назад');
  });
});
