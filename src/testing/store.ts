import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStore } from '@ngrx/store';
import { reducers } from '@store/reducers';

/** The app's real store, with runtime checks on, for tests. */
export function provideTestStore(): (Provider | EnvironmentProviders)[] {
  return [
    provideStore(reducers, {
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictActionTypeUniqueness: true,
      },
    }),
  ];
}
