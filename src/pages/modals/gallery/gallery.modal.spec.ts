/*
 * Checks when the gallery unlocks and locks the orientation and when it dismisses itself, on a
 * phone and elsewhere. A fake orientation records the calls and can turn the screen, and the modal
 * stub counts dismissals. The template is emptied, so no slider is started. `open` builds the
 * whole setup for each test, because the page reads the platform while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { FakeScreenOrientation } from '@providers/device/screen-orientation/screen-orientation.fake';
import { setUpScreen } from '@testing/screen';
import { Modals } from '@providers/overlays/modals';
import { GalleryModalPage, TURN_BACK_MS } from './gallery.modal';

describe('GalleryModalPage', () => {
  let dismissed: number;

  function open({ device }: { device: boolean }) {
    dismissed = 0;
    setUpScreen({
      texts: 'keys',
      providers: [
        { provide: Platform, useValue: { is: (name: string) => device && name === 'capacitor' } },
        { provide: Modals, useValue: { dismiss: () => Promise.resolve(++dismissed) } },
      ],
    });
    TestBed.overrideComponent(GalleryModalPage, {
      set: { template: '', imports: [], schemas: [] },
    });
    const fixture = TestBed.createComponent(GalleryModalPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, orientation: TestBed.inject(FakeScreenOrientation) };
  }

  // A zero timeout runs after the pending promise callbacks, so the lock has resolved and its
  // handler has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('outside a phone neither unlocks nor locks, and closes at once', () => {
    const { page, orientation } = open({ device: false });
    // Checked without waiting: outside a phone the dismissal happens within the `close` call
    // itself.
    page.close();
    expect(dismissed).toBe(1);
    expect(orientation.calls).toEqual([]);
  });

  it('on a phone unlocks while open and locks portrait before closing in portrait', async () => {
    const { page, orientation } = open({ device: true });
    expect(orientation.calls).toEqual(['unlock']);
    page.close();
    await settle();
    expect(orientation.calls).toEqual(['unlock', 'lockPortrait']);
    expect(dismissed).toBe(1);
  });

  it('in landscape waits for the screen to turn back before it closes', async () => {
    const { page, orientation } = open({ device: true });
    orientation.turn('landscape');
    expect(page.isLandscape()).toBe(true);
    // Installed before `close`, so that the page's timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      page.close();
      // The async form also runs promise callbacks, which is needed because the timer is set only
      // after the lock resolves. At 999 ms the page must still be open, and the next millisecond
      // completes the 1000.
      await vi.advanceTimersByTimeAsync(TURN_BACK_MS - 1);
      expect(dismissed).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(dismissed).toBe(1);
    } finally {
      // Restored even when a check fails, since `settle` in other tests depends on real timers.
      vi.useRealTimers();
    }
  });

  it('still closes when the lock fails', async () => {
    const { page, orientation } = open({ device: true });
    // Replaces the method on the injected fake, the same object the page uses, so `close` takes
    // its rejection path.
    orientation.lockPortrait = () => Promise.reject(new Error('not allowed'));
    page.close();
    await settle();
    expect(dismissed).toBe(1);
  });

  it('locks portrait when dismissed another way', () => {
    const { orientation } = open({ device: true });
    // Resetting the module destroys the page without `close` being called, which leaves the lock
    // to `ngOnDestroy`.
    TestBed.resetTestingModule();
    expect(orientation.calls).toEqual(['unlock', 'lockPortrait']);
  });
});
