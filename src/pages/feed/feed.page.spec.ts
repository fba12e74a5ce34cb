/*
 * Renders the feed page over a real store with faked navigation, loader and alert controller, and
 * checks it from the outside. A test feeds state in by dispatching actions, then clicks in the
 * rendered page or calls one of its methods. The outcome is read from the DOM, the recorded
 * pushes, the dispatched action types, the loader flag or the mocked HTTP requests. The setup
 * before each test builds new fakes and a new page, so nothing recorded carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { Store } from '@ngrx/store';
import { FakePageNav } from '@testing/navigation';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { HtmlHelper } from '@helpers/html.helper';
import { FeedItem, User } from '@model/people';
import { SystemBrowser } from '@providers/device/system-browser/system-browser';
import { FakeSystemBrowser } from '@providers/device/system-browser/system-browser.fake';
import { Loader } from '@providers/overlays/loader';
import { SetContactsAction } from '@store/actions/contacts';
import { LoadAction, LoadError, SetItemsAction } from '@store/actions/feed';
import { SetUserAction } from '@store/actions/user';
import { SetUsersAction } from '@store/actions/users';
import { FeedPage } from './feed.page';

const ME = '375291111111';
const FRIEND = '375292222222';
/**
 * Shared by the entries below as one object, which lets a test tell a copy of the record from the
 * record itself.
 */
const provider = { id: 3, display_name: 'Зубр', description: 'Ветклиника', is_company: true };
/**
 * `extra` is spread last, so it can replace the null image and text. The id serves both the
 * check-in and its author, and the cast lets the record stay partial.
 */
const checkIn = (id: number, phone_number: string, extra = {}): FeedItem => ({
  type: 'check_in',
  check_in: {
    id,
    provider,
    author: { id, phone_number, name: 'Автор' },
    date: '2027-03-01T10:00:00+03:00',
    image: null,
    text: null,
    ...extra,
  } as never,
});

