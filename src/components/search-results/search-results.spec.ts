/*
 * Drives the search widget through its inputs and checks the requests it sends, the busy states it
 * emits and what it draws. Time is faked, so the typing pause is stepped through exactly, and a
 * testing HTTP backend holds each request until the test answers it. The usual path is create,
 * type, advance the delay, take the request with `searches()`, flush an answer, then detect
 * changes before reading the DOM. The fixture, the busy log and the backend are shared variables,
 * renewed for each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionsSubject, Store } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { LoadAction as LoadLocationAction } from '@store/actions/location';
import { SEARCH_DELAY_MS, SearchResults } from './search-results';

/** An answer as the testing backend sends it: a body, and a status other than 200. */
type TestResponse = Parameters<TestRequest['flush']>;
/**
 * Builds an answer with `count` recommended providers, ids 1 to `count`, and a matching offset.
 * `extra` is spread last, so it can replace any field, as `{ other_offset: 4 }` does.
 */
const page = (count: number, extra: object = {}) => ({
  recommended: Array.from({ length: count }, (_, i) => ({ id: i + 1, display_name: `P${i + 1}` })),
  other: [],
  recommended_offset: count,
  other_offset: 0,
  ...extra,
});

describe('SearchResults', () => {
  let fixture: ComponentFixture<SearchResults>;
  let busy: boolean[];
  let http: HttpTestingController;

  beforeEach(() => {
    // The clock has to be faked before a component exists, or its typing timer would run on real
    // time.
    vi.useFakeTimers();
    setUpScreen({ texts: 'keys' });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that the test never took from the backend, so
    // unexpected searches are noticed even where nothing asserts on them.
    http.verify();
    vi.useRealTimers();
  });

  function create(inputs: Record<string, unknown> = {}): SearchResults {
    fixture = TestBed.createComponent(SearchResults);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // The log starts empty and is subscribed before the first change detection, so it also catches
    // the `false` emitted for the initial empty query.
    busy = [];
    fixture.componentInstance.loading.subscribe((value) => busy.push(value));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Replaces the whole query rather than adding to it. Change detection then runs the component's
  // effect, which drops the old search and starts the pause again.
  function type(text: string): void {
    fixture.componentRef.setInput('query', text);
    fixture.detectChanges();
  }

  // `match` also removes what it returns from the backend's open requests, so each call yields
  // only requests sent since the last one. A test must keep the result if it wants to answer it.
  const searches = () => http.match((request) => request.url.startsWith('/api/providers'));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('sends one request for quick typing, 1000 ms after the last change, busy from the first key', () => {
    create();
    type('ш');
    // `false` comes from the empty text at setup and `true` from the first key, before any request
    // exists.
    expect(busy).toEqual([false, true]);
    vi.advanceTimersByTime(600);
    type('шин ');
    // The second key restarts the pause: this moment is 1599 ms after the first key but only 999
    // ms after the second, so nothing may have been sent.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    const [request] = searches();
    // The trailing blank arrives as %20, so the text is searched as typed, not trimmed. A first
    // page carries no `other_offset`.
    expect(request.request.url).toBe(
      '/api/providers?q=%D1%88%D0%B8%D0%BD%20&recommended_offset=0&cnt=20&platform=0&version=3.2',
    );
    request.flush(page(3));
    fixture.detectChanges();
    expect(busy.at(-1)).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('item-provider')).toHaveLength(3);
    // Three results for the 20 asked for mean the list is finished, so no further page is offered.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // Each row gives the inputs and the query part they must add. A null subcategory adds no
  // parameter, which leaves the search on the whole category.
  it.each([
    ['the catalogue', {}, ''],
    ['a category', { categoryId: 101 }, '&category_id=101'],
    [
      'a subcategory',
      { categoryId: 101, subcategoryId: 1012 },
      '&category_id=101&subcategory_id=1012',
    ],
    [
      'a whole category from its offers',
      { categoryId: 101, subcategoryId: null },
      '&category_id=101',
    ],
  ])('searches within %s', (_name, inputs, filters) => {
    create(inputs);
    type('a');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    const [request] = searches();
    expect(request.request.url).toBe(
      `/api/providers?q=a&recommended_offset=0${filters}&cnt=20&platform=0&version=3.2`,
    );
    request.flush(page(0));
  });

  it('sends nothing for blanks and shows no text, no further page and no busy state', () => {
    create();
    type('   ');
    vi.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    // Twice the delay has passed, so no timer was started for the blanks.
    expect(searches()).toEqual([]);
    // One `false` from setup and one from the blanks: the widget was never busy in between.
    expect(busy).toEqual([false, false]);
    expect(text()).toBe('');
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('drops the answer of a search whose text was cleared; the lists stay empty', () => {
    create();
    type('шин');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // The request is taken but left unanswered, so it is still under way when the text is cleared.
    const [request] = searches();
    type('');
    // Cancelled means the widget has unsubscribed, so a late answer can't fill the lists again.
    expect(request.cancelled).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('item-provider')).toHaveLength(0);
  });

  it('offers a next page after 20 results, with the offsets of the answer and the same text', () => {
    const search = create();
    type('авто');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // A full page of 20 keeps the list open. The offsets 20 and 4 in this answer are the ones the
    // next request has to repeat.
    searches()[0].flush(page(20, { other_offset: 4 }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
    // Called directly, in place of the scroll event that the template binds to it.
    search.next();
    fixture.detectChanges();
    // The scroll element is gone while the page loads, so it can't ask for the same page twice.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    const [next] = searches();
    expect(next.request.url).toBe(
      '/api/providers?q=%D0%B0%D0%B2%D1%82%D0%BE&recommended_offset=20&other_offset=4&cnt=20&platform=0&version=3.2',
    );
    next.flush(page(0));
  });

  it('shows its no-results text only when allowed, after an empty answer', () => {
    create({ showNoResults: false });
    type('zz');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    searches()[0].flush(page(0));
    fixture.detectChanges();
    expect(text()).not.toContain('search.no_results');
    // Only the input changes here; the text appears for the answer already received, without
    // another search.
    fixture.componentRef.setInput('showNoResults', true);
    fixture.detectChanges();
    expect(text()).toContain('search.no_results');
  });

  // Each row holds the arguments for `flush`: a body and, for the failed search, a status. The
  // other three succeed as requests but carry no usable lists.
  it.each<[string, TestResponse]>([
    ['a failed search', [null, { status: 503, statusText: 'x' }]],
    ['an answer of null', [null]],
    ['an answer that is a list', [[]]],
    ['an answer that is a text', ['providers']],
  ])('stays busy after %s until the text changes', (_, [body, status]) => {
    create();
    type('x1');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    searches()[0].flush(body, status);
    fixture.detectChanges();
    // Staying busy also holds back the no-results text, so a failure is not shown as an empty
    // result.
    expect(busy.at(-1)).toBe(true);
    expect(text()).not.toContain('search.no_results');
    type('x2');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    searches()[0].flush(page(0));
    expect(busy.at(-1)).toBe(false);
  });

  it('loads the first page again at once when a rating was sent, only while a text stands', () => {
    create();
    const store = TestBed.inject(Store);
    // Without a text there is nothing to reload, so this change must send no request.
    store.dispatch(ProvidersStateChangedAction());
    expect(searches()).toEqual([]);
    type('шин');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    searches()[0].flush(page(20));
    store.dispatch(ProvidersStateChangedAction());
    // The clock is not advanced after the dispatch, so the reload skips the typing pause. It also
    // starts from offset 0, although 20 results were already loaded.
    const [again] = searches();
    expect(again.request.url).toContain('recommended_offset=0&cnt=20');
    again.flush(page(1));
  });

  it('builds its list, which asks for a position, only once there are providers to list', () => {
    const loads: string[] = [];
    // Records the type of each action that passes through the store, which shows when a position
    // is asked for.
    TestBed.inject(ActionsSubject).subscribe(({ type }) => loads.push(type));
    const locationLoads = () => loads.filter((type) => type === LoadLocationAction.type).length;
    create();
    type('ш');
    type('ши');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // Neither typing nor the sent request builds the list; it appears with the first answer that
    // has providers in it.
    expect(fixture.nativeElement.querySelector('list-providers')).toBeNull();
    expect(locationLoads()).toBe(0);
    searches()[0].flush(page(2));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('list-providers item-provider')).toHaveLength(2);
    expect(locationLoads()).toBe(1);
  });

  it('emits the tapped provider', () => {
    const search = create();
    const selected: Provider[] = [];
    search.select.subscribe((provider) => selected.push(provider));
    type('a');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    searches()[0].flush(page(2));
    fixture.detectChanges();
    // The second item is tapped, so id 2 shows that the tapped provider is emitted and not simply
    // the first.
    (fixture.nativeElement.querySelectorAll('item-provider')[1] as HTMLElement).click();
    expect(selected.map((provider) => provider.id)).toEqual([2]);
  });
});
