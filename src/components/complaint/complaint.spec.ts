/*
 * Renders a complaint in the test bed and checks what the user sees: which blocks appear, how
 * dates are worded, and what becomes of links and markup in the texts. Each test builds its data
 * with `record`, draws it with `show` and reads the resulting DOM. The system browser is a fake
 * that records the addresses it was asked to open.
 */
import { TestBed } from '@angular/core/testing';
import { setUpScreen } from '@testing/screen';
import { UserComplaint } from '@model/people';
import { Provider } from '@model/provider';
import { FakeSystemBrowser } from '@providers/device/system-browser/system-browser.fake';
import { Complaint } from './complaint';

/**
 * Counts back from the present, at 86400000 milliseconds a day, because the expected wording is
 * relative to now and a fixed date would drift out of it.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86400000).toISOString();

/**
 * An unanswered complaint against a company, three days old. `fields` is spread last, so a test
 * names just what differs.
 */
const record = (fields: Partial<UserComplaint>): UserComplaint => ({
  provider: { id: 1, display_name: 'Автосервис', is_company: true } as Provider,
  text: 'Мастер опоздал.',
  date_created: daysAgo(3),
  is_responded: false,
  date_responded: undefined,
  response: undefined,
  comment: undefined,
  is_company: true,
  ...fields,
});

describe('Complaint', () => {
  // With `keys`, the headings are compared as translation keys, independent of the wording of any
  // language.
  beforeEach(() => {
    setUpScreen({ texts: 'keys' });
  });

  function show(complaint: UserComplaint): HTMLElement {
    const fixture = TestBed.createComponent(Complaint);
    // The input is set before the first change detection, so the first drawing already has its
    // complaint.
    fixture.componentRef.setInput('complaint', complaint);
    fixture.detectChanges();
    return fixture.nativeElement;
  }
  const headings = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('h3')).map((heading) => heading.textContent?.trim());

  // The response heading depends on `is_company`, which the third case leaves at the default of
  // true. The last case shows that a comment does not need a response.
  it.each([
    ['no response and no comment', {}, []],
    [
      'an entrepreneur response',
      { is_responded: true, is_company: false, date_responded: daysAgo(1), response: 'Извините' },
      ['complaints.response.entrepreneur'],
    ],
    [
      'a company response and a comment',
      { is_responded: true, date_responded: daysAgo(1), response: 'Извините', comment: 'Решено' },
      ['complaints.response.company', 'complaints.comment'],
    ],
    ['a comment without a response', { comment: 'Проверим' }, ['complaints.comment']],
  ])('shows the blocks of %s', (_name, fields, expected) => {
    const element = show(record(fields));
    expect(element.querySelector('provider-info .name')?.textContent).toBe('Автосервис');
    expect(element.querySelector('.text')?.textContent).toBe('Мастер опоздал.');
    expect(headings(element)).toEqual(expected);
  });

  it('dates the complaint and the response in words, relative to now', () => {
    const element = show(
      record({ is_responded: true, date_responded: daysAgo(1), response: 'Да' }),
    );
    // Document order matters: the complaint's own date comes first, then that of the response.
    const dates = Array.from(element.querySelectorAll('.date')).map((date) => date.textContent);
    expect(dates).toEqual(['3 days ago', 'a day ago']);
  });

  it('opens addresses in the system browser and never runs markup it was sent', () => {
    const element = show(
      record({
        text: 'Смотрите https://example.com/price <img src="x" onerror="window.hacked=1">',
        comment: '<script>window.hacked=1</script>Подробнее: http://miravet.by/rules',
      }),
    );
    const links = Array.from(element.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['https://example.com/price', 'http://miravet.by/rules']);
    (element.querySelector('a') as HTMLElement).click();
    // One link of the two was tapped, so exactly one address may have been opened.
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://example.com/price']);
    expect(element.querySelector('script, [onerror]')).toBeNull();
  });
});
