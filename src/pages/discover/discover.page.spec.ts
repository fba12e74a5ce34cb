/*
 * Drives the Discover page through real store actions and faked HTTP, and checks when it asks for
 * cards, with which query, and what it draws. A request needs both a position and a category list,
 * so most tests dispatch those two first, then open the page and answer its request. Timers are
 * faked, so the minute refresh, the refresher delay and the catalogue wait can be stepped to the
 * exact millisecond. Requests are taken off the queue as they are read, which makes an empty
 * result mean that nothing new was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { Category } from '@model/provider';
import { SetCategoriesAction } from '@store/actions/catalog';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { LoadError, SetLocationAction } from '@store/actions/location';
import { Alerts } from '@providers/overlays/alerts';
import { Popovers } from '@providers/overlays/popovers';
import {
  CATALOG_WAIT_MS,
  DiscoverPage,
  POSITION_REFRESH_MS,
  REFRESHER_CLOSE_MS,
} from './discover.page';

/** One km north along a meridian, in degrees. */
const KM = 180 / (Math.PI * 6371);
/**
 * The starting point; moves go north from here, so only the latitude changes and the distance
 * equals the given km.
 */
const here = { latitude: 53.9, longitude: 27.56 };
const north = (km: number) => ({ latitude: here.latitude + km * KM, longitude: here.longitude });
const categories = (interesting: boolean): Category[] => [
  { id: 101, name: 'Авто', uri: 'auto', is_interesting: false },
  { id: 102, name: 'Красота', uri: 'beauty', is_interesting: interesting },
];
/**
 * Builds one answer page. The offset is the position after its last card, so cards(3, 13) is the
 * second page following ten cards. Only the first card has a picture and a text.
 */
const cards = (count: number, offset = count) => ({
  items: Array.from({ length: count }, (_, i) => ({
    provider: { id: i + 1, display_name: `P${i + 1}` },
    address: { id: i, street: 'Немига', house: '1', latitude: 53.9, longitude: 27.55 },
    ...(i === 0 ? { image: 'd1', text: 'Скидка <b>10%</b>' } : {}),
  })),
  offset,
});

