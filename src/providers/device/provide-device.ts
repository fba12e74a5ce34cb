/*
 * Picks the phone or the web implementation for each device facility and returns the choices as
 * environment providers. Facilities in the table are bound directly to the chosen class, while the
 * others get an object from deferredFacility together with a loader for the chosen class.
 * Consumers inject the abstract class in both cases and cannot tell the two apart. An app
 * initializer finally has DeepLinks created during start-up.
 */
import {
  EnvironmentProviders,
  Provider,
  Type,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidPermissions } from './android-permissions';
import { CapacitorAndroidPermissions } from './android-permissions.capacitor';
import { BrowserAndroidPermissions } from './android-permissions.browser';
import { AppLifecycle } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { Camera } from './camera';
import { Contacts } from './contacts';
import { DeepLinks } from './deep-links';
import { FacilityMethods, deferredFacility } from './deferred-facility';
import { CapacitorDeepLinks } from './deep-links.capacitor';
import { BrowserDeepLinks } from './deep-links.browser';
import { DeviceLanguage } from './device-language';
import { CapacitorDeviceLanguage } from './device-language.capacitor';
import { BrowserDeviceLanguage } from './device-language.browser';
import { Geolocation } from './geolocation';
import { ImageCropper } from './image-cropper';
import { PhoneCalls } from './phone-calls';
import { CapacitorPhoneCalls } from './phone-calls.capacitor';
import { BrowserPhoneCalls } from './phone-calls.browser';
import { QrScanner } from './qr-scanner';
import { CapacitorQrScanner } from './qr-scanner.capacitor';
import { BrowserQrScanner } from './qr-scanner.browser';
import { ScreenOrientation } from './screen-orientation';
import { CapacitorScreenOrientation } from './screen-orientation.capacitor';
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { SecureStorage } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage.capacitor';
import { BrowserSecureStorage } from './secure-storage.browser';
import { ShareSheet } from './share-sheet';
import { SplashScreen } from './splash-screen';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { BrowserSplashScreen } from './splash-screen.browser';
import { StatusBar } from './status-bar';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { BrowserStatusBar } from './status-bar.browser';
import { SystemBrowser } from './system-browser';
import { CapacitorSystemBrowser } from './system-browser.capacitor';
import { BrowserSystemBrowser } from './system-browser.browser';
import { TextZoom } from './text-zoom';
import { CapacitorTextZoom } from './text-zoom.capacitor';
import { BrowserTextZoom } from './text-zoom.browser';

/** Each facility that start-up uses, with its phone and its web implementation. */
const FACILITIES: [facility: abstract new () => object, phone: Type<object>, web: Type<object>][] =
  [
    [SecureStorage, CapacitorSecureStorage, BrowserSecureStorage],
    [AppLifecycle, CapacitorAppLifecycle, BrowserAppLifecycle],
    [DeviceLanguage, CapacitorDeviceLanguage, BrowserDeviceLanguage],
    [ScreenOrientation, CapacitorScreenOrientation, BrowserScreenOrientation],
    [StatusBar, CapacitorStatusBar, BrowserStatusBar],
    [SplashScreen, CapacitorSplashScreen, BrowserSplashScreen],
    [TextZoom, CapacitorTextZoom, BrowserTextZoom],
    [AndroidPermissions, CapacitorAndroidPermissions, BrowserAndroidPermissions],
    [DeepLinks, CapacitorDeepLinks, BrowserDeepLinks],
    [SystemBrowser, CapacitorSystemBrowser, BrowserSystemBrowser],
    [QrScanner, CapacitorQrScanner, BrowserQrScanner],
    [PhoneCalls, CapacitorPhoneCalls, BrowserPhoneCalls],
  ];

/**
 * Binds every device facility: to the Capacitor plugins inside the phone app, to the
 * standard web APIs in a browser. The deep links are taken up at start-up, before any
 * navigation can change the page's address or a launch link can be missed.
 */
export function provideDevice(): EnvironmentProviders {
  // Asked once and used for both groups, so the direct and the deferred bindings cannot disagree
  // about the platform.
  const native = Capacitor.isNativePlatform();
  // In a browser the PhoneCalls row becomes { provide: PhoneCalls, useClass: BrowserPhoneCalls }.
  // Angular creates the class when it is first injected and then shares that instance. Both
  // classes of a row are imported statically, so a heavy implementation that start-up does not
  // need belongs in deferredFacilities instead.
  const providers: Provider[] = FACILITIES.map(([facility, phone, web]) => ({
    provide: facility,
    useClass: native ? phone : web,
  }));
  // The wrapped type is accepted by environment injectors but not in a component's providers,
  // which would otherwise create second instances of the facilities.
  return makeEnvironmentProviders([
    ...providers,
    ...deferredFacilities(native),
    provideAppInitializer(() => {
      // Providers are lazy: without this line DeepLinks would be created only when some class
      // first asked for it. The instance itself is not needed here, and as the callback returns
      // nothing, start-up does not wait for it.
      inject(DeepLinks);
    }),
  ]);
}

/**
 * The facilities that only screens use, each loaded with its first call: the start-up code
 * carries neither of their implementations.
 */
function deferredFacilities(native: boolean): Provider[] {
  // The type parameter ties a row together: the method map and both loaded classes must fit the
  // same facility, or the row does not compile. Only the loader for the current platform is passed
  // on, so the other import is never started.
  function deferred<T extends object>(
    facility: abstract new () => T,
    methods: FacilityMethods<T>,
    phone: () => Promise<Type<T>>,
    web: () => Promise<Type<T>>,
  ): Provider {
    // The factory runs at the first injection and passes the loader on without calling it. Its
    // result is shared by everyone who injects the facility, which is why the implementation
    // behind it can be shared as well.
    return { provide: facility, useFactory: () => deferredFacility(methods, native ? phone : web) };
  }
  // Each import() has a literal path so that the bundler can split the implementation into a chunk
  // of its own. The method names are written out because abstract methods leave nothing behind at
  // run time, and deferredFacility receives only this map and a loader. A method added to one of
  // these facilities therefore has to be added to its map too.
  return [
    deferred(
      Geolocation,
      { getCurrentPosition: true },
      () => import('./geolocation.capacitor').then((module) => module.CapacitorGeolocation),
      () => import('./geolocation.browser').then((module) => module.BrowserGeolocation),
    ),
    deferred(
      Contacts,
      { findAll: true },
      () => import('./contacts.capacitor').then((module) => module.CapacitorContacts),
      () => import('./contacts.browser').then((module) => module.BrowserContacts),
    ),
    deferred(
      Camera,
      {
        takePhoto: true,
        pickPhoto: true,
        pickFile: true,
        pickImages: true,
        pickImageReadings: true,
      },
      () => import('./camera.capacitor').then((module) => module.CapacitorCamera),
      () => import('./camera.browser').then((module) => module.BrowserCamera),
    ),
    deferred(
      ShareSheet,
      { share: true },
      () => import('./share-sheet.capacitor').then((module) => module.CapacitorShareSheet),
      () => import('./share-sheet.browser').then((module) => module.BrowserShareSheet),
    ),
    deferred(
      ImageCropper,
      { crop: true },
      () => import('./image-cropper.capacitor').then((module) => module.CapacitorImageCropper),
      () => import('./image-cropper.browser').then((module) => module.BrowserImageCropper),
    ),
  ];
}
