import {
  EnvironmentProviders,
  Provider,
  Type,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidPermissions } from './android-permissions/android-permissions';
import { CapacitorAndroidPermissions } from './android-permissions/android-permissions.capacitor';
import { BrowserAndroidPermissions } from './android-permissions/android-permissions.browser';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/app-lifecycle.capacitor';
import { BrowserAppLifecycle } from './app-lifecycle/app-lifecycle.browser';
import { Camera } from './camera/camera';
import { Contacts } from './contacts/contacts';
import { DeepLinks } from './deep-links/deep-links';
import { FacilityMethods, deferredFacility } from './deferred-facility';
import { CapacitorDeepLinks } from './deep-links/deep-links.capacitor';
import { BrowserDeepLinks } from './deep-links/deep-links.browser';
import { DeviceLanguage } from './device-language/device-language';
import { CapacitorDeviceLanguage } from './device-language/device-language.capacitor';
import { BrowserDeviceLanguage } from './device-language/device-language.browser';
import { Geolocation } from './geolocation/geolocation';
import { ImageCropper } from './image-cropper/image-cropper';
import { PhoneCalls } from './phone-calls/phone-calls';
import { CapacitorPhoneCalls } from './phone-calls/phone-calls.capacitor';
import { BrowserPhoneCalls } from './phone-calls/phone-calls.browser';
import { QrScanner } from './qr-scanner/qr-scanner';
import { CapacitorQrScanner } from './qr-scanner/qr-scanner.capacitor';
import { BrowserQrScanner } from './qr-scanner/qr-scanner.browser';
import { ScreenOrientation } from './screen-orientation/screen-orientation';
import { CapacitorScreenOrientation } from './screen-orientation/screen-orientation.capacitor';
import { BrowserScreenOrientation } from './screen-orientation/screen-orientation.browser';
import { SecureStorage } from './secure-storage/secure-storage';
import { CapacitorSecureStorage } from './secure-storage/secure-storage.capacitor';
import { BrowserSecureStorage } from './secure-storage/secure-storage.browser';
import { ShareSheet } from './share-sheet/share-sheet';
import { SplashScreen } from './splash-screen/splash-screen';
import { CapacitorSplashScreen } from './splash-screen/splash-screen.capacitor';
import { BrowserSplashScreen } from './splash-screen/splash-screen.browser';
import { StatusBar } from './status-bar/status-bar';
import { CapacitorStatusBar } from './status-bar/status-bar.capacitor';
import { BrowserStatusBar } from './status-bar/status-bar.browser';
import { SystemBrowser } from './system-browser/system-browser';
import { CapacitorSystemBrowser } from './system-browser/system-browser.capacitor';
import { BrowserSystemBrowser } from './system-browser/system-browser.browser';
import { TextZoom } from './text-zoom/text-zoom';
import { CapacitorTextZoom } from './text-zoom/text-zoom.capacitor';
import { BrowserTextZoom } from './text-zoom/text-zoom.browser';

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
  // Read once per call and passed on to the deferred group too, so both groups follow the same
  // platform.
  const native = Capacitor.isNativePlatform();
  // In a browser the StatusBar row becomes `{ provide: StatusBar, useClass: BrowserStatusBar }`,
  // and in the phone app the same token gets CapacitorStatusBar. Nothing is created yet: Angular
  // makes the instance at the first injection and then shares it. The table asks only for classes,
  // so the compiler does not tie an implementation to its facility; the order facility, phone, web
  // carries the meaning.
  const providers: Provider[] = FACILITIES.map(([facility, phone, web]) => ({
    provide: facility,
    useClass: native ? phone : web,
  }));
  // The wrapped result is accepted by environment injectors, such as the application's, but not in
  // a component's own providers, which keeps a component from getting a second set of facilities.
  return makeEnvironmentProviders([
    ...providers,
    ...deferredFacilities(native),
    provideAppInitializer(() => {
      // Injecting is enough, because it runs the constructor; the instance itself is not needed
      // here. Without this line it would be created only when some other class first asks for it.
      // The callback returns nothing, so start-up does not wait for any asynchronous work begun
      // there. `inject` has to stay in the synchronous part of the callback, where an injection
      // context exists.
      inject(DeepLinks);
    }),
  ]);
}

/**
 * The facilities that only screens use, each loaded with its first call: the start-up code
 * carries neither of their implementations.
 */
function deferredFacilities(native: boolean): Provider[] {
  // The type parameter ties the four arguments together, so a loader whose class does not fit the
  // facility fails to compile. The method names are passed as data because abstract methods leave
  // no trace at run time, and the implementation that has them is not loaded yet.
  function deferred<T extends object>(
    facility: abstract new () => T,
    methods: FacilityMethods<T>,
    phone: () => Promise<Type<T>>,
    web: () => Promise<Type<T>>,
  ): Provider {
    // Only picks one of the two loaders and hands it over uncalled, so creating the facility
    // starts no import by itself.
    return { provide: facility, useFactory: () => deferredFacility(methods, native ? phone : web) };
  }
  // Each import stands in its own function with a literal path, which lets the bundler split the
  // implementation into a separate chunk. A static import of one of these classes in start-up code
  // would pull it back into the first load. In the phone app, for example, Camera gets the loader
  // for `camera.capacitor`, and the browser loader beside it is not run.
  return [
    deferred(
      Geolocation,
      { getCurrentPosition: true },
      () =>
        import('./geolocation/geolocation.capacitor').then((module) => module.CapacitorGeolocation),
      () => import('./geolocation/geolocation.browser').then((module) => module.BrowserGeolocation),
    ),
    deferred(
      Contacts,
      { findAll: true },
      () => import('./contacts/contacts.capacitor').then((module) => module.CapacitorContacts),
      () => import('./contacts/contacts.browser').then((module) => module.BrowserContacts),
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
      () => import('./camera/camera.capacitor').then((module) => module.CapacitorCamera),
      () => import('./camera/camera.browser').then((module) => module.BrowserCamera),
    ),
    deferred(
      ShareSheet,
      { share: true },
      () =>
        import('./share-sheet/share-sheet.capacitor').then((module) => module.CapacitorShareSheet),
      () => import('./share-sheet/share-sheet.browser').then((module) => module.BrowserShareSheet),
    ),
    deferred(
      ImageCropper,
      { crop: true },
      () =>
        import('./image-cropper/image-cropper.capacitor').then(
          (module) => module.CapacitorImageCropper,
        ),
      () =>
        import('./image-cropper/image-cropper.browser').then(
          (module) => module.BrowserImageCropper,
        ),
    ),
  ];
}
