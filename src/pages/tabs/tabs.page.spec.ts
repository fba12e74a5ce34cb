/*
 * Drives TabsPage with five fake stacks in place of the ion-nav elements and a page loader that
 * resolves to the screen's name. Requests go in through DirectNavProvider, tab changes through
 * select(), and the assertions read which roots, pushes, pops and lifecycle events the stacks
 * recorded. The page queues its stack work on promises, so a test has to await settle() before it
 * reads what a request or a select() did to a stack.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Store } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { PageName } from '@model/navigation';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import { DirectNavProvider } from '@providers/direct-nav/direct-nav';
import { PageNav } from '@providers/navigation/page-nav';
import { SetNotificationsAction } from '@store/actions/notifications';
import { TabsPage } from './tabs.page';

/** A tab's stack: the roots it was given (screens by name), with their parameters. */
class FakeNav {
  readonly roots: [string, Record<string, unknown> | undefined][] = [];
  readonly pushes: string[] = [];
  pops = 0;
  setRoot(page: string, params?: Record<string, unknown>): Promise<boolean> {
    this.roots.push([page, params]);
    return Promise.resolve(true);
  }
  push(page: string): Promise<boolean> {
    this.pushes.push(page);
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.pops += 1;
    return Promise.resolve(true);
  }
  /** The lifecycle events the tabs screen sent to the screen on top. */
  readonly events: string[] = [];
  /**
   * Before the first root there is no active view, and the page then has nothing to dispatch to.
   */
  getActive(): Promise<{ element: { dispatchEvent: (event: Event) => boolean } } | undefined> {
    const element = { dispatchEvent: (event: Event) => this.events.push(event.type) > 0 };
    return Promise.resolve(this.roots.length > 0 ? { element } : undefined);
  }
}

describe('TabsPage', () => {
  let navs: FakeNav[];

  beforeEach(() => {
    navs = [0, 1, 2, 3, 4].map(() => new FakeNav());
    setUpScreen({
      texts: 'keys',
      // Screens stand for themselves by name here.
      providers: [{ provide: PAGE_LOADER, useValue: (name: PageName) => Promise.resolve(name) }],
    });
    // An empty template renders no ion-nav, so the stacks come only from the property that
    // create() defines.
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  });

  async function create() {
    const fixture = TestBed.createComponent(TabsPage);
    const page = fixture.componentInstance;
    // The five stacks of the tab bar, as the page reaches them by index.
    Object.defineProperty(page, 'navs', { value: () => navs as unknown as IonNav[] });
    // Runs ngOnInit, which queues the first root, so the fake stacks are put in place before it.
    fixture.detectChanges();
    await settle();
    return page;
  }
  // A timer callback runs after the pending promise callbacks, so root changes and events that
  // wait for nothing else are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('opens on Discover with five fresh stacks and applies a request made before it existed', async () => {
    // The request waits in the store. The page meets it on subscribing in ngOnInit, after Discover
    // has been started, so tab 0 has its root although tab 1 ends up selected.
    TestBed.inject(DirectNavProvider).openProviderByPhoneNumber('375291234567');
    const page = await create();
    // A tab's first screen is made when the tab is first shown, or asked for.
    expect(navs.map((nav) => nav.roots)).toEqual([
      [['DiscoverPage', {}]],
      [['CatalogPage', { redirect: { phoneNumber: '375291234567' } }]],
      [],
      [],
      [],
    ]);
    expect(page.selected()).toBe(1);
    // For tab 2 the first select creates the root and sends no enter event, select(0) sends the
    // two leave events, and the last select sends the two enter events without a second root.
    page.select(2);
    page.select(0);
    page.select(2);
    await settle();
    expect(navs[2].roots).toEqual([['FeedPage', {}]]);
    // Its own stack tells a new screen that it is entered; the tabs only tell it later on.
    expect(navs[2].events).toEqual([
      'ionViewWillLeave',
      'ionViewDidLeave',
      'ionViewWillEnter',
      'ionViewDidEnter',
    ]);
  });

  it('replaces the stack again for every request, equal ones included', async () => {
    const page = await create();
    const directNav = TestBed.inject(DirectNavProvider);
    directNav.openProviderByPhoneNumber('1');
    directNav.openProviderByPhoneNumber('1');
    page.select(0);
    directNav.openConversation({ id: 7 } as never);
    await settle();
    expect(navs[1].roots).toEqual([
      ['CatalogPage', { redirect: { phoneNumber: '1' } }],
      ['CatalogPage', { redirect: { phoneNumber: '1' } }],
    ]);
    expect(navs[4].roots.at(-1)).toEqual(['MenuPage', { redirect: { provider: { id: 7 } } }]);
    expect(page.selected()).toBe(4);
  });

  it('lets no screen that a request replaced push onto the new stack, however late', async () => {
    await create();
    // Screens on the Catalog stack whose pushed screens load only when released.
    const releases: (() => void)[] = [];
    const screenOnCatalog = () =>
      Injector.create({
        providers: [
          PageNav,
          { provide: IonNav, useValue: navs[1] },
          {
            provide: PAGE_LOADER,
            // Holds each page load open until its release is called, which lets a request replace
            // the stack while a push is still waiting.
            useValue: (name: PageName) =>
              new Promise((resolve) => releases.push(() => resolve(name))),
          },
        ],
        parent: TestBed.inject(Injector),
      }).get(PageNav);
    const replaced = screenOnCatalog();
    const pushed = replaced.push('ProviderPage');
    // Replaces the Catalog stack while the old screen's push is still loading, so that screen is
    // already gone from the stack when its page arrives.
    TestBed.inject(DirectNavProvider).openProviderByPhoneNumber('375291234567');
    await settle();
    const current = screenOnCatalog();
    const pushedAgain = current.push('ProviderPage');
    releases.forEach((release) => release());
    await Promise.all([pushed, pushedAgain, replaced.pop()]);
    // Both loads were released, yet one push reached the stack: the one from the screen made after
    // the replacement. The replaced screen's pop left the count at 0.
    expect(navs[1].pushes).toEqual(['ProviderPage']);
    expect(navs[1].pops).toBe(0);
    await current.pop();
    expect(navs[1].pops).toBe(1);
  });

  it('shows the badge only while there are unread messages', async () => {
    const page = await create();
    const store = TestBed.inject(Store);
    // The page maps a count that is not above 0 to null: 3 stays 3, and going back to 0 gives null
    // again.
    expect(page.newMessagesCount()).toBeNull();
    store.dispatch(
      SetNotificationsAction({ payload: { new_messages_count: 3, has_updates: true, ts: 1 } }),
    );
    expect(page.newMessagesCount()).toBe(3);
    store.dispatch(
      SetNotificationsAction({ payload: { new_messages_count: 0, has_updates: false, ts: 2 } }),
    );
    expect(page.newMessagesCount()).toBeNull();
  });
});