/**
 * Reduces the overlay to a flag that changes within the call, so a test can read it on the next
 * line without awaiting anything.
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

describe('FeedPage', () => {
  let fixture: ComponentFixture<FeedPage>;
  let store: Store;
  let loader: FakeLoader;
  let screen: ScreenTesting;
  let pushes: FakePageNav['pushes'];
  // One entry per alert created, holding that alert's buttons in the order given.
  let alertButtons: { text: string; role?: string; handler?: () => void }[][];

  beforeEach(() => {
    loader = new FakeLoader();
    alertButtons = [];
    screen = setUpScreen({
      texts: 'keys',
      fakeNavIn: [FeedPage],
      providers: [
        // The feed's review entries navigate from their own place in the tab's stack.
        { provide: IonNav, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            // Keeps the buttons so that a test can run a handler itself; the resolved object has
            // just the `present` method, and nothing is drawn.
            create: (options: { buttons: never[] }) => {
              alertButtons.push(options.buttons);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    pushes = screen.nav.pushes;
    // The page lists Loader among its own providers, which win over those of the test module, so
    // the fake has to be added to the component, and before the component is created.
    TestBed.overrideComponent(FeedPage, {
      add: { providers: [{ provide: Loader, useValue: loader }] },
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(FeedPage);
    // The first change detection runs ngOnInit, which subscribes the page to the store; dispatches
    // made after it reach the rendered page.
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  // The default user applies when the argument is left out; an explicit null stays null and stands
  // for a store without a user. `items` is unknown so that malformed entries can be passed too.
  const show = (items: unknown, user: Partial<User> | null = { id: 1, phone_number: ME }) => {
    store.dispatch(SetUserAction({ payload: user as User }));
    store.dispatch(SetItemsAction({ payload: items as FeedItem[] }));
    fixture.detectChanges();
  };
  const trashButtons = () => root().querySelectorAll('item-feed-check-in .corner-button');

  it('says there is no news only once a load has ended', () => {
    // The list is empty throughout; what changes is the loading flag, which the load sets and its
    // error clears. A failed load therefore counts as ended too.
    store.dispatch(LoadAction());
    fixture.detectChanges();
    expect(root().querySelector('.empty')).toBeNull();
    store.dispatch(LoadError());
    fixture.detectChanges();
    expect(root().querySelector('.empty')?.textContent).toBe('feed.empty');
  });

  it('draws each entry of a known kind on a card, and nothing for the others', () => {
    // Nine entries for five expected cards: the last four are an unknown kind, a review without
    // its record, a null and a plain string, and they must neither draw nor break the rest.
    show([
      {
        type: 'publication',
        publication: { title: 'Скидки', text: 'Текст', date: '2027-03-01', provider },
      },
      {
        type: 'review',
        review: { author: { phone_number: FRIEND }, date: '2027-03-01', provider },
      },
      checkIn(5, FRIEND),
      { type: 'news', news: { title: 'Новое', text: 'Текст', date_created: '2027-03-01' } },
      { type: 'newcomer', newcomer: { ...provider, is_company: false } },
      { type: 'poll', poll: {} },
      { type: 'review' },
      null,
      'text',
    ]);
    const kinds = [...root().querySelectorAll('ion-card > *')].map((entry) =>
      entry.tagName.toLowerCase(),
    );
    expect(kinds).toEqual([
      'item-feed-publication',
      'item-feed-review',
      'item-feed-check-in',
      'item-feed-news',
      'item-feed-newcomer',
    ]);
    // Texts are shown as their keys here, so the key itself proves that `is_company: false`
    // selected the entrepreneur wording.
    expect(root().querySelector('item-feed-newcomer .feed-header')!.textContent!.trim()).toBe(
      'feed.newcomer.entrepreneur',
    );
  });

  it.each([
    ["the user's own check-in", ME, { id: 1, phone_number: ME }, 1],
    ["a friend's", FRIEND, { id: 1, phone_number: ME }, 0],
    ['before the store holds a user', ME, null, 0],
  ])('offers removal for %s', (_case, author, user, buttons) => {
    // The author's id is 5 and the user's id is 1 in the rows that have a user, so ownership shows
    // through the phone number and not through the id.
    show([checkIn(5, author)], user);
    expect(trashButtons()).toHaveLength(buttons);
  });

  it('removes an own check-in after confirmation, overlay up until the new feed', async () => {
    show([checkIn(5, ME)]);
    (trashButtons()[0] as HTMLElement).click();
    // The alert component loads with the first alert.
    await vi.waitFor(() => expect(alertButtons).toHaveLength(1));
    const [cancel, confirm] = alertButtons[0];
    expect([cancel.text, cancel.role, confirm.text]).toEqual([
      'feed.messages.remove_check_in.cancel',
      'cancel',
      'feed.messages.remove_check_in.confirm',
    ]);
    // Cancelling has no handler, so it has no effect beyond the alert itself.
    expect(cancel.handler).toBeUndefined();
    const http = TestBed.inject(HttpTestingController);
    // The predicate matches any request, so this proves that nothing is sent before the
    // confirmation. The empty pushes show that the click on the button opened no page either.
    http.expectNone(() => true);
    expect(pushes).toEqual([]);

    // Stands for the user's press, since the fake alert draws no buttons.
    confirm.handler!();
    expect(loader.shown).toBe(true);
    http.expectOne({ method: 'DELETE', url: '/api/check-ins/5' }).flush(null);
    // The answer to the deletion starts a load, and the overlay outlives that answer; it goes once
    // the new items end the load.
    expect(screen.types.at(-1)).toBe(LoadAction.type);
    expect(loader.shown).toBe(true);
    store.dispatch(SetItemsAction({ payload: [] }));
    expect(loader.shown).toBe(false);
  });

  it('closes the overlay of a failed removal and leaves the feed', () => {
    show([checkIn(5, ME)]);
    // Calls the page directly, which skips the confirmation asked by the entry.
    fixture.componentInstance.removeCheckIn({ id: 5 });
    TestBed.inject(HttpTestingController)
      .expectOne('/api/check-ins/5')
      .flush(null, { status: 404, statusText: 'Not found' });
    // With no reload started, no end of load would lift the overlay, so the error path has to do
    // it. The check-in stays listed because the page removes nothing locally.
    expect([loader.shown, screen.types.includes(LoadAction.type)]).toEqual([false, false]);
    expect(trashButtons()).toHaveLength(1);
  });

  it('ends a pull 300 ms after the load it started has ended', () => {
    // The clock has to be faked before the pull starts, so that the 300 ms delay is set on the
    // fake one.
    vi.useFakeTimers();
    const complete = vi.fn();
    fixture.componentInstance.refresh({ complete });
    expect(screen.types.at(-1)).toBe(LoadAction.type);
    store.dispatch(LoadError());
    // 299 ms is one short of the delay; the next single millisecond completes the pull.
    vi.advanceTimersByTime(299);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A second load after the pull has completed must not complete it again, hence the single call
    // expected at the end.
    store.dispatch(LoadAction());
    store.dispatch(LoadError());
    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    [
      'a contact who uses the app',
      true,
      [['ContactPage', { contact: { id: 2, phone_number: FRIEND } }]],
    ],
    ['someone else', false, []],
  ])('opens the author of a check-in when %s', (_case, known, expected) => {
    // The author's record is stored under the phone number in both rows; they differ in the
    // contact list alone, so that list decides whether the page opens.
    store.dispatch(
      SetUsersAction({ payload: { [FRIEND]: { id: 2, phone_number: FRIEND } as User } }),
    );
    store.dispatch(SetContactsAction({ payload: known ? [FRIEND] : [] }));
    show([checkIn(5, FRIEND)]);
    (root().querySelector('item-feed-check-in user-info') as HTMLElement).click();
    expect(pushes).toEqual(expected);
  });

  it('opens the provider of an entry with a copy of its record', () => {
    show([checkIn(5, FRIEND)]);
    (root().querySelector('item-feed-check-in provider-info') as HTMLElement).click();
    expect(pushes).toEqual([['ProviderPage', { provider }]]);
    // The check above compares contents and would pass for the same object too, so identity is
    // tested separately.
    expect((pushes[0][1] as { provider: unknown }).provider).not.toBe(provider);
  });

  it.each([
    ['https://miravet.by/a', true],
    [' http://miravet.by ', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.by', false],
    ['tel:+375291234567', false],
    ['/relative/page', false],
    ['miravet://app/catalog', false],
    [null, false],
  ])('a news button opens %j: %s', (url, opens) => {
    // The helper and the rendered button are tested on the same value, which holds the two to one
    // rule.
    expect(HtmlHelper.isWebAddress(url)).toBe(opens);
    show([
      {
        type: 'news',
        news: {
          title: 'N',
          text: '',
          date_created: '2027-03-01',
          button_name: 'Go',
          button_url: url,
        },
      },
    ]);
    // The button is drawn and clicked in the refused rows as well, null included; what is refused
    // is the opening.
    (root().querySelector('item-feed-news ion-button') as HTMLElement).click();
    const opened = (TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened;
    // The row padded with spaces is accepted, and the address reaches the browser trimmed.
    expect(opened).toEqual(opens ? [String(url).trim()] : []);
  });

  it('shows no button for news without a button name, and no photo or text a check-in lacks', () => {
    show([
      { type: 'news', news: { title: 'N', text: '', date_created: '2027-03-01', button_name: '' } },
      checkIn(6, FRIEND, { image: 'c1', text: 'Я здесь' }),
      checkIn(7, FRIEND),
    ]);
    expect(root().querySelector('item-feed-news ion-button')).toBeNull();
    const [withBoth, bare] = [...root().querySelectorAll('item-feed-check-in')];
    expect(withBoth.querySelector('img.photo')?.getAttribute('src')).toBe(
      '/images/attachments/c1.jpg',
    );
    expect(withBoth.querySelector('.text')?.textContent).toContain('Я здесь');
    // One selector covers both parts: the second check-in keeps the null image and text that
    // `checkIn` gives by default.
    expect(bare.querySelector('img.photo, .text')).toBeNull();
  });
});
