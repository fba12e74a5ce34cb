/*
 * Drives the offers screen with its real template and store against Angular's HTTP testing
 * backend, and checks the exact catalog requests it sends. Tests change the sort order, the
 * location or the providers' revision by dispatching actions, then pick up the requests that
 * result and answer them. The main concern is which position and offsets go with each page, and
 * when the list starts again from the first one.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { Category, Subcategory } from '@model/provider';
import { CatalogSortTypes, SetSortByAction } from '@store/actions/catalog';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { SetLocationAction } from '@store/actions/location';
import { Popovers } from '@providers/overlays/popovers';
import { OffersPage } from './offers.page';

/** An answer as the testing backend sends it: a body, and a status other than 200. */
type TestResponse = Parameters<TestRequest['flush']>;
const category: Category = { id: 101, name: 'Автоуслуги', uri: 'auto', is_interesting: false };
const subcategory: Subcategory = { id: 1012, name: 'Шиномонтаж', uri: 'tire-service' };
/**
 * A page of 20 with ids counted up from "from". The offset is the last id: full(1) holds 1 to 20
 * and answers 20, full(21) holds 21 to 40 and answers 40, so the two follow on from each other.
 */
const full = (from: number) => ({
  recommended: Array.from({ length: 20 }, (_, i) => ({ id: from + i })),
  other: [],
  recommended_offset: from + 19,
  other_offset: 0,
});

