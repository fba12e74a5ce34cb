/*
 * Starts the root component with fake device services, a fake root navigator and a fake clock,
 * then checks which root screens it asks for, when it polls and where system links lead. `start`
 * builds the test bed, fills the storage, creates the component and lets its start-up promises
 * settle. It also sets `rootNav` and `polls`, which the tests read afterwards, so a test must call
 * it first. The fake clock lets pending timers be counted and a whole poll interval pass at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideTestStore } from '@testing/store';
import { FakeAppLifecycle } from '@providers/device/app-lifecycle/app-lifecycle.fake';
import { FakeDeepLinks } from '@providers/device/deep-links/deep-links.fake';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { FakeSecureStorage } from '@providers/device/secure-storage/secure-storage.fake';
import { RootNav } from '@providers/navigation/root-nav';
import { ClearAccessTokenAction, SetAccessTokenAction } from '@store/actions/auth';
import { NotificationsActionTypes } from '@store/actions/notifications';
import { SetSupportAction } from '@store/actions/version-support';
import { getTab } from '@store/reducers/tabs';
import { TabRequest } from '@store/actions/tabs';
import { MyApp, NOTIFICATIONS_POLL_MS } from './app.component';

class FakeRootNav {
  readonly roots: string[] = [];
  attach(): void {
    // The root stack is not drawn in these tests.
  }
  /**
   * A repeat of the current page is not recorded, so `roots` lists changes of screen: Login,
   * Login, Tabs leaves two entries.
   */
  setRoot(page: string): Promise<void> {
    if (this.roots.at(-1) !== page) {
      this.roots.push(page);
    }
    return Promise.resolve();
  }
}

describe('MyApp start-up', () => {
  let rootNav: FakeRootNav;
  let polls: number;

  // Runs without a pause up to the clock call near its end. A test that holds the promise instead
  // of awaiting it can therefore act after the component exists but before the token is handled.
  async function start(storedToken: string | null = null, storageFails = false) {
    TestBed.configureTestingModule({
      providers: [
        provideTestStore(),
        provideFakeDevice(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
        }),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
        { provide: RootNav, useClass: FakeRootNav },
      ],
    });
    // The replacement template must keep the `#root` reference, because the component's required
    // view query throws without it.
    TestBed.overrideComponent(MyApp, { set: { template: '<div #root></div>', imports: [] } });
    // Storage is filled before the component is created, since start-up reads the token by itself.
    if (storedToken !== null) {
      TestBed.inject(FakeSecureStorage).values.set('accessToken', storedToken);
    }
    if (storageFails) {
      TestBed.inject(FakeSecureStorage).failure = new Error('unreadable');
    }
    rootNav = TestBed.inject(RootNav) as unknown as FakeRootNav;
    polls = 0;
    // Subscribed before the component exists, so loads dispatched during start-up are counted too.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === NotificationsActionTypes.LoadAction) {
        polls++;
      }
    });
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    // Advancing by zero lets the promise chain settle without reaching the first 30 s tick.
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).match(() => true);
    vi.useRealTimers();
  });

  it('starts on the phone screen without a stored token, on the tabs with one', async () => {
    await start();
    expect(rootNav.roots).toEqual(['LoginPage']);
    // A test bed that has already created services cannot be configured again, so the second start
    // needs a reset.
    TestBed.resetTestingModule();
    await start('T');
    expect(rootNav.roots).toEqual(['TabsPage']);
  });

  it('treats a stored token that cannot be read as none, and still starts', async () => {
    await start('T', true);
    expect(rootNav.roots).toEqual(['LoginPage']);
    // The one timer is the poll, which is armed after the root screen is chosen; it shows that
    // start-up got past the failed read.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('follows the sign-in state and puts the version-outdated screen over everything', async () => {
    await start();
    const store = TestBed.inject(Store);
    store.dispatch(SetAccessTokenAction({ payload: 'T' }));
    store.dispatch(SetSupportAction({ payload: false }));
    store.dispatch(SetSupportAction({ payload: true }));
    store.dispatch(ClearAccessTokenAction());
    // Four dispatches add three screens: support turning true again changes nothing, and signing
    // out then replaces the outdated screen.
    expect(rootNav.roots).toEqual(['LoginPage', 'TabsPage', 'VersionOutdatedPage', 'LoginPage']);
  });

  it('shows the version-outdated screen first when the answer came before the token', async () => {
    TestBed.configureTestingModule({});
    const app = start();
    // Start-up is still waiting for the platform here, so the answer is in the store before the
    // app subscribes to it.
    TestBed.inject(Store).dispatch(SetSupportAction({ payload: false }));
    await app;
    expect(rootNav.roots.at(-1)).toBe('VersionOutdatedPage');
  });

  it('polls every 30 s with exactly one timer pending after pause and resume bursts', async () => {
    await start('T');
    const lifecycle = TestBed.inject(FakeAppLifecycle);
    const account = polls; // the stored token's account load asks once by itself
    await vi.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS);
    expect(polls).toBe(account + 1);

    for (let i = 0; i < 5; i++) {
      lifecycle.triggerPause();
      lifecycle.triggerResume();
    }
    expect(polls).toBe(account + 6); // each resume loads at once
    expect(vi.getTimerCount()).toBe(1);

    // The interval counts from the last resume: 29999 ms bring no load, and the next millisecond
    // brings the seventh.
    await vi.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS - 1);
    expect(polls).toBe(account + 6);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toBe(account + 7);

    lifecycle.triggerPause();
    await vi.advanceTimersByTimeAsync(NOTIFICATIONS_POLL_MS * 3);
    expect(polls).toBe(account + 7);
  });

  it('turns system links into requests for the Catalog tab', async () => {
    const requests: (TabRequest | null)[] = [];
    const links = () => TestBed.inject(FakeDeepLinks);
    const app = start();
    // The launch link arrives before the app listens for links, so this also covers a link that
    // must wait for its subscriber.
    links().launchWith('/375291234567');
    await app;
    TestBed.inject(Store)
      .select(getTab)
      .subscribe((request) => requests.push(request));
    links().open('/catalog/auto-moto');
    links().open('/catalog/');
    links().open('/abc');
    links().open('/a/b/c');
    // The launch request is already in the store when the test subscribes, so it comes first.
    // `/abc` has no digits-only phone and `/a/b/c` matches no route, so neither adds a request.
    expect(requests.map((request) => request?.params)).toEqual([
      { redirect: { phoneNumber: '375291234567' } },
      { redirect: { uri: 'auto-moto' } },
      {},
    ]);
  });
});
