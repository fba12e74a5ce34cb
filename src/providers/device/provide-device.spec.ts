/*
 * Runs the nine methods of the on-demand facilities through the browser binding, one table row per
 * method. The shared test body replaces the method on the web class's prototype, takes the
 * facility from the injector and calls it twice. It then compares the arguments, the answers and
 * the object that received the calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Camera } from './camera/camera';
import { BrowserCamera } from './camera/camera.browser';
import { Contacts } from './contacts/contacts';
import { BrowserContacts } from './contacts/contacts.browser';
import { Geolocation } from './geolocation/geolocation';
import { BrowserGeolocation } from './geolocation/geolocation.browser';
import { ImageCropper } from './image-cropper/image-cropper';
import { BrowserImageCropper } from './image-cropper/image-cropper.browser';
import { provideDevice } from './provide-device';
import { ShareSheet } from './share-sheet/share-sheet';
import { BrowserShareSheet } from './share-sheet/share-sheet.browser';

describe('provideDevice in a browser', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideDevice(), provideTranslateService()] }),
  );
  // The spies sit on class prototypes, which outlive the test module, so they have to be taken off
  // after each row.
  afterEach(() => vi.restoreAllMocks());

  // Facilities whose implementation loads with their first call.
  it.each([
    [
      'Geolocation',
      'getCurrentPosition',
      Geolocation,
      BrowserGeolocation,
      [{ timeout: 1, maximumAge: 2 }],
    ],
    ['Contacts', 'findAll', Contacts, BrowserContacts, []],
    ['Camera', 'takePhoto', Camera, BrowserCamera, [{ quality: 50 }]],
    ['Camera', 'pickPhoto', Camera, BrowserCamera, [{ maxSize: 800 }]],
    ['Camera', 'pickFile', Camera, BrowserCamera, []],
    ['Camera', 'pickImages', Camera, BrowserCamera, [3, { quality: 70 }]],
    ['Camera', 'pickImageReadings', Camera, BrowserCamera, [2]],
    [
      'ShareSheet',
      'share',
      ShareSheet,
      BrowserShareSheet,
      [{ url: 'https://miravet.by/p/1', title: 'A' }],
    ],
    [
      'ImageCropper',
      'crop',
      ImageCropper,
      BrowserImageCropper,
      [new Blob(), { width: 1, height: 1, quality: 1 }],
    ],
  ] as const)(
    '%s %s reaches the web implementation with its arguments and gives its answer',
    async (_name, method, facility, implementation, args) => {
      // Holds the receiver of each call. Its length is also the answer given, so the first call
      // yields 1 and the second 2, which shows that each answer belongs to its own call.
      const answers: object[] = [];
      // The test has no hold on the implementation object, so the spy goes on the prototype, where
      // it catches the call on any instance. The replacement is a plain function because an arrow
      // function would not receive that instance as `this`.
      const calls = vi
        .spyOn(
          implementation.prototype as unknown as Record<string, (...args: unknown[]) => unknown>,
          method,
        )
        .mockImplementation(function (this: object) {
          answers.push(this);
          return Promise.resolve(answers.length);
        });
      const device = TestBed.inject<object>(facility) as Record<
        string,
        (...args: unknown[]) => unknown
      >;
      expect(await device[method](...args)).toBe(1);
      expect(await device[method](...args)).toBe(2);
      expect(calls.mock.calls).toEqual([args, args]);
      // One implementation serves every call.
      expect(answers[0]).toBeInstanceOf(implementation);
      expect(answers[1]).toBe(answers[0]);
    },
  );
});
