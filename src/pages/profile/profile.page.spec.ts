/*
 * Exercises ProfilePage with a real store, a mocked HTTP backend and fakes for the camera, the
 * cropper and the overlay. A save or an upload is followed through its whole path: the overlay
 * shows, the request goes out, its success dispatches an account load, and the overlay hides when
 * a record arrives or the wait runs out. The tests play the reload themselves by dispatching a
 * user into the store, and they read the overlay's state from one shared flag.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { answer, fail, http } from '@testing/effects';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { User } from '@model/people';
import { FakeCamera } from '@providers/device/camera/camera.fake';
import { FakeImageCropper } from '@providers/device/image-cropper/image-cropper.fake';
import { Loader } from '@providers/overlays/loader';
import { SetUserAction } from '@store/actions/user';
import { RELOAD_WAIT_MS, ReloadLoader } from '@providers/overlays/reload-loader';
import { ProfilePage } from './profile.page';

/**
 * Keeps just a flag for whether the overlay is up, changed synchronously, so a test can check it
 * right after each step.
 */
class FakeLoader {
  shown = false;
  show(): Promise<void> {
    this.shown = true;
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
  }
}

const ivan: User = { id: 1, phone_number: '375291111111', name: 'Ivan', last_name: 'Petrov' };

describe('ProfilePage', () => {
  let screen: ScreenTesting;
  let loader: FakeLoader;
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  // Puts the record into the store; an open page receives it through its subscription, and a page
  // opened later gets it on subscribing.
  const setUser = (user: User | null) =>
    TestBed.inject(Store).dispatch(SetUserAction({ payload: user }));
  // Counts the account loads among the recorded action types, which shows whether a write led to a
  // reload.
  const loads = () => screen.types.filter((type) => type === '[Account] Load').length;
  // Waits for one timer turn, by which time promise callbacks already queued have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    loader = new FakeLoader();
    // The page provides Loader itself, so a provider in the testing module would not reach it.
    // Setting providers replaces the component's whole list, which is why the real ReloadLoader
    // has to be named again beside the fake.
    TestBed.overrideComponent(ProfilePage, {
      set: { providers: [{ provide: Loader, useValue: loader }, ReloadLoader] },
    });
    screen = setUpScreen({ texts: 'keys' });
  });

  // The first detectChanges runs ngOnInit, which subscribes to the store; a record dispatched
  // before or after this call reaches the page.
  function open(): void {
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  // The two fields are filled independently: with 'Ioann' typed and the last name empty, the
  // record of Ivan Petrov yields 'Ioann' and 'Petrov'. A record that lacks the names gives empty
  // strings, not undefined.
  it.each([
    ['fills empty fields from the record', '', '', ivan, ['Ivan', 'Petrov']],
    ['keeps typed text', 'Ioann', '', ivan, ['Ioann', 'Petrov']],
    [
      'leaves the fields empty for a record without names',
      '',
      '',
      { id: 1, phone_number: '1' },
      ['', ''],
    ],
  ])('%s', (_name, typedName, typedLastName, record, expected) => {
    open();
    page.name.set(typedName);
    page.lastName.set(typedLastName);
    setUser(record);
    expect([page.name(), page.lastName()]).toEqual(expected);
  });

  it('shows the placeholder until a record with a picture arrives', () => {
    open();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.picture.empty ion-icon')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.upload')).not.toBeNull();
    setUser({ ...ivan, avatar: 'av17' });
    fixture.detectChanges();
    expect(page.avatar()).toBe('/images/avatars/av17.jpg');
    expect(fixture.nativeElement.querySelector('.picture img').getAttribute('src')).toBe(
      '/images/avatars/av17.jpg',
    );
    expect(fixture.nativeElement.querySelector('.upload')).toBeNull();
  });

  it('saves the fields as they stand, empty ones too, and waits for the reloaded record', () => {
    // The record comes before the page opens, so the fields start as 'Ivan' and 'Petrov' and
    // clearing them is a real edit.
    setUser(ivan);
    open();
    page.name.set('');
    page.lastName.set('');
    page.save();
    expect(loader.shown).toBe(true);
    const request = http().expectOne('/api/user/name');
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ name: '', last_name: '' });
    request.flush(null);
    expect(loads()).toBe(1);
    // The successful answer alone does not hide the overlay; it stays up until the record has
    // come.
    expect(loader.shown).toBe(true);
    // A store selection does not emit again for an identical reference, so the reloaded record has
    // to be a new object even though its contents are the same.
    setUser({ ...ivan });
    expect(loader.shown).toBe(false);
  });

  it('keeps the typed fields and sends nothing more when the save fails', () => {
    open();
    page.name.set('Ivan');
    page.save();
    fail('/api/user/name', 503);
    expect(loader.shown).toBe(false);
    expect(page.name()).toBe('Ivan');
    expect(loads()).toBe(0);
  });

  it('uploads a 480 by 480 crop of the picked picture as base64 text', async () => {
    open();
    const camera = TestBed.inject(FakeCamera);
    const cropper = TestBed.inject(FakeImageCropper);
    // The upload has no button press here: the method is awaited, and on return the picture has
    // been picked, cropped, encoded and sent.
    await page.uploadAvatar();
    await settle();
    expect(camera.calls.map((call) => call.method)).toEqual(['pickFile']);
    expect(cropper.calls).toEqual([
      { picture: camera.file, options: { width: 480, height: 480, quality: 100 } },
    ]);
    const request = http().expectOne('/api/user/avatar');
    expect(request.request.method).toBe('PUT');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    // The body is the bare base64 text of the cropped bytes, without the data URL prefix that
    // reading the file produces.
    expect(request.request.body).toBe(btoa('cropped'));
    expect(loader.shown).toBe(true);
    // The page ignores this answer; the new picture shows only once the record with 'av18' is in
    // the store.
    request.flush('av18');
    expect(loads()).toBe(1);
    setUser({ ...ivan, avatar: 'av18' });
    expect(loader.shown).toBe(false);
    expect(page.avatar()).toBe('/images/avatars/av18.jpg');
  });

  // Each case plants an error in one fake, so the flow breaks off at the picking step or at the
  // cropping step.
  it.each([
    ['the library', () => (TestBed.inject(FakeCamera).file = new Error('cancelled'))],
    ['the cropper', () => (TestBed.inject(FakeImageCropper).result = new Error('cancelled'))],
  ])('shows and sends nothing when %s is cancelled', async (_name, cancel) => {
    open();
    cancel();
    const shown: boolean[] = [];
    // Calls are recorded instead of reading the flag at the end, because an overlay shown and then
    // hidden would also leave the flag false.
    vi.spyOn(loader, 'show').mockImplementation(() => (shown.push(true), Promise.resolve()));
    await page.uploadAvatar();
    await settle();
    http().expectNone('/api/user/avatar');
    expect(shown).toEqual([]);
  });

  it('hides the overlay and keeps the picture when the upload fails', async () => {
    setUser({ ...ivan, avatar: 'av17' });
    open();
    await page.uploadAvatar();
    await settle();
    fail('/api/user/avatar', 500);
    expect(loader.shown).toBe(false);
    expect(page.avatar()).toBe('/images/avatars/av17.jpg');
  });

  it('ends the wait for the reloaded record once the reload must have failed', () => {
    // The timers are faked before the save, so that the wait started by its success runs on the
    // fake clock. The finally block restores the real ones even when an expectation fails, so
    // later tests are not affected.
    vi.useFakeTimers();
    try {
      open();
      page.save();
      answer('/api/user/name', null);
      // The reload fails: no record comes.
      vi.advanceTimersByTime(RELOAD_WAIT_MS - 1);
      // One millisecond short of the limit the overlay must still be up; the next one ends the
      // wait. Together the two checks pin the exact length.
      expect(loader.shown).toBe(true);
      vi.advanceTimersByTime(1);
      expect(loader.shown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
