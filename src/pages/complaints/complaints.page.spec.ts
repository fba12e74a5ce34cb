/*
 * Checks what the complaints page draws before, after and without a usable answer to its one
 * request. The first call of `shown` starts the page and thereby sends the request, so it has to
 * come before `answer` or `fail`; a later call redraws and reads the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { answer, fail, http } from '@testing/effects';
import { setUpScreen } from '@testing/screen';
import { ComplaintsPage } from './complaints.page';

const complaint = (text: string) => ({
  provider: { id: 1, display_name: 'Автосервис' },
  text,
  date_created: new Date().toISOString(),
  is_responded: false,
  is_company: true,
});

describe('ComplaintsPage', () => {
  let fixture: ComponentFixture<ComplaintsPage>;
  // Change detection comes first, as the DOM lags behind the signals until it runs.
  const shown = () => {
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      texts: Array.from(element.querySelectorAll('complaint .text')).map((t) => t.textContent),
      spinner: element.querySelector('item-loader') !== null,
      noResults: element.querySelector('.no-results') !== null,
    };
  };

  beforeEach(() => {
    setUpScreen({ texts: 'keys' });
    fixture = TestBed.createComponent(ComplaintsPage);
  });

  it('fetches the complaints once and shows them in the server order', () => {
    expect(shown()).toEqual({ texts: [], spinner: true, noResults: false });
    // The null entry is left out and the rest keep their order: three items give two texts.
    answer('/api/complaints', [complaint('Первая'), null, complaint('Вторая')]);
    expect(shown()).toEqual({ texts: ['Первая', 'Вторая'], spinner: false, noResults: false });
    http().expectNone('/api/complaints');
  });

  it('shows the no-results text after an empty answer', () => {
    shown();
    answer('/api/complaints', []);
    expect(shown()).toEqual({ texts: [], spinner: false, noResults: true });
  });

  // A body that is no list counts as a failure just as a 503 does, unlike the empty list above,
  // which ends the loading.
  it.each<[string, () => void]>([
    ['an answer 503', () => fail('/api/complaints', 503)],
    ['an answer of {"complaints":[]}', () => answer('/api/complaints', { complaints: [] })],
    ['an answer of null', () => answer('/api/complaints', null)],
    ['an answer of "complaints"', () => answer('/api/complaints', 'complaints')],
  ])('keeps the spinner after %s, and asks no more', (_, respond) => {
    // Runs `ngOnInit`; without it there would be no request to respond to.
    shown();
    respond();
    expect(shown()).toEqual({ texts: [], spinner: true, noResults: false });
    http().expectNone('/api/complaints');
  });
});
