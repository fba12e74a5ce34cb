/*
 * Tests the logic of the provider page with its template emptied and its loader replaced by a
 * counter. A test creates the page from a record or a phone number, calls the Ionic hooks by hand,
 * and answers the HTTP requests itself. Results are read from the page's signals, its host
 * classes, the dispatched action types and the number of times the overlay was shown and hidden.
 * The order of hooks, answers and store actions is the main subject, since the page follows the
 * store only between entering and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { http } from '@testing/effects';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { Loader } from '@providers/overlays/loader';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { SetLocationAction } from '@store/actions/location';
import { Popovers } from '@providers/overlays/popovers';
import { ProviderPage } from './provider.page';

/**
 * The name carries two highlights, so a test can tell removing the first from removing both.
 */
const record = (fields: Partial<Provider> = {}): Provider =>
  ({
    id: 7,
    display_name: '<b>Авто</b>мойка <b>Сокол</b>',
    description: 'Мойка',
    rating: '0,0',
    images: [],
    addresses: [],
    services_caption: 'services',
    ...fields,
  }) as Provider;

describe('ProviderPage', () => {
  // Counts the calls, so a test can check that each overlay shown is also hidden.
  let loader: { shown: number; hidden: number; show(): Promise<void>; hide(): void };
  let screen: ScreenTesting;
  /** Whether the platform is iOS, read when a screen is created. */
  let ios: boolean;

  beforeEach(() => {
    ios = false;
    loader = {
      shown: 0,
      hidden: 0,
      show() {
        this.shown++;
        return Promise.resolve();
      },
      hide() {
        this.hidden++;
      },
    };
    screen = setUpScreen({
      texts: 'keys',
      fakeNavIn: [ProviderPage],
      providers: [
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
        { provide: Popovers, useValue: {} },
      ],
    });
    // The loader is provided by the component itself, so it has to be replaced here; a provider
    // given to the test module would be hidden by the component's own. The host bindings are kept,
    // which lets the header classes be tested without a template.
    TestBed.overrideComponent(ProviderPage, {
      set: { template: '', imports: [], providers: [{ provide: Loader, useValue: loader }] },
    });
  });

  function create(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProviderPage);
    // The inputs must be set before change detection, because ngOnInit chooses between the record
    // and the phone number.
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  // Matching takes the requests off the controller's open list, so each call returns just those
  // sent since the last one.
  const fetches = (path: string) => http().match((request) => request.url.endsWith(path));

  it('shows its own copy of a record without the first highlight, and fetches nothing', () => {
    const given = record();
    const page = create({ provider: given }).componentInstance;
    // The page holds a cleaned copy; the caller's record keeps its tags.
    expect(page.shown()).not.toBe(given);
    expect(page.title()).toBe('Автомойка <b>Сокол</b>');
    expect(given.display_name).toBe('<b>Авто</b>мойка <b>Сокол</b>');
    http().verify();
  });

  it.each([
    ['null', null],
    ['a text', 'not found'],
    ['an empty object', {}],
    ['an answer without a provider', { services: [] }],
    ['a provider that is not an object', { provider: 42 }],
  ])('shows the not-found screen for an answer that is %s', (_name, answer) => {
    const page = create({ phoneNumber: '375291234567' }).componentInstance;
    // Entering before the answer sets nothing up, as there is no record yet.
    page.ionViewWillEnter();
    fetches('api/providers/375291234567')[0].flush(answer);
    expect(page.notFound()).toBe(true);
    expect(page.shown()).toBeNull();
    expect(page.title()).toBe('...');
    // One overlay is shown for the fetch and one hidden, also when the answer holds no usable
    // provider.
    expect([loader.shown, loader.hidden]).toEqual([1, 1]);
  });

  it('shows the not-found screen when the fetch by number fails', () => {
    const page = create({ phoneNumber: '375291234567' }).componentInstance;
    fetches('api/providers/375291234567')[0].flush(null, { status: 404, statusText: 'x' });
    expect(page.notFound()).toBe(true);
    expect(loader.hidden).toBe(1);
  });

  it('reloads the record on a growing revision only, and keeps it when the reload fails', () => {
    const store = TestBed.inject(Store);
    const page = create({ provider: record() }).componentInstance;
    page.ionViewWillEnter();
    // The first value only sets the revision.
    expect(fetches('api/providers/7')).toEqual([]);

    store.dispatch(ProvidersStateChangedAction());
    // The reloaded name has a tag on purpose: a reload puts the record in as fetched, without the
    // cleaning the first one gets.
    const rated = record({ rating: '4,5', display_name: '<b>New</b>' });
    fetches('api/providers/7')[0].flush({ provider: rated });
    expect(page.shown()).toMatchObject({ rating: '4,5', display_name: '<b>New</b>' });
    expect(page.rated()).toBe(true);

    store.dispatch(ProvidersStateChangedAction());
    fetches('api/providers/7')[0].flush(null, { status: 503, statusText: 'x' });
    expect(page.shown()?.rating).toBe('4,5');
    store.dispatch(ProvidersStateChangedAction());
    // An answer without a record is treated like a failed one, and the last good rating stays.
    fetches('api/providers/7')[0].flush({ provider: null });
    expect(page.shown()?.rating).toBe('4,5');
    // Three reloads, one good, one failed and one empty, each show and hide the overlay once.
    expect([loader.shown, loader.hidden]).toEqual([3, 3]);
  });

  it('catches a rating sent while it was covered when it is entered again', () => {
    const store = TestBed.inject(Store);
    const page = create({ provider: record() }).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // The page has left and no longer listens, so nothing is fetched at this point.
    store.dispatch(ProvidersStateChangedAction());
    expect(fetches('api/providers/7')).toEqual([]);
    page.ionViewWillEnter();
    // The last revision seen outlives the visit, so the higher value the store hands over on
    // entering counts as growth and causes one fetch.
    expect(fetches('api/providers/7')).toHaveLength(1);
  });

  it('takes up nothing from an answer that comes after it was left', () => {
    const store = TestBed.inject(Store);
    const page = create({ phoneNumber: '375291234567' }).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // The request survives leaving, and its record is stored, but the store is not followed until
    // the page is entered.
    fetches('api/providers/375291234567')[0].flush({ provider: record() });
    expect(page.shown()?.id).toBe(7);
    expect(screen.types).not.toContain('[Location] Load');
    store.dispatch(ProvidersStateChangedAction());
    // Two changes are sent because a page that had wrongly subscribed would take its first value
    // as the starting point; a later one would then show up as a fetch.
    store.dispatch(ProvidersStateChangedAction());
    expect(fetches('api/providers/7')).toEqual([]);
  });

  it('cancels its request when it goes, and hides its overlay', () => {
    const fixture = create({ phoneNumber: '375291234567' });
    const [request] = fetches('api/providers/375291234567');
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    // A cancelled request runs neither its success nor its error handler, so this one hide comes
    // from the page's destruction.
    expect(loader.hidden).toBe(1);
  });

  it.each([
    ['on iOS', true, ['g1', 'g2'], ['transparent scroll-at-top', 'transparent', '']],
    ['on Android', false, ['g1', 'g2'], ['transparent', 'transparent', '']],
    ['without pictures', true, [], ['', '', '']],
  ])('marks the header %s by the scroll position', (_name, onIos, images, expected) => {
    // Must be set before the page is created, which reads the platform once in a field
    // initialiser.
    ios = onIos;
    const fixture = create({ provider: record({ images }) });
    const markers = (top: number) => {
      // The handler is called directly, as the emptied template has no content to scroll. Without
      // pictures it leaves the header alone, so no class appears at any position.
      fixture.componentInstance.onScroll(
        new CustomEvent('ionScroll', { detail: { scrollTop: top } }),
      );
      fixture.detectChanges();
      const classes = (fixture.nativeElement as HTMLElement).classList;
      return ['transparent', 'scroll-at-top'].filter((name) => classes.contains(name)).join(' ');
    };
    // At the top, still transparent at 40 px, opaque from 41 px.
    expect([markers(0), markers(40), markers(41)]).toEqual(expected);
  });

  it('follows the position while it is shown: the footer for a branch under 100 m', () => {
    const store = TestBed.inject(Store);
    const branch = { id: 31, latitude: 53.9, longitude: 27.5 };
    const page = create({
      provider: record({ addresses: [branch] as Provider['addresses'] }),
    }).componentInstance;
    page.ionViewWillEnter();
    expect(screen.types).toEqual(
      expect.arrayContaining(['[Address Book] Load', '[Location] Load']),
    );
    // The store holds no position yet, so even a page with a branch is not here.
    expect(page.here()).toBe(false);
    // The step of 0.0003 degrees of latitude is about 33 m, well under the 100 m limit, so the
    // branch with the id 31 is taken.
    store.dispatch(SetLocationAction({ payload: { latitude: 53.9003, longitude: 27.5 } }));
    expect([page.here(), page.hereAddressId()]).toEqual([true, 31]);
  });
});
