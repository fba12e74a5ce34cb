/*
 * Checks the working-hours row and the week modal against one fixed moment at which the city and
 * the machine are on different weekdays. Both components are rendered from the same schedule, and
 * their texts are read from the element.
 */
import { TestBed } from '@angular/core/testing';
import { FakeModalController } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { Schedule } from '@model/provider';
import { ScheduleModalPage } from '@pages/modals/schedule/schedule.modal';
import { ProviderSchedule } from './provider-schedule';

/**
 * Monday is open for the whole day and the weekend is closed. Tuesday's '09:00' beside the '9:00'
 * of other days shows that hours appear exactly as sent.
 */
const week: Schedule = {
  '1': ['0:00', '23:59'],
  '2': ['09:00', '18:00'],
  '3': ['9:00', '18:00'],
  '4': ['9:00', '18:00'],
  '5': ['9:00', '18:00'],
  '6': [],
  '7': [],
};
/**
 * Each day is present with an empty list, so the search for an open day finds nothing.
 */
const closed: Schedule = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7'].map((d) => [d, []]),
);

describe('working hours on screen', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    // Monday 00:30 in the city is still Sunday evening for the machine.
    vi.stubEnv('TZ', 'America/New_York');
    // Only the date is faked; real timers keep running, so awaited work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // For the machine in New York this is Sunday 16:30. Read that way, today would be a day off
    // and the row would not say "Today".
    vi.setSystemTime(new Date('2026-12-21T00:30:00+03:00'));
    ({ modals } = setUpScreen({ texts: 'english' }));
  });
  // Clock and time zone are global to the test process, so both are restored after each case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  function render<T>(component: new () => T, schedule: Schedule) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('schedule', schedule);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [
      "names today's hours by the city's clock",
      week,
      ['Working hours', 'Today from 0:00 to 23:59'],
    ],
    ['keeps its title and its tap when no day is open', closed, ['Working hours']],
  ])('%s, and opens the week as it was given', async (_name, schedule, expected) => {
    const { fixture, element } = render(ProviderSchedule, schedule);
    const lines = [...element.querySelectorAll('h3, p')].map((line) => line.textContent?.trim());
    // With no open day the paragraph is missing entirely, leaving the title as the only line.
    expect(lines).toEqual(expected);
    await fixture.componentInstance.openSchedule();
    expect(modals.opened).toEqual([{ component: ScheduleModalPage, componentProps: { schedule } }]);
  });

  it("marks the city's today in the week and highlights the days off", () => {
    const { element } = render(ScheduleModalPage, week);
    // Each row becomes name, hours, whether it has today's mark, and whether it is styled as a day
    // off.
    const rows = [...element.querySelectorAll<HTMLElement>('.day')].map((row) => [
      row.querySelector('.name')?.textContent,
      row.querySelector('.hours')?.textContent,
      !!row.querySelector('.mark ion-icon'),
      row.classList.contains('off'),
    ]);
    expect(rows).toEqual([
      ['Monday', '0:00 - 23:59', true, false],
      ['Tuesday', '09:00 - 18:00', false, false],
      ['Wednesday', '9:00 - 18:00', false, false],
      ['Thursday', '9:00 - 18:00', false, false],
      ['Friday', '9:00 - 18:00', false, false],
      ['Saturday', 'Day off', false, true],
      ['Sunday', 'Day off', false, true],
    ]);
    expect(element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Close');
  });
});
