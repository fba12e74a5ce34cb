import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../assets/i18n/en.json';

/** The translation service with the app's English dictionary, for tests that read texts. */
export function provideEnglish(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
      lang: 'en',
      fallbackLang: 'en',
    }),
  ];
}

/** Makes sure the English dictionary is in use before a test renders. */
export function useEnglish(): void {
  TestBed.inject(TranslateService).use('en');
}
