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
import { CapacitorCamera } from './camera.capacitor';
import { BrowserCamera } from './camera.browser';
import { Contacts } from './contacts';
import { CapacitorContacts } from './contacts.capacitor';
import { BrowserContacts } from './contacts.browser';
import { DeepLinks } from './deep-links';
import { CapacitorDeepLinks } from './deep-links.capacitor';
import { BrowserDeepLinks } from './deep-links.browser';
import { DeviceLanguage } from './device-language';
import { CapacitorDeviceLanguage } from './device-language.capacitor';
import { BrowserDeviceLanguage } from './device-language.browser';
import { Geolocation } from './geolocation';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { BrowserGeolocation } from './geolocation.browser';
import { ImageCropper } from './image-cropper';
import { CapacitorImageCropper } from './image-cropper.capacitor';
import { BrowserImageCropper } from './image-cropper.browser';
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
import { CapacitorShareSheet } from './share-sheet.capacitor';
import { BrowserShareSheet } from './share-sheet.browser';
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

/** Each facility with its phone and its web implementation. */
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
    [Geolocation, CapacitorGeolocation, BrowserGeolocation],
    [Contacts, CapacitorContacts, BrowserContacts],
    [Camera, CapacitorCamera, BrowserCamera],
    [QrScanner, CapacitorQrScanner, BrowserQrScanner],
    [ShareSheet, CapacitorShareSheet, BrowserShareSheet],
    [PhoneCalls, CapacitorPhoneCalls, BrowserPhoneCalls],
    [ImageCropper, CapacitorImageCropper, BrowserImageCropper],
  ];

/**
 * Binds every device facility: to the Capacitor plugins inside the phone app, to the
 * standard web APIs in a browser. The deep links are taken up at start-up, before any
 * navigation can change the page's address or a launch link can be missed.
 */
export function provideDevice(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  const providers: Provider[] = FACILITIES.map(([facility, phone, web]) => ({
    provide: facility,
    useClass: native ? phone : web,
  }));
  return makeEnvironmentProviders([
    ...providers,
    provideAppInitializer(() => {
      inject(DeepLinks);
    }),
  ]);
}