describe('DiscoverPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DiscoverPage>;
  let store: Store;
  let screen: ScreenTesting;
  let popoverAnswer: unknown;
  let alerts: number;

  // Time is faked before the page exists, so the timers it starts are under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    popoverAnswer = undefined;
    alerts = 0;
    screen = setUpScreen({
      texts: 'keys',
      fakeNavIn: [DiscoverPage],
      providers: [
        { provide: Alerts, useValue: { show: () => Promise.resolve(void alerts++) } },
        {
          provide: Popovers,
          useValue: {
            // The answer is read when the popover closes, so a test can change it between two
            // openings.
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ data: popoverAnswer }),
              }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });
  // Verifying fails a test that leaves a request it never looked at; real timers come back for the
  // next one.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Entering the view is a separate step, because the router that would call this hook isn't
  // running here.
  function open(): DiscoverPage {
    fixture = TestBed.createComponent(DiscoverPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }
  // Matching also removes the requests found, so each call returns only those sent since the
  // previous one.
  const requests = () => http.match((request) => request.url.startsWith('/api/discover'));
  const onePage = () => {
    const found = requests();
    expect(found).toHaveLength(1);
    return found[0];
  };
  const query = (url: string) => url.slice(url.indexOf('?') + 1);
  // Change detection runs first, so the count reflects the signals' latest values.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelectorAll(selector).length;
  };
  const moveTo = (location: { latitude: number; longitude: number }) =>
    store.dispatch(SetLocationAction({ payload: location }));

  it('waits for a category list before the first request; with interests it asks for them', () => {
    moveTo(here);
    const page = open();
    // The position is known, but the interests aren't, so the page can't yet choose a mode and
    // keeps the spinner.
    expect(requests()).toEqual([]);
    expect(shown('item-loader')).toBe(1);
    store.dispatch(SetCategoriesAction({ payload: categories(true) }));
    expect(query(onePage().request.url)).toBe('lat=53.9&lng=27.56&offset=0&cnt=10&interesting=1');
    expect(page.showInteresting()).toBe(true);
    expect(shown('.options-button')).toBe(1);
  });

  it('without interests asks for all places and offers no options', () => {
    const page = open();
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    // The opposite order: the category list is there, and the request waits for a position.
    expect(requests()).toEqual([]);
    moveTo(here);
    const request = onePage();
    expect(query(request.request.url)).toContain('interesting=0');
    request.flush(cards(4));
    // Four cards for a page of ten mean that there are no more, so the infinite scroll goes too.
    expect(page.list.finished()).toBe(true);
    expect(shown('showcase')).toBe(4);
    expect(shown('ion-infinite-scroll')).toBe(0);
    expect(shown('.options-button')).toBe(0);
  });

  it('reloads the cards shown after a move of 0.1 km, not after 0.09 km, with no spinner', () => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    const page = open();
    onePage().flush(cards(10));
    page.next();
    onePage().flush(cards(3, 13));
    expect(shown('showcase')).toBe(13);

    // 0.09 km is below the limit, yet this position becomes the new base for the next comparison.
    moveTo(north(0.09));
    expect(requests()).toEqual([]);
    // Measured from 0.09 km: 0.1901 - 0.09 = 0.1001 km, just over the limit. The extra 0.0001
    // keeps rounding from deciding the result.
    moveTo(north(0.1901));
    const reload = onePage();
    // The 10 + 3 cards on screen are asked for again in a single request from offset 0.
    expect(query(reload.request.url)).toBe(
      `lat=${north(0.1901).latitude}&lng=27.56&offset=0&cnt=13&interesting=0`,
    );
    expect(shown('item-loader')).toBe(0);
    reload.flush(cards(13));
    expect(shown('showcase')).toBe(13);
  });

  it('shows the unavailable screen over the cards and reloads them when a position is back', () => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    open();
    onePage().flush(cards(10));
    store.dispatch(LoadError());
    // The cards are hidden, not dropped: they are back below before the reload has been answered.
    expect(shown('showcase')).toBe(0);
    expect(shown('error-screen')).toBe(1);
    expect(requests()).toEqual([]);
    // The same coordinates as before the failure. The distance is zero, so it is the return from
    // having no position that causes the reload.
    moveTo(here);
    expect(query(onePage().request.url)).toContain('offset=0&cnt=10');
    expect(shown('showcase')).toBe(10);
  });

  it('closes a pull-to-refresh 300 ms after the new position, renewing only the position', () => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    const page = open();
    onePage().flush(cards(10));
    const refresher = { complete: vi.fn() };
    page.refresh(refresher);
    expect(screen.types.at(-1)).toBe('[Location] Reload');
    // A new object with equal coordinates: the store emits it, which ends the pull, but zero
    // distance asks for no cards.
    moveTo({ ...here });
    expect(requests()).toEqual([]);
    vi.advanceTimersByTime(REFRESHER_CLOSE_MS - 1);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // This move does reload the cards, but the refresher was let go after its first use and isn't
    // completed twice.
    moveTo(north(1));
    vi.advanceTimersByTime(REFRESHER_CLOSE_MS);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    requests()[0].flush(cards(10));
  });

  it('asks for the position on entering and every minute while shown, not after leaving', () => {
    const page = open();
    const loads = () => screen.types.filter((type) => type === '[Location] Load').length;
    // The single load so far comes from entering the view.
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(POSITION_REFRESH_MS);
    expect(loads()).toBe(2);
    page.ionViewWillLeave();
    // Three periods pass without a load, because leaving has cancelled the timer.
    vi.advanceTimersByTime(POSITION_REFRESH_MS * 3);
    expect(loads()).toBe(2);
    page.ionViewWillEnter();
    expect(loads()).toBe(3);
  });

  it('switches to all places from the popover, and changes nothing when closed without a choice', async () => {
    store.dispatch(SetCategoriesAction({ payload: categories(true) }));
    moveTo(here);
    const page = open();
    onePage().flush(cards(0));
    expect(shown('error-screen')).toBe(1);

    // Closed with undefined as its answer, so the mode stays and nothing is asked.
    await page.openOptions(new Event('click'));
    expect(requests()).toEqual([]);
    popoverAnswer = 'all';
    await page.openOptions(new Event('click'));
    expect(query(onePage().request.url)).toContain('offset=0&cnt=10&interesting=0');
    expect(page.showInteresting()).toBe(false);
    // Another list with interests doesn't undo the choice: the mode is already decided, so the
    // reload it causes still asks for all places.
    store.dispatch(SetCategoriesAction({ payload: categories(true) }));
    expect(query(onePage().request.url)).toContain('interesting=0');
  });

  it('loads the first page again after a review, not on the first revision it sees', () => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    open();
    onePage().flush(cards(10));
    // The subscription has delivered the current revision by now, and that first value only sets
    // the base.
    expect(requests()).toEqual([]);
    store.dispatch(ProvidersStateChangedAction());
    expect(query(onePage().request.url)).toContain('offset=0&cnt=10');
  });

  it('shows an error with a retry instead of an endless spinner when no catalogue comes', () => {
    moveTo(here);
    const page = open();
    // An empty list counts as no answer, so the wait goes on and ends on time.
    store.dispatch(SetCategoriesAction({ payload: [] }));
    vi.advanceTimersByTime(CATALOG_WAIT_MS - 1);
    expect(shown('error-screen')).toBe(0);
    expect(shown('item-loader')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(shown('error-screen')).toBe(1);
    expect(shown('item-loader')).toBe(0);

    page.retryCatalog();
    // The account snapshot is asked for again, and then the position.
    expect(screen.types.slice(-2)).toEqual(['[Account] Load', '[Location] Reload']);
    expect(shown('error-screen')).toBe(0);
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    onePage().flush(cards(2));
    // The list that arrived cancelled the second wait, so its deadline passes without an error.
    vi.advanceTimersByTime(CATALOG_WAIT_MS);
    expect(shown('error-screen')).toBe(0);
    expect(shown('showcase')).toBe(2);
  });

  it.each([
    ['an object without items', {}],
    ['items of the wrong kind', { items: [null, 'x', { provider: null }], offset: 'x' }],
  ])('takes %s as an empty, finished page', (_name, answer) => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    const page = open();
    onePage().flush(answer);
    // No usable item is left, so the list ends at once and the empty screen shows instead of a
    // spinner.
    expect(page.list.finished()).toBe(true);
    expect(shown('showcase')).toBe(0);
    expect(shown('error-screen')).toBe(1);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'showcases'],
  ])('takes %s for a page as a failed request, reported once', (_name, answer) => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    const page = open();
    // A first page: the spinner stays, with neither the empty screen nor a further page.
    onePage().flush(answer);
    expect([shown('item-loader'), shown('error-screen'), shown('ion-infinite-scroll')]).toEqual([
      1, 0, 0,
    ]);
    // A failed page doesn't block the list: a new load from the start succeeds.
    page.load();
    onePage().flush(cards(10));

    // A following page: the cards stay, and so does the spinner.
    page.next();
    onePage().flush(answer);
    expect([shown('showcase'), shown('item-loader'), shown('ion-infinite-scroll')]).toEqual([
      10, 1, 0,
    ]);
    page.load();
    onePage().flush(cards(10));

    // A reload after a move: the cards stay as they were, without a spinner.
    moveTo(north(0.2));
    onePage().flush(answer);
    // Unlike the two cases above, a failed reload leaves no spinner, and the list isn't taken for
    // finished.
    expect([shown('showcase'), shown('item-loader'), shown('error-screen')]).toEqual([10, 0, 0]);
    expect(page.list.finished()).toBe(false);
    // One for each of the three bad answers.
    expect(alerts).toBe(3);
  });

  it('draws a card with its picture and text, and one without them', () => {
    store.dispatch(SetCategoriesAction({ payload: categories(false) }));
    moveTo(here);
    open();
    onePage().flush(cards(2));
    fixture.detectChanges();
    const [first, second] = fixture.nativeElement.querySelectorAll('showcase') as HTMLElement[];
    expect(first.querySelector('img.picture')?.getAttribute('src')).toBe(
      '/images/attachments/d1.jpg',
    );
    expect(first.querySelector('.text b')?.textContent).toBe('10%');
    // Missing parts leave no empty elements behind, while the address is drawn without them.
    expect(second.querySelector('img.picture')).toBeNull();
    expect(second.querySelector('.text')).toBeNull();
    expect(second.querySelector('.address-text')?.textContent).toBe('Минск, Немига, 1');
  });
});
