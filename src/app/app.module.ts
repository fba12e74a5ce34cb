import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AccountEffects } from '@effects/account.effects';
import { AddressBookEffects } from '@effects/address-book.effects';
import { AuthEffects } from '@effects/auth.effects';
import { ConversationsEffects } from '@effects/conversations.effects';
import { FeedEffects } from '@effects/feed.effects';
import { LocationEffects } from '@effects/location.effects';
import { NotificationsEffects } from '@effects/notifications.effects';
import { SandboxEffects } from '@effects/sandbox.effects';
import { UserAddressesEffects } from '@effects/user-addresses.effects';
import { VersionSupportEffects } from '@effects/version-support.effects';
import { provideDevice } from '@providers/device/provide-device';
import { authInterceptor } from '@providers/interceptors/auth.interceptor';
import { errorInterceptor } from '@providers/interceptors/error.interceptor';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import { metaReducers, reducers } from '@store/reducers';
import { loadPage } from './pages';
import { createTranslateLoader } from './translate-loader';

/** The effect classes, in their registration order. */
export const EFFECTS = [
  AuthEffects,
  AccountEffects,
  AddressBookEffects,
  LocationEffects,
  SandboxEffects,
  FeedEffects,
  VersionSupportEffects,
  NotificationsEffects,
  ConversationsEffects,
  UserAddressesEffects,
];

/**
 * The composition of the app. The server-API services are injectable in the root and
 * created on first use; the HTTP interceptors run in this order: token first, errors next.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([authInterceptor, errorInterceptor])),
    provideStore(reducers, {
      metaReducers,
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: true,
      },
    }),
    provideEffects(...EFFECTS),
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
      fallbackLang: 'en',
    }),
    provideIonicAngular({ backButtonText: '', useSetInputAPI: true }),
    provideDevice(),
    { provide: PAGE_LOADER, useValue: loadPage },
  ],
};
