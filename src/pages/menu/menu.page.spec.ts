/*
 * Runs the menu page, and the conversations page it leads to, as classes with emptied templates.
 * State comes in through dispatched store actions, and navigation is read back from the recorded
 * pushes, each a page name with its params. The Ionic lifecycle hooks are called by hand, because
 * no router outlet is there to fire them. The scanner modal is replaced by a stub that dismisses
 * at once with whatever value the running test has chosen.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { DirectNavProvider } from '@providers/direct-nav/direct-nav';
import { ConversationsPage } from '@pages/conversations/conversations.page';
import { SetUserAddressesAction } from '@store/actions/user-addresses';
import { SetNotificationsAction } from '@store/actions/notifications';
import { getTab } from '@store/reducers/tabs';
import { TabRequest } from '@store/actions/tabs';
import { Modals } from '@providers/overlays/modals';
import { MenuPage } from './menu.page';

describe('MenuPage', () => {
  let screen: ScreenTesting;
  let dismissWith: string | undefined;

  beforeEach(() => {
    dismissWith = undefined;
    const screens = [MenuPage, ConversationsPage];
    screen = setUpScreen({
      texts: 'keys',
      fakeNavIn: screens,
      providers: [
        {
          provide: Modals,
          useValue: {
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                // `dismissWith` is read when the modal is asked for its result, not when the stub
                // is built, so a test may set it after the setup has run.
                onDidDismiss: () => Promise.resolve({ data: dismissWith }),
              }),
          },
        },
      ],
    });
    // The overrides must come before the first `createComponent`, which compiles the pages. With
    // an empty template no Ionic element or pipe is needed.
    for (const page of screens) {
      TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
    }
  });

  // Inputs are set before the first change detection, so the page has them from the start. Each
  // key of `params` must be the name of an input the page declares.
  function create<T>(page: Type<T>, params: Record<string, unknown> = {}): T {
    const fixture = TestBed.createComponent(page);
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('carries a chat button through the menu and the conversations list to the chat, once', () => {
    const provider = { id: 7, display_name: 'Auto' } as Provider;
    let request: TabRequest | null = null;
    TestBed.inject(Store)
      .select(getTab)
      .subscribe((value) => (request = value));
    TestBed.inject(DirectNavProvider).openConversation(provider);
    expect(request).toMatchObject({ tab: 4, page: 'MenuPage' });

    // The double cast is needed because TypeScript does not follow the assignment inside the
    // subscription callback and still takes `request` for null here.
    const menu = create(MenuPage, (request as unknown as TabRequest).params);
    menu.ionViewWillEnter();
    expect(screen.nav.pushes).toEqual([['ConversationsPage', { redirect: { provider } }]]);

    const conversations = create(ConversationsPage, screen.nav.pushes[0][1]);
    conversations.ionViewWillEnter();
    expect(screen.nav.pushes[1]).toEqual(['ConversationPage', { provider }]);

    // Both pages are left and entered again with their redirect inputs still set. The count
    // staying at 2 proves that each page uses its redirect once.
    conversations.ionViewWillLeave();
    conversations.ionViewWillEnter();
    menu.ionViewWillLeave();
    menu.ionViewWillEnter();
    expect(screen.nav.pushes).toHaveLength(2);
  });

  it('shows the badge and the saved-addresses row from the store while entered', () => {
    const menu = create(MenuPage);
    const store = TestBed.inject(Store);
    menu.ionViewWillEnter();
    expect(menu.newMessagesCount()).toBe(0);
    // There are seven rows in all, and the saved-addresses row stays hidden until the store holds
    // an address, which leaves six.
    expect(menu.rows.filter((row) => menu.isShown(row))).toHaveLength(6);

    store.dispatch(
      SetNotificationsAction({ payload: { new_messages_count: 12, has_updates: true, ts: 1 } }),
    );
    store.dispatch(
      SetUserAddressesAction({ payload: [{ is_custom: false, street: 'a', house: '1' }] }),
    );
    expect(menu.newMessagesCount()).toBe(12);
    expect(menu.rows.filter((row) => menu.isShown(row))).toHaveLength(7);

    // The list is emptied before leaving, so the flag is false by then. If the page were still
    // subscribed, the next dispatch would turn it true.
    store.dispatch(SetUserAddressesAction({ payload: [] }));
    expect(menu.hasUserAddresses()).toBe(false);
    menu.ionViewWillLeave();
    store.dispatch(
      SetUserAddressesAction({ payload: [{ is_custom: false, street: 'a', house: '1' }] }),
    );
    expect(menu.hasUserAddresses()).toBe(false);
  });

  it.each([
    [undefined, []],
    ['not a link of the app', []],
    ['miravet://app/375291234567', [{ redirect: { phoneNumber: '375291234567' } }]],
  ])('hands a scan of %j to direct navigation', async (scanned, expected) => {
    // Undefined stands for a scanner closed without a result and stops at the page's own check.
    // The second case passes that check as a non-empty string, yet direct navigation makes no tab
    // request of it.
    dismissWith = scanned;
    const seen: unknown[] = [];
    TestBed.inject(Store)
      .select(getTab)
      .subscribe((value) => value && seen.push(value.params));
    await create(MenuPage).openScanner();
    // One more microtask turn lets the dismissal handler, which `openScanner` does not await,
    // finish before the check.
    await Promise.resolve();
    expect(seen).toEqual(expected);
  });
});
