/*
 * Renders the options popover against the test store and HTTP backend, with the overlays replaced
 * by fakes that write to one shared event list. That single list is what lets a test check order
 * across them, such as the overlay appearing before the popover closes. Requests are answered by
 * hand with flush, so the state before and after an answer can be looked at separately.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { http } from '@testing/effects';
import { setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { FakeShareSheet } from '@providers/device/share-sheet/share-sheet.fake';
import { Loader } from '@providers/overlays/loader';
import { SetBookmarksAction } from '@store/actions/bookmarks';
import { SetSubscriptionsAction } from '@store/actions/subscriptions';
import { getBookmarksState } from '@store/reducers/bookmarks';
import { getSubscriptions } from '@store/reducers/subscriptions';
import { Popovers } from '@providers/overlays/popovers';
import { ProviderOptionsPopoverPage, shareLink } from './provider-options.popover';

/**
 * Used for shareLink alone, which takes the address as a parameter; the component reads its own
 * from the environment.
 */
const API = 'https://api.example/';

describe('ProviderOptionsPopoverPage', () => {
  let events: string[];

  beforeEach(() => {
    events = [];
    setUpScreen({
      texts: 'keys',
      providers: [
        {
          provide: Popovers,
          useValue: { dismiss: () => Promise.resolve(events.push('dismissed')) },
        },
      ],
    });
    // The component lists Loader in its own providers, which win over those of the test module, so
    // the fake has to be added on the component itself.
    TestBed.overrideComponent(ProviderOptionsPopoverPage, {
      add: {
        providers: [
          {
            provide: Loader,
            useValue: {
              show: () => Promise.resolve(events.push('overlay shown')),
              hide: () => events.push('overlay hidden'),
            },
          },
        ],
      },
    });
  });

  // Opens the popover for provider 7 unless the record brings another id. The returned entries
  // function renders again before it reads, so it reflects store changes made since, and names
  // each row by its first class.
  function open(provider: Partial<Provider>) {
    const fixture = TestBed.createComponent(ProviderOptionsPopoverPage);
    fixture.componentRef.setInput('provider', { id: 7, ...provider } as Provider);
    fixture.detectChanges();
    const entries = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map(
        (item) => item.classList[0],
      );
    };
    return { popover: fixture.componentInstance, entries, fixture };
  }

  // Ids are mixed as numbers and strings on purpose: "7" in either list must match the provider's
  // numeric 7, while 8 must not.
  it.each([
    [[], [], ['subscribe', 'add-bookmark', 'complain', 'share']],
    [[7], ['7'], ['unsubscribe', 'remove-bookmark', 'complain', 'share']],
    [['7'], [8], ['unsubscribe', 'add-bookmark', 'complain', 'share']],
  ])('with subscriptions %j and bookmarks %j shows %j', (subscriptions, bookmarks, expected) => {
    const store = TestBed.inject(Store);
    // Filled before opening, so the first render already shows the matching options.
    store.dispatch(SetSubscriptionsAction({ payload: subscriptions }));
    store.dispatch(SetBookmarksAction({ payload: bookmarks }));
    expect(open({ phone_numbers: ['375291234567'] }).entries()).toEqual(expected);
  });

  it('offers no share for a provider without a number', () => {
    expect(open({ phone_numbers: [] }).entries()).toEqual([
      'subscribe',
      'add-bookmark',
      'complain',
    ]);
  });

  // An empty first number is passed over, so the second row links to 375447654321; an empty or
  // absent list gives null.
  it.each([
    [['375291234567', '375447654321'], `${API}375291234567`],
    [['', '375447654321'], `${API}375447654321`],
    [[], null],
    [undefined, null],
  ])('shares the numbers %j as %j', (numbers, link) => {
    expect(shareLink(API, { phone_numbers: numbers } as Provider)).toBe(link);
  });

  it('shares the link alone and stays open', async () => {
    const { popover } = open({ phone_numbers: ['375291234567'] });
    popover.share();
    // Only the end of the link is matched, as its start comes from the environment. The object
    // must have no member besides url.
    expect(TestBed.inject(FakeShareSheet).shared).toEqual([
      { url: expect.stringMatching(/\/375291234567$/) },
    ]);
    expect(events).toEqual([]);
  });

  it('closes before it subscribes, and follows the subscription once it is made', () => {
    const { popover, entries } = open({ phone_numbers: ['1'] });
    popover.subscribe();
    // Both events are there before the request has been answered.
    expect(events).toEqual(['overlay shown', 'dismissed']);
    const request = http().expectOne((r) => r.url.endsWith('api/user/subscriptions/7'));
    expect([request.request.method, request.request.body]).toEqual(['POST', null]);
    // flush delivers the answer synchronously, so its effects can be checked on the next line.
    request.flush(null);
    expect(events).toEqual(['overlay shown', 'dismissed', 'overlay hidden']);
    let ids: unknown;
    // select emits the current state on subscribing, so ids is filled by the time it is compared.
    TestBed.inject(Store)
      .select(getSubscriptions)
      .subscribe((value) => (ids = value));
    expect(ids).toEqual([7]);
    expect(entries()[0]).toBe('unsubscribe');
  });

  it('changes nothing when a bookmark request fails', () => {
    const { popover } = open({ phone_numbers: ['1'] });
    popover.addToBookmarks();
    http()
      .expectOne((r) => r.url.endsWith('api/user/bookmarks/7'))
      .flush(null, { status: 500, statusText: 'x' });
    let state: unknown;
    TestBed.inject(Store)
      .select(getBookmarksState)
      .subscribe((value) => (state = value));
    // A 500 skips the dispatch, leaving the bookmarks state empty, yet the overlay still goes
    // away.
    expect(state).toEqual({ bookmarks: [], providers: [] });
    expect(events.at(-1)).toBe('overlay hidden');
  });

  it('bookmarks a copy of the record', () => {
    const { popover } = open({ display_name: 'Сокол' });
    popover.addToBookmarks();
    http()
      .expectOne((r) => r.url.endsWith('api/user/bookmarks/7'))
      .flush(null);
    let state: { providers: Provider[] } | undefined;
    TestBed.inject(Store)
      .select(getBookmarksState)
      .subscribe((value) => (state = value));
    expect(state?.providers).toEqual([{ id: 7, display_name: 'Сокол' }]);
    // Equal content in a different object: the store doesn't hold the instance the popover was
    // given.
    expect(state?.providers[0]).not.toBe(popover.provider());
  });
});
