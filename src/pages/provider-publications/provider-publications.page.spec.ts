/*
 * Tests the news page with the real store and a fake server. The fake stands in for both the
 * publications and the subscriptions service; it records the ids it is asked for and answers when
 * a test pushes a value or an error through its subjects. Each test calls open, which puts the
 * followed ids in the store and renders the page, and then drives the Ionic enter and leave hooks
 * by hand. The rendered result is read back through view.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { FakeOverlays, settle } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { listOf } from '@model/fields';
import { Id } from '@model/id';
import { PUBLICATION } from '@model/people';
import { Provider } from '@model/provider';
import { decode } from '@providers/api/decode';
import { Alerts } from '@providers/overlays/alerts';
import { PublicationsProvider } from '@providers/publications/publications';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { SetSubscriptionsAction } from '@store/actions/subscriptions';
import { getSubscriptions } from '@store/reducers/subscriptions';
import { ProviderPublicationsPage } from './provider-publications.page';

/** The server's answers as the services decode them. */
class FakeServer {
  readonly loads: Id[] = [];
  readonly adds: Id[] = [];
  list = new Subject<unknown>();
  added = new Subject<unknown>();

  load(id: Id): Observable<unknown> {
    this.loads.push(id);
    // The body goes through the decoder with the injected Alerts, so a test pushes raw server
    // bodies and sees both what decoding drops and the alert it raises.
    return this.list.pipe(decode(listOf(PUBLICATION), TestBed.inject(Alerts)));
  }

  add(id: Id): Observable<unknown> {
    this.adds.push(id);
    return this.added;
  }
}

const item = (title: string) => ({ title, text: '', date: '2026-12-20T10:00:00+03:00' });

describe('ProviderPublicationsPage', () => {
  let server: FakeServer;
  let overlays: FakeOverlays;

  beforeEach(() => {
    server = new FakeServer();
    overlays = setUpScreen({
      texts: 'english',
      providers: [
        { provide: PublicationsProvider, useValue: server },
        { provide: SubscriptionsProvider, useValue: server },
      ],
    });
  });

  function open(following: Id[] = []) {
    // The followed ids must be in the store before the page enters, because the page reads them as
    // soon as it subscribes there.
    TestBed.inject(Store).dispatch(SetSubscriptionsAction({ payload: following }));
    const fixture = TestBed.createComponent(ProviderPublicationsPage);
    // The input is set before the first change detection, since that runs ngOnInit, which takes
    // the id for the request from it.
    fixture.componentRef.setInput('provider', { id: 7 } as Provider);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Change detection runs again on each call, so a test can push an answer and read the new
    // screen without a separate step.
    const view = () => {
      fixture.detectChanges();
      return {
        titles: [...element.querySelectorAll('provider-publication .title')].map(
          (title) => title.textContent,
        ),
        spinner: element.querySelector('item-loader') !== null,
        subscribe: element.querySelector('ion-footer .subscribe')?.textContent?.trim() ?? null,
      };
    };
    return { page: fixture.componentInstance, view, element };
  }

  it('lists the news in the server order once, and offers to follow them', () => {
    const { page, view } = open();
    // No offer shows yet: the page counts as subscribed until ionViewWillEnter connects it to the
    // store.
    expect(view()).toEqual({ titles: [], spinner: true, subscribe: null });
    page.ionViewWillEnter();
    expect(view().subscribe).toBe('Subscribe');

    // The null entry is dropped in decoding, so two titles remain out of three entries.
    server.list.next([item('First'), null, item('Second')]);
    expect(view()).toEqual({ titles: ['First', 'Second'], spinner: false, subscribe: 'Subscribe' });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The request belongs to ngOnInit, so leaving and entering again adds no second load.
    expect(server.loads).toEqual([7]);
  });

  it('keeps the spinner after a failed request', () => {
    const { view } = open();
    // A failure of the request itself passes the decoder without an alert, unlike the malformed
    // bodies below.
    server.list.error(new Error('offline'));
    expect(view()).toMatchObject({ titles: [], spinner: true });
    expect(overlays.alerts.shown).toEqual([]);
  });

  it.each([{ items: [] }, null, 'news', 7])(
    'keeps the spinner after an answer of %j, with the connection alert',
    async (body) => {
      const { view } = open();
      server.list.next(body);
      await settle();
      expect(view()).toMatchObject({ titles: [], spinner: true });
      expect(overlays.alerts.texts()).toEqual([
        ['Error', 'Server is not responding. Please, try again later.'],
      ]);
    },
  );

  it.each([
    ['the same id', [7]],
    ['the id as a text', ['7']],
  ])('never offers to follow a provider already followed, by %s', (_case, following) => {
    const { page, view } = open(following);
    // Entering is what compares the ids; without it the offer would be hidden for followed and
    // unfollowed providers alike, and the test would prove nothing.
    page.ionViewWillEnter();
    expect(view().subscribe).toBeNull();
  });

  it('follows with the overlay up, then hides the offer through the store', async () => {
    const { page, view, element } = open([3]);
    page.ionViewWillEnter();
    view();
    element.querySelector<HTMLElement>('.subscribe')?.click();
    // The second click comes before the server has answered and must be ignored, hence a single 7
    // in adds.
    element.querySelector<HTMLElement>('.subscribe')?.click();
    await settle();
    expect(server.adds).toEqual([7]);
    expect(overlays.loading.up).toBe(1);

    server.added.next(null);
    await settle();
    expect(overlays.loading.up).toBe(0);
    expect(TestBed.inject(Store).selectSignal(getSubscriptions)()).toEqual([3, 7]);
    expect(view().subscribe).toBeNull();
  });

  it('keeps the offer when following fails', async () => {
    const { page, view } = open();
    page.ionViewWillEnter();
    page.subscribe();
    await settle();
    server.added.error(new Error('503'));
    await settle();
    expect(overlays.loading.up).toBe(0);
    expect(view().subscribe).toBe('Subscribe');
    // A subject that has failed passes its error to each later subscriber at once, so the second
    // attempt needs a new one. The second 7 in adds shows that the failure let the page ask again.
    server.added = new Subject();
    page.subscribe();
    expect(server.adds).toEqual([7, 7]);
  });
});
