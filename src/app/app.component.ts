/*
 * Holds the root component and its start-up sequence. Once the view exists, the navigation stack
 * is attached and `start` waits for the platform, then sets off the device settings, language,
 * version check and token read without waiting for one another. When the token read succeeds,
 * `onAccessTokenRead` ties the root screen to the store, arms the poll and hides the splash
 * screen. From then on, store changes, pause and resume events and system links drive the app. The
 * component does not end its subscriptions itself.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { loadTimezones, useDateLocale } from '@env/timezones';
import { PageName } from '@model/navigation';
import { AuthProvider } from '@providers/auth/auth';
import { AndroidPermissions } from '@providers/device/android-permissions/android-permissions';
import { AppLifecycle } from '@providers/device/app-lifecycle/app-lifecycle';
import { DeepLinks } from '@providers/device/deep-links/deep-links';
import { DeviceLanguage } from '@providers/device/device-language/device-language';
import { ScreenOrientation } from '@providers/device/screen-orientation/screen-orientation';
import { SplashScreen } from '@providers/device/splash-screen/splash-screen';
import { StatusBar } from '@providers/device/status-bar/status-bar';
import { TextZoom } from '@providers/device/text-zoom/text-zoom';
import { DirectNavProvider } from '@providers/direct-nav/direct-nav';
import { RootNav } from '@providers/navigation/root-nav';
import { SetAccessTokenAction } from '@store/actions/auth';
import { LoadAction as NotificationsLoadAction } from '@store/actions/notifications';
import { LoadAction as VersionSupportLoadAction } from '@store/actions/version-support';
import { isAuthenticated } from '@store/reducers/auth';
import { isSupported } from '@store/reducers/version-support';
import { matchDeepLink } from './deep-link-routes';

/**
 * Loaded first at start-up and used for keys that the chosen language lacks; the device's own
 * language replaces it once known.
 */
export const DEFAULT_LANGUAGE = 'en';
/** Used for texts and dates when the device cannot tell its language. */
export const FALLBACK_DEVICE_LANGUAGE = 'ru';
/**
 * Milliseconds from arming the timer to the next load; a resume starts the count again.
 */
export const NOTIFICATIONS_POLL_MS = 30000;

/** The language part of a tag such as "ru-RU". */
export function languageOf(tag: string): string {
  // A tag without a hyphen comes back whole, so "ru" stays "ru".
  return tag.split('-')[0];
}

