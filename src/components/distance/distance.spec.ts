/*
 * Renders the component with pairs of positions and compares the visible text. An incomplete or
 * missing position must leave it empty rather than show a distance measured from zero.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Distance } from './distance';

describe('Distance', () => {
  // Nested the way the translation keys are, with the unit in the text to show which key was used.
  const dictionary = {
    provider: {
      menu: { addresses: { distance: { meter: '{{value}} m', kilometer: '{{value}} km' } } },
    },
  };

  function shown(user: unknown, address: unknown): string {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(dictionary) } },
          lang: 'en',
        }),
      ],
    });
    const fixture = TestBed.createComponent(Distance);
    fixture.componentRef.setInput('userLocation', user);
    fixture.componentRef.setInput('addressLocation', address);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  }

  // On the 53.9 parallel a degree of longitude is about 65.6 km, so the 0.04 degrees between the
  // points make roughly 2.6 km.
  it.each([
    [
      'both positions',
      { latitude: 53.9, longitude: 27.56 },
      { latitude: 53.9, longitude: 27.6 },
      '2.6 km',
    ],
    [
      'no user position',
      { latitude: null, longitude: null },
      { latitude: 53.9, longitude: 27.6 },
      '',
    ],
    ['no branch', { latitude: 53.9, longitude: 27.56 }, null, ''],
    [
      'a null longitude',
      { latitude: 53.9, longitude: null },
      { latitude: 53.9, longitude: 27.6 },
      '',
    ],
  ])('%s: %j', (_name, user, address, text) => {
    expect(shown(user, address)).toBe(text);
  });
});
