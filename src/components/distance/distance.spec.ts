import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Distance, distanceText } from './distance';

const METERS = 'provider.menu.addresses.distance.meter';
const KILOMETERS = 'provider.menu.addresses.distance.kilometer';

describe('distance bands', () => {
  it.each([
    [0, METERS, 0],
    [0.044, METERS, 40],
    [0.095, METERS, 100],
    [0.1, METERS, 100],
    [0.449, METERS, 400],
    [0.96, METERS, 1000],
    [1, KILOMETERS, 1],
    [1.24, KILOMETERS, 1.2],
    [1.25, KILOMETERS, 1.3],
    [2.0, KILOMETERS, 2],
    [9.96, KILOMETERS, 10],
    [10, KILOMETERS, 10],
    [12.5, KILOMETERS, 13],
  ])('%s km is written with %s and %s', (km, key, value) => {
    expect(distanceText(km)).toEqual({ text: key, value, distance: km });
  });

  it.each([NaN, Infinity, -1])('gives nothing for %s', (km) => {
    expect(distanceText(km)).toBeNull();
  });
});

describe('Distance', () => {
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
