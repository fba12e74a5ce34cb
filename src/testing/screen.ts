import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  Provider,
  Type,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { PageNav } from '@providers/navigation/page-nav';
import { FakePageNav } from './navigation';
import { FakeOverlays, provideFakeOverlays } from './overlays';
import { provideTestStore } from './store';
import { provideEnglish } from './translations-en';

export interface ScreenSetUp {
  /**
   * What the screen's texts read: the dictionary keys themselves (an empty dictionary, so each
   * key stands for its text), or the app's English texts.
   */
  texts: 'keys' | 'english';
  /** Screens and widgets that provide their own navigation: each is given `nav` instead. */
  fakeNavIn?: Type<unknown>[];
  /** The test's own services and fakes; they win over the common ones. */
  providers?: (Provider | EnvironmentProviders)[];
}

export interface ScreenTesting extends FakeOverlays {
  /** The navigation of the screens named in `fakeNavIn`, and of widgets that use their host's. */
  nav: FakePageNav;
  /** The app's actions the store has processed, in order (the store's own are left out). */
  actions: Action[];
  /** The types of `actions`. */
  readonly types: string[];
}

/**
 * The test module of a screen or widget: the app's real store, the fake device, a testing HTTP
 * backend, a platform that is no phone, fake overlays and navigation, and the texts asked for.
 * A screen that provides its own navigation keeps it unless it is named in `fakeNavIn`.
 */
export function setUpScreen({ texts, fakeNavIn = [], providers = [] }: ScreenSetUp): ScreenTesting {
  const nav = new FakePageNav();
  const overlays = provideFakeOverlays();
  const actions: Action[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestStore(),
      provideFakeDevice(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Platform, useValue: { is: () => false } },
      texts === 'english' ? englishInUse() : keysForTexts(),
      overlays.providers,
      { provide: PageNav, useValue: nav },
      provideEnvironmentInitializer(() =>
        inject(ScannedActionsSubject).subscribe((action: Action) => {
          if (!action.type.startsWith('@ngrx/')) {
            actions.push(action);
          }
        }),
      ),
      ...providers,
    ],
  });
  for (const host of fakeNavIn) {
    TestBed.overrideComponent(host, { add: { providers: [{ provide: PageNav, useValue: nav }] } });
  }
  return {
    ...overlays.fakes,
    nav,
    actions,
    get types() {
      return actions.map((action) => action.type);
    },
  };
}

function keysForTexts(): (Provider | EnvironmentProviders)[] {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
  });
}

function englishInUse(): (Provider | EnvironmentProviders)[] {
  return [
    provideEnglish(),
    provideEnvironmentInitializer(() => inject(TranslateService).use('en')),
  ];
}
