/*
 * Tests of the scanner screen's life cycle: entering, the permission answer, a text being read,
 * leaving and removal. No real Ionic overlay takes part, so the helper that opens the page calls
 * the entering hook itself, and the fake controller calls the leaving hook on dismissal. The fake
 * scanner logs its calls in order, which shows whether the camera is prepared, used and then
 * destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { setUpScreen } from '@testing/screen';
import { QrScannerStatus } from '@providers/device/qr-scanner/qr-scanner';
import { FakeQrScanner } from '@providers/device/qr-scanner/qr-scanner.fake';
import { Modals } from '@providers/overlays/modals';
import { QrScannerModalPage } from './qr-scanner.modal';

/** Dismissing the top modal leaves the page on it, as Ionic does. */
class FakeModalController {
  readonly dismissals: unknown[] = [];
  page: QrScannerModalPage | null = null;

  /**
   * The leaving hook runs synchronously, so the page has cleaned up before the promise resolves.
   * The true answer tells the page that the dismissal took place.
   */
  dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    this.page?.ionViewWillLeave();
    return Promise.resolve(true);
  }
}

/** Lets pending promise reactions (the permission answer and what follows it) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('QrScannerModalPage', () => {
  let modals: FakeModalController;
  let scanner: FakeQrScanner;
  let app: HTMLElement;

  beforeEach(() => {
    modals = new FakeModalController();
    setUpScreen({ texts: 'keys', providers: [{ provide: Modals, useValue: modals }] });
    scanner = TestBed.inject(FakeQrScanner);
    // The page looks up the root by its tag name and marks it with a class; without this element
    // there would be nothing to mark.
    app = document.createElement('ion-app');
    document.body.append(app);
  });

  afterEach(() => app.remove());

  function open(): { page: QrScannerModalPage; element: HTMLElement } {
    const fixture = TestBed.createComponent(QrScannerModalPage);
    fixture.detectChanges();
    // Has to be set before the entering hook, so that a dismissal from then on reaches this page's
    // leaving hook.
    modals.page = fixture.componentInstance;
    fixture.componentInstance.ionViewDidEnter();
    return { page: fixture.componentInstance, element: fixture.nativeElement };
  }

  const cameraView = () => app.classList.contains('cameraView');

  it('shows the camera through the app and closes with the first text read, once', async () => {
    open();
    // Checked before settling: the class is set on entering, ahead of the camera's answer.
    expect(cameraView()).toBe(true);
    await settle();
    // Listening starts before the picture is shown, hence 'scan' ahead of 'show'.
    expect(scanner.calls).toEqual(['prepare', 'scan', 'show']);
    expect(scanner.scanning).toBe(true);

    scanner.read('miravet://app/catalog');
    // The first text has already closed the screen synchronously, so this one must find nobody
    // listening.
    scanner.read('miravet://app/other');
    await settle();

    expect(modals.dismissals).toEqual(['miravet://app/catalog']);
    expect(scanner.scanning).toBe(false);
    expect(cameraView()).toBe(false);
    expect(scanner.calls).toEqual(['prepare', 'scan', 'show', 'destroy']);
  });

  it('closes with nothing from the close button and still cleans up', async () => {
    const { element } = open();
    await settle();
    const button = element.querySelector<HTMLElement>('ion-header modal-close-button button');
    button?.click();
    // The second click meets a dismissal already under way and must not record another.
    button?.click();
    await settle();

    expect(modals.dismissals).toEqual([undefined]);
    expect(cameraView()).toBe(false);
    expect(scanner.scanning).toBe(false);
    expect(scanner.calls.at(-1)).toBe('destroy');
    scanner.read('too late');
    expect(modals.dismissals).toEqual([undefined]);
  });

  it.each([
    ['refused', false],
    ['failing', new Error('no camera')],
  ] as const)(
    'stays open over the frame with a %s camera, and the close button closes it',
    async (_, answer) => {
      // With false the scanner answers that it is not authorized, with an Error its preparation
      // fails. Both stop the page before 'scan' and 'show'.
      scanner.authorized = answer;
      const { page } = open();
      await settle();
      expect(scanner.calls).toEqual(['prepare']);
      expect(modals.dismissals).toEqual([]);
      expect(cameraView()).toBe(true);

      page.close();
      await settle();
      expect(modals.dismissals).toEqual([undefined]);
      expect(cameraView()).toBe(false);
      // Leaving destroys the scanner even though no scan was ever started.
      expect(scanner.calls).toEqual(['prepare', 'destroy']);
    },
  );

  it('starts nothing when the camera answer comes after the screen was closed', async () => {
    let answer: (status: QrScannerStatus) => void = () => undefined;
    // The spy takes the place of the fake's own method, which is why 'prepare' is absent from the
    // call lists below.
    vi.spyOn(scanner, 'prepare').mockImplementation(
      () => new Promise<QrScannerStatus>((resolve) => (answer = resolve)),
    );
    const { page } = open();
    page.close();
    await settle();
    // This first 'destroy' comes from leaving, while the permission question is still open.
    expect(scanner.calls).toEqual(['destroy']);

    answer({ authorized: true });
    await settle();
    // Stopped again, since the answer may have turned the camera on.
    expect(scanner.calls).toEqual(['destroy', 'destroy']);
    expect(scanner.scanning).toBe(false);
    expect(cameraView()).toBe(false);
  });

  it('prepares the scanner again when opened a second time', async () => {
    open();
    await settle();
    scanner.read('first');
    await settle();
    // A new page on the same fake scanner, so its log ends up with two complete rounds.
    open();
    await settle();
    scanner.read('second');
    await settle();
    expect(modals.dismissals).toEqual(['first', 'second']);
    expect(scanner.calls).toEqual([
      'prepare',
      'scan',
      'show',
      'destroy',
      'prepare',
      'scan',
      'show',
      'destroy',
    ]);
  });

  it('turns the camera off when removed without leaving', async () => {
    open();
    await settle();
    // Resetting destroys the fixture, so ngOnDestroy runs without the leaving hook before it.
    TestBed.resetTestingModule();
    expect(cameraView()).toBe(false);
    expect(scanner.scanning).toBe(false);
    expect(scanner.calls.at(-1)).toBe('destroy');
  });
});
