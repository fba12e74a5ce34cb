/*
 * Sets up the injector of a unit test so that the abstract facility classes resolve to
 * controllable fakes. A table pairs each facility with its fake, and each pair turns into two
 * providers: the fake itself and an alias from the facility to it. Both lookups therefore end at
 * one object, shared by the test and the code it exercises.
 */
import { EnvironmentProviders, Provider, Type, makeEnvironmentProviders } from '@angular/core';
import { AndroidPermissions } from './android-permissions/android-permissions';
import { FakeAndroidPermissions } from './android-permissions/android-permissions.fake';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle/app-lifecycle.fake';
import { Camera } from './camera/camera';
import { FakeCamera } from './camera/camera.fake';
import { Contacts } from './contacts/contacts';
import { FakeContacts } from './contacts/contacts.fake';
import { DeepLinks } from './deep-links/deep-links';
import { FakeDeepLinks } from './deep-links/deep-links.fake';
import { DeviceLanguage } from './device-language/device-language';
import { FakeDeviceLanguage } from './device-language/device-language.fake';
import { Geolocation } from './geolocation/geolocation';
import { FakeGeolocation } from './geolocation/geolocation.fake';
import { ImageCropper } from './image-cropper/image-cropper';
import { FakeImageCropper } from './image-cropper/image-cropper.fake';
import { PhoneCalls } from './phone-calls/phone-calls';
import { FakePhoneCalls } from './phone-calls/phone-calls.fake';
import { QrScanner } from './qr-scanner/qr-scanner';
import { FakeQrScanner } from './qr-scanner/qr-scanner.fake';
import { ScreenOrientation } from './screen-orientation/screen-orientation';
import { FakeScreenOrientation } from './screen-orientation/screen-orientation.fake';
import { SecureStorage } from './secure-storage/secure-storage';
import { FakeSecureStorage } from './secure-storage/secure-storage.fake';
import { ShareSheet } from './share-sheet/share-sheet';
import { FakeShareSheet } from './share-sheet/share-sheet.fake';
import { SplashScreen } from './splash-screen/splash-screen';
import { FakeSplashScreen } from './splash-screen/splash-screen.fake';
import { StatusBar } from './status-bar/status-bar';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { SystemBrowser } from './system-browser/system-browser';
import { FakeSystemBrowser } from './system-browser/system-browser.fake';
import { TextZoom } from './text-zoom/text-zoom';
import { FakeTextZoom } from './text-zoom/text-zoom.fake';

/**
 * Covers the same 17 facilities that `provideDevice` binds, the deferred ones included. A facility
 * left out here has no provider from this function, so code that injects it fails in a test unless
 * the test binds it itself.
 */
const FAKES: [facility: abstract new () => object, fake: Type<object>][] = [
  [SecureStorage, FakeSecureStorage],
  [AppLifecycle, FakeAppLifecycle],
  [DeviceLanguage, FakeDeviceLanguage],
  [ScreenOrientation, FakeScreenOrientation],
  [StatusBar, FakeStatusBar],
  [SplashScreen, FakeSplashScreen],
  [TextZoom, FakeTextZoom],
  [AndroidPermissions, FakeAndroidPermissions],
  [DeepLinks, FakeDeepLinks],
  [SystemBrowser, FakeSystemBrowser],
  [Geolocation, FakeGeolocation],
  [Contacts, FakeContacts],
  [Camera, FakeCamera],
  [QrScanner, FakeQrScanner],
  [ShareSheet, FakeShareSheet],
  [PhoneCalls, FakePhoneCalls],
  [ImageCropper, FakeImageCropper],
];

/**
 * Binds every device facility to its fake, for unit tests. A test reaches the fake by its
 * own class, which is the same instance the code under test gets:
 * `TestBed.inject(FakeGeolocation).answer = new Error('refused')`.
 */
export function provideFakeDevice(): EnvironmentProviders {
  // `useExisting` makes the facility an alias: the Geolocation row gives the provider
  // FakeGeolocation plus `{ provide: Geolocation, useExisting: FakeGeolocation }`. With `useClass`
  // the injector would build a second fake, and an answer set on the first would never reach the
  // code under test. The fake must be listed as well, because an alias needs a provider to point
  // to.
  const providers: Provider[] = FAKES.flatMap(([facility, fake]) => [
    fake,
    { provide: facility, useExisting: fake },
  ]);
  // Nothing is created here; a fake comes into being when a test or the code under test first
  // injects it or its facility.
  return makeEnvironmentProviders(providers);
}