/**
 * The app's spine: runs the start-up once, chooses the root screen from the sign-in and
 * version-support state, turns system links into cross-tab requests and polls the
 * new-message count.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthProvider);
  private readonly directNav = inject(DirectNavProvider);
  private readonly rootNav = inject(RootNav);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly deepLinks = inject(DeepLinks);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly orientation = inject(ScreenOrientation);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly textZoom = inject(TextZoom);
  private readonly permissions = inject(AndroidPermissions);
  /**
   * A required query throws when read before the view exists, so it is first read in
   * `ngAfterViewInit`.
   */
  private readonly rootNavElement = viewChild.required<IonNav>('root');

  /** The pending timer of the new-message poll. */
  notificationsUpdateTimeout: ReturnType<typeof setTimeout> | null = null;

  /**
   * The stack is attached before start-up because start-up leads to `rootNav.setRoot`. Angular
   * does not wait for this hook, so a failed start is logged here.
   */
  ngAfterViewInit(): void {
    this.rootNav.attach(this.rootNavElement());
    this.start().catch((error: unknown) => console.error(error));
  }

  private async start(): Promise<void> {
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    // The request starts here and is awaited only before the first screen. A failed load becomes
    // undefined, so a missing dictionary cannot keep the app on the splash screen.
    const defaultDictionary = firstValueFrom(this.translate.use(DEFAULT_LANGUAGE)).catch(
      () => undefined,
    );
    loadTimezones();
    await this.platform.ready();

    // For device settings the app can do without: a rejected call is dropped, and start-up does
    // not wait for the result.
    const quietly = (done: Promise<unknown>) => done.catch(() => undefined);
    quietly(this.textZoom.ignoreSystemZoom());
    if (this.platform.is('capacitor')) {
      quietly(this.orientation.lockPortrait());
    }
    if (this.platform.is('android')) {
      quietly(this.permissions.requestLocationAndContacts());
    }
    quietly(this.statusBar.setBlackTranslucent());
    // The second handler of `then` covers only a failed tag read and falls back to "ru". An error
    // thrown while applying a language goes to the final `catch` instead.
    this.deviceLanguage
      .getLanguageTag()
      .then(
        (tag) => this.useLanguage(languageOf(tag)),
        () => this.useLanguage(FALLBACK_DEVICE_LANGUAGE),
      )
      .catch(() => undefined);
    this.store.dispatch(VersionSupportLoadAction());
    // A resume loads at once and restarts the interval. If it comes before the token is read, the
    // later arming replaces its timer, so two polls never run side by side.
    this.lifecycle.resume.subscribe(() => {
      this.store.dispatch(VersionSupportLoadAction());
      this.store.dispatch(NotificationsLoadAction());
      this.setupNotificationsUpdate();
    });
    this.lifecycle.pause.subscribe(() => this.clearNotificationUpdate());
    // Not awaited, so a slow storage read or dictionary does not delay the link subscription
    // below.
    this.auth
      .loadAccessToken()
      .then(async (token) => {
        // The English texts are there before the first screen shows.
        await defaultDictionary;
        this.onAccessTokenRead(token);
      })
      .catch((error: unknown) => console.error(error));
    this.deepLinks.links.subscribe((path) => this.openDeepLink(path));
  }

  private onAccessTokenRead(token: string | null): void {
    // The token goes into the store before the subscription below, so a signed-in user gets the
    // tabs without the login screen being set first.
    if (token !== null) {
      this.store.dispatch(SetAccessTokenAction({ payload: token }));
    }
    this.store
      .select(isAuthenticated)
      .subscribe((authenticated) => this.setRoot(authenticated ? 'TabsPage' : 'LoginPage'));
    // Subscribed after the sign-in state, so an answer that is already false replaces the screen
    // just set. The strict comparison leaves the screen alone for true and for a state not known
    // yet.
    this.store.select(isSupported).subscribe((supported) => {
      if (supported === false) {
        this.setRoot('VersionOutdatedPage');
      }
    });
    this.setupNotificationsUpdate();
    this.splashScreen.hide().catch(() => undefined);
  }

  private setRoot(page: PageName): void {
    this.rootNav.setRoot(page).catch((error: unknown) => console.error(error));
  }

  /**
   * Texts and date formats load independently, so a failure of one does not stop the other.
   */
  private useLanguage(language: string): void {
    this.translate.use(language).subscribe({ error: () => undefined });
    useDateLocale(language).catch(() => undefined);
  }

  /** Arms the next tick of the poll; at most one timer is ever pending. */
  setupNotificationsUpdate(): void {
    // Clearing first keeps a burst of resumes from leaving several self-renewing timers behind.
    this.clearNotificationUpdate();
    this.notificationsUpdateTimeout = setTimeout(() => {
      this.store.dispatch(NotificationsLoadAction());
      this.setupNotificationsUpdate();
    }, NOTIFICATIONS_POLL_MS);
  }

  /**
   * The field keeps its old id. Clearing a timer that has fired or was already cleared does
   * nothing, so repeated calls are allowed.
   */
  clearNotificationUpdate(): void {
    if (this.notificationsUpdateTimeout !== null) {
      clearTimeout(this.notificationsUpdateTimeout);
    }
  }

  private openDeepLink(path: string): void {
    const route = matchDeepLink(path);
    // A path with no route gives undefined here, matches no case and is ignored.
    switch (route?.name) {
      case 'category':
        this.directNav.openCategoryByUri(route.uri);
        break;
      case 'catalog':
        this.directNav.openCatalog();
        break;
      case 'provider':
        // The provider route accepts any single segment, so the digits check belongs here:
        // `/375291234567` opens a provider and `/abc` does nothing.
        if (/^[0-9]+$/.test(route.phone)) {
          this.directNav.openProviderByPhoneNumber(route.phone);
        }
        break;
    }
  }
}
