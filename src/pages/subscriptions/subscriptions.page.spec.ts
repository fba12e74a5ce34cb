/*
 * Checks SubscriptionsPage through the store, a fake backend and the rendered DOM. Dispatched
 * actions change the slice, the page answers each change with a request, and the tests decide when
 * and in what order those requests are answered. What is compared is mostly the names, spinner and
 * no-results state that shown() reads after rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { fail, http } from '@testing/effects';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { RemoveSubscriptionAction, SetSubscriptionsAction } from '@store/actions/subscriptions';
import { SubscriptionsPage } from './subscriptions.page';

const provider = (id: number) => ({ id, display_name: `Провайдер ${id}` }) as Provider;

describe('SubscriptionsPage', () => {
  let pushes: FakePageNav['pushes'];
  let fixture: ComponentFixture<SubscriptionsPage>;
  // Taking the matches also removes them from the open requests, so requests()[0] after a new
  // dispatch is the new request and not one already answered.
  const requests = () => http().match('/api/user/subscriptions');
  // Renders before it reads. The first call is also what runs ngOnInit and so sends the first
  // request, which is why the tests call shown() before requests().
  const shown = () => {
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      names: Array.from(element.querySelectorAll('provider-info .name')).map((n) => n.textContent),
      spinner: element.querySelector('item-loader') !== null,
      noResults: element.querySelector('.no-results') !== null,
    };
  };

  beforeEach(() => {
    pushes = setUpScreen({ texts: 'keys', fakeNavIn: [SubscriptionsPage] }).nav.pushes;
    TestBed.inject(Store).dispatch(SetSubscriptionsAction({ payload: [1, 2] }));
    fixture = TestBed.createComponent(SubscriptionsPage);
  });

  it('shows only the spinner before the answer and only the no-results text after an empty one', () => {
    expect(shown()).toEqual({ names: [], spinner: true, noResults: false });
    const [request] = requests();
    request.flush([]);
    expect(shown()).toEqual({ names: [], spinner: false, noResults: true });
  });

  it('fetches anew on every change of the slice, keeping the list under the spinner meanwhile', () => {
    shown();
    requests()[0].flush([provider(1), provider(2)]);
    expect(shown().names).toEqual(['Провайдер 1', 'Провайдер 2']);
    TestBed.inject(Store).dispatch(RemoveSubscriptionAction({ payload: 1 }));
    expect(shown()).toEqual({
      names: ['Провайдер 1', 'Провайдер 2'],
      spinner: true,
      noResults: false,
    });
    requests()[0].flush([provider(2)]);
    expect(shown()).toEqual({ names: ['Провайдер 2'], spinner: false, noResults: false });
  });

  it('shows the answer that arrives last, and keeps what it showed when a request fails', () => {
    shown();
    TestBed.inject(Store).dispatch(SetSubscriptionsAction({ payload: [1] }));
    // Both requests are still open: the second change did not cancel the first. Answering them in
    // reverse leaves the two names of the older request, as its answer came last.
    const [first, second] = requests();
    second.flush([provider(1)]);
    first.flush([provider(1), provider(2)]);
    expect(shown().names).toEqual(['Провайдер 1', 'Провайдер 2']);
    TestBed.inject(Store).dispatch(SetSubscriptionsAction({ payload: [] }));
    // The failed answer touches neither signal: the spinner that the dispatch switched on stays,
    // over the two names.
    fail('/api/user/subscriptions', 500);
    expect(shown()).toEqual({
      names: ['Провайдер 1', 'Провайдер 2'],
      spinner: true,
      noResults: false,
    });
  });

  it.each([[null], [{}], ['providers'], [7]])(
    'takes an answer of %j as a failure: the spinner stays over the list shown before',
    (body) => {
      shown();
      // With no list shown yet, such a body leaves the page empty but still loading, so the
      // no-results text must not appear.
      requests()[0].flush(body as never);
      expect(shown()).toEqual({ names: [], spinner: true, noResults: false });
      TestBed.inject(Store).dispatch(SetSubscriptionsAction({ payload: [2] }));
      requests()[0].flush([provider(2)]);
      // The second round starts from a list that a good answer has filled, to show that the bad
      // body does not empty it.
      TestBed.inject(Store).dispatch(SetSubscriptionsAction({ payload: [2, 3] }));
      requests()[0].flush(body as never);
      expect(shown()).toEqual({ names: ['Провайдер 2'], spinner: true, noResults: false });
    },
  );

  it('skips entries that are no provider, and opens a provider with a copy of its record', () => {
    shown();
    const record = provider(2);
    requests()[0].flush([null, 'x', record]);
    expect(shown().names).toEqual(['Провайдер 2']);
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    const [shownRecord] = fixture.componentInstance.items();
    expect(shownRecord).toMatchObject(record);
    expect(pushes).toEqual([['ProviderPage', { provider: shownRecord }]]);
    // The pushed params hold an object of their own, so setting a field on it cannot alter the
    // entry in items().
    expect(pushes[0][1]?.['provider']).not.toBe(shownRecord);
  });
});
