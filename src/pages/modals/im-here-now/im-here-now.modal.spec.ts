/*
 * Tests of the check-in form, driven through its rendered elements: taps on the photo area, the
 * send button and the close button, and input events on the comment field. The check-in service is
 * replaced by a recorder whose answer a test releases by hand, so the state between sending and
 * answering can be examined. Camera and overlays are fakes too. The screen has to be set up before
 * the camera fake is injected, because TestBed cannot be configured once something has been taken
 * from it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { FakeOverlays, settle } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { FakeCamera } from '@providers/device/camera/camera.fake';
import { ImHereNowProvider } from '@providers/im-here-now/im-here-now';
import { ImHereNowModalPage } from './im-here-now.modal';

/**
 * Records the arguments of each call and hands back a subject that stays silent until the test
 * answers. The arguments arrive as provider id, address id, comment and picture.
 */
class FakeCheckIns {
  readonly sent: unknown[][] = [];
  answer = new Subject<unknown>();

  send(...args: unknown[]): Observable<unknown> {
    this.sent.push(args);
    return this.answer;
  }
}

describe('ImHereNowModalPage', () => {
  let overlays: FakeOverlays;
  let checkIns: FakeCheckIns;
  let camera: FakeCamera;

  beforeEach(() => {
    checkIns = new FakeCheckIns();
    overlays = setUpScreen({
      texts: 'english',
      providers: [{ provide: ImHereNowProvider, useValue: checkIns }],
    });
    camera = TestBed.inject(FakeCamera);
  });

  function open() {
    const fixture = TestBed.createComponent(ImHereNowModalPage);
    fixture.componentRef.setInput('provider', { id: 7 } as Provider);
    fixture.componentRef.setInput('addressId', 71);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Change detection runs first, so the source read here reflects the signals as they are now;
    // null means that no picture is shown.
    const photo = () => {
      fixture.detectChanges();
      return element.querySelector('.photo img')?.getAttribute('src') ?? null;
    };
    // Fires the event that Ionic's textarea emits, with the text in its detail, instead of typing
    // into an inner field.
    const type = (value: string) =>
      element
        .querySelector('ion-textarea')
        ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const tap = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)?.click();
      await settle();
    };
    return { form: fixture.componentInstance, photo, type, tap };
  }

  it('asks for a photo before anything is sent', async () => {
    const { tap } = open();
    await tap('.send');
    expect(overlays.alerts.texts()).toEqual([['Error', 'Need to add a photo!']]);
    expect(checkIns.sent).toEqual([]);
  });

  it('takes the photo with the camera at full size, and a new one replaces it', async () => {
    const { photo, tap } = open();
    let taken!: (photo: string) => void;
    // A pending promise keeps the camera open, which lets the test look at the loader before the
    // picture arrives.
    camera.photo = new Promise((resolve) => (taken = resolve));
    await tap('.photo');
    expect(camera.calls).toEqual([
      { method: 'takePhoto', options: { quality: 100, maxSize: null } },
    ]);
    // The loader is up while the camera is open, and down once the photo is taken.
    await vi.waitFor(() => expect(overlays.loading.up).toBe(1));
    taken('cGhvdG8=');
    await settle();
    expect(photo()).toBe('data:image/jpeg;base64,cGhvdG8=');
    expect([overlays.loading.shown, overlays.loading.up]).toEqual([1, 0]);

    camera.photo = 'c2Vjb25k';
    await tap('.photo');
    expect(photo()).toBe('data:image/jpeg;base64,c2Vjb25k');

    // An Error in place of a string makes the shot fail; the second photo has to survive it,
    // without an alert.
    camera.photo = new Error('cancelled');
    await tap('.photo');
    expect(photo()).toBe('data:image/jpeg;base64,c2Vjb25k');
    expect(overlays.loading.up).toBe(0);
    expect(overlays.alerts.shown).toEqual([]);
  });

  it.each([
    ['an empty comment', null, ''],
    ['a comment exactly as typed', '  Here with friends!\n', '  Here with friends!\n'],
  ])('sends the photo with %s, then tells of success and closes', async (_case, typed, text) => {
    const { type, tap } = open();
    await tap('.photo');
    // With null no input event is fired at all, so the comment keeps its initial empty text.
    if (typed !== null) type(typed);
    await tap('.send');
    // This tap comes while the first request is unanswered, so it must add neither a request nor a
    // loader.
    await tap('.send');
    expect(checkIns.sent).toEqual([[7, 71, text, 'data:image/jpeg;base64,cGhvdG8=']]);
    expect(overlays.loading.up).toBe(1);

    // The subject emits without completing: the form takes the value itself as success.
    checkIns.answer.next(null);
    await settle();
    expect(overlays.alerts.texts()).toEqual([['Done', 'Your news has been successfully added!']]);
    expect(overlays.modals.dismissals).toEqual([undefined]);
    expect(overlays.loading.up).toBe(0);
  });

  it('keeps the photo and the comment after a failure, for a second try', async () => {
    const { photo, type, tap } = open();
    await tap('.photo');
    type('Hello');
    await tap('.send');
    checkIns.answer.error(new Error('timeout'));
    await settle();
    expect(overlays.alerts.texts()).toEqual([
      ['Error', 'Server is not responding. Please, try again later.'],
    ]);
    expect(overlays.loading.up).toBe(0);
    expect(overlays.modals.dismissals).toEqual([]);
    expect(photo()).toBe('data:image/jpeg;base64,cGhvdG8=');

    // A failed subject passes its error on at once to a later subscriber, so the second try needs
    // a fresh one.
    checkIns.answer = new Subject();
    await tap('.send');
    expect(checkIns.sent.map((args) => args[2])).toEqual(['Hello', 'Hello']);
  });

  it('closes with nothing from its close button, dropping what was entered', async () => {
    const { tap } = open();
    await tap('.photo');
    await tap('ion-header .close');
    expect(overlays.modals.dismissals).toEqual([undefined]);
    expect(checkIns.sent).toEqual([]);
  });
});