describe('OffersPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<OffersPage>;
  let store: Store;

  beforeEach(() => {
    setUpScreen({
      texts: 'keys',
      fakeNavIn: [OffersPage],
      providers: [{ provide: Popovers, useValue: {} }],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });
  // Fails a test that leaves behind a request it never picked up, which catches pages asked for
  // once too often.
  afterEach(() => http.verify());

  function open(params: { category: Category; subcategory?: Subcategory }): OffersPage {
    fixture = TestBed.createComponent(OffersPage);
    // Inputs go in before the first change detection, because that runs ngOnInit, which loads at
    // once and needs the required category.
    fixture.componentRef.setInput('category', params.category);
    if (params.subcategory) {
      fixture.componentRef.setInput('subcategory', params.subcategory);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Matching takes the requests out of the backend's open list, so each call returns only those
  // sent since the last one, and index 0 is the newest batch's first.
  const lists = () => http.match((request) => request.url.startsWith('/api/catalog/'));
  const query = (url: string) => url.slice(url.indexOf('?') + 1);
  const sortButton = () => {
    // The query would otherwise read the DOM from before the latest store change.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.sort-button');
  };

  it.each([
    ['a subcategory', { category, subcategory }, '/api/catalog/1012', 'Шиномонтаж'],
    ['all of a category', { category }, '/api/catalog/101', 'Автоуслуги'],
  ])('lists %s by its own id', (_name, params, path, title) => {
    // With both inputs set the subcategory's id 1012 goes into the path; with the category alone
    // it is 101. The title follows the same choice.
    const page = open(params);
    const [request] = lists();
    expect(request.request.url).toBe(`${path}?recommended_offset=0&cnt=20&platform=0&version=3.2`);
    expect(page.title()).toBe(title);
    request.flush(full(1));
  });

  it('sends the position with every page of a list by distance, the one it started with', () => {
    store.dispatch(SetSortByAction({ payload: CatalogSortTypes.Distance }));
    store.dispatch(SetLocationAction({ payload: { latitude: 53.9, longitude: 27.56 } }));
    const page = open({ category, subcategory });
    const [first] = lists();
    expect(query(first.request.url)).toBe(
      'recommended_offset=0&cnt=20&lat=53.9&lng=27.56&platform=0&version=3.2',
    );
    first.flush(full(1));
    // The user moves between two pages. The second request must still carry 53.9 and 27.56, since
    // a page ordered from another point could repeat or skip providers.
    store.dispatch(SetLocationAction({ payload: { latitude: 53.95, longitude: 27.6 } }));
    page.next();
    const [second] = lists();
    // The offset 20 comes from the first answer. The other section's offset appears only now, as
    // the first page has no cursor for it yet.
    expect(query(second.request.url)).toBe(
      'recommended_offset=20&other_offset=0&cnt=20&lat=53.9&lng=27.56&platform=0&version=3.2',
    );
    second.flush(full(21));
    expect(page.list.parts().recommended).toHaveLength(40);
  });

  it('asks without a position while none is known, and a later one changes only the next list', () => {
    store.dispatch(SetSortByAction({ payload: CatalogSortTypes.Distance }));
    const page = open({ category, subcategory });
    expect(sortButton()).toBeNull();
    lists()[0].flush(full(1));
    // The new location makes the sort button appear but sends no request by itself; the page asked
    // for next still goes without a position, and the reload after the revision change is the
    // first to use it.
    store.dispatch(SetLocationAction({ payload: { latitude: 53.9, longitude: 27.56 } }));
    expect(sortButton()).not.toBeNull();
    page.next();
    expect(query(lists()[0].request.url)).not.toContain('lat=');
    store.dispatch(ProvidersStateChangedAction());
    expect(query(lists()[0].request.url)).toContain('lat=53.9&lng=27.56');
  });

  it('starts again from the first page with a new order, dropping a page under way', () => {
    store.dispatch(SetLocationAction({ payload: { latitude: 53.9, longitude: 27.56 } }));
    const page = open({ category, subcategory });
    lists()[0].flush(full(1));
    page.next();
    const [late] = lists();
    store.dispatch(SetSortByAction({ payload: CatalogSortTypes.Distance }));
    // The request for the second page was already picked up by the test, yet it must be cancelled,
    // or its providers could be added to the newly ordered list.
    expect(late.cancelled).toBe(true);
    const [first] = lists();
    expect(query(first.request.url)).toContain('recommended_offset=0&cnt=20&lat=');
    first.flush(full(100));
    expect(page.list.parts().recommended[0].id).toBe(100);
    // Ids 100 to 119 replace the first 20; a length of 40 would mean they had been appended.
    expect(page.list.parts().recommended).toHaveLength(20);
  });

  it('hides the sort button while a text is typed; the order already set changes nothing', () => {
    store.dispatch(SetLocationAction({ payload: { latitude: 53.9, longitude: 27.56 } }));
    const page = open({ category, subcategory });
    lists()[0].flush(full(1));
    expect(sortButton()).not.toBeNull();
    page.queryChanged('шин');
    expect(sortButton()).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-content > list-providers')).toBeNull();
    page.queryChanged('');
    // The store already holds this order, so the selector does not emit again and no list is
    // requested.
    store.dispatch(SetSortByAction({ payload: CatalogSortTypes.Rating }));
    expect(lists()).toEqual([]);
  });

  // Each row holds the arguments for flush: one element is a body sent with status 200, so [[]]
  // means a successful answer whose body is an empty list.
  it.each<[string, TestResponse]>([
    ['a failed page', [null, { status: 500, statusText: 'x' }]],
    ['an answer of null', [null]],
    ['an answer that is a list', [[]]],
    ['an answer that is a text', ['providers']],
  ])(
    'keeps its spinner after %s and offers no further page until a new first page',
    (_, [body, status]) => {
      const page = open({ category, subcategory });
      lists()[0].flush(full(1));
      page.next();
      lists()[0].flush(body, status);
      fixture.detectChanges();
      expect(page.isLoading()).toBe(true);
      expect(fixture.nativeElement.querySelector('item-loader')).not.toBeNull();
      // With the scroll element gone the user cannot trigger another page after the failure.
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
      store.dispatch(ProvidersStateChangedAction());
      // One provider out of 20 asked, and no second section at all: still a valid page, and short
      // enough to finish the list.
      lists()[0].flush({ recommended: [{ id: 1 }], recommended_offset: 1 });
      fixture.detectChanges();
      expect(page.isLoading()).toBe(false);
      expect(page.list.finished()).toBe(true);
    },
  );
});
