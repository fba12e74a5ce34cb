/*
 * Drives the reviews widget against a server whose answers the test releases by hand. The widget
 * asks as soon as it is created, the fake stores the request, and a reply by index lets the test
 * choose when, and in which order, answers arrive. After each step the rendered list, the scroll
 * trigger and the spinner are read together as one snapshot. Reloads are caused by dispatching the
 * store action that raises the providers revision. Between them the cases cover paging, superseded
 * answers, failures and malformed bodies.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { served } from '@testing/records';
import { setUpScreen } from '@testing/screen';
import { ProviderReviewsItem } from '@components/provider-reviews-item/provider-reviews-item';
import { REVIEW_LIST_RESPONSE, Review, ReviewListResponse } from '@model/people';
import { ReviewsProvider } from '@providers/reviews/reviews';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { ProviderReviews } from './provider-reviews';

/**
 * Every reviews request with its arguments; the test answers each when it likes, and the
 * answer is decoded as the service decodes it.
 */
class FakeReviews {
  /**
   * The index is the order of the requests: 0 is the first page asked for on creation.
   */
  readonly calls: { args: unknown[]; answer: Subject<unknown> }[] = [];

  /**
   * Arguments are recorded when the method is called, not when the result is subscribed to. A new
   * subject for each call keeps the answers independent, so an older request can be answered after
   * a newer one was made.
   */
  load(...args: unknown[]): Observable<ReviewListResponse> {
    const answer = new Subject<unknown>();
    this.calls.push({ args, answer });
    return answer.pipe(served(REVIEW_LIST_RESPONSE));
  }

  /**
   * The raw body goes in here and is decoded on its way to the widget, so a malformed body takes
   * the same path as a good one. Completing afterwards ends the request as a finished HTTP call
   * would.
   */
  reply(index: number, body: unknown): void {
    this.calls[index].answer.next(body);
    this.calls[index].answer.complete();
  }
}

const review = (name: string): Review => ({
  images: [],
  author: { id: name, phone_number: '375290000000', name },
  date: '2026-12-20T10:00:00+03:00',
  quality_rate: 5,
  price_rate: 4,
  service_rate: 3,
  comment: `${name} says`,
});
const reviews = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => review(`${prefix}${from + i}`));

/**
 * Offsets are given apart from the counts so that a test can make them disagree, and the last
 * argument shifts the numbering of the names. For example page(2, 3, [14, 11], [12, 8]) holds f12
 * and f13, then o8 to o10, and announces 14 and 11 as the next offsets.
 */
const page = (friends: number, other: number, offsets: [number, number], from = [0, 0]) => ({
  friends: reviews('f', friends, from[0]),
  other: reviews('o', other, from[1]),
  friends_offset: offsets[0],
  other_offset: offsets[1],
});

describe('ProviderReviews', () => {
  let server: FakeReviews;

  beforeEach(() => {
    server = new FakeReviews();
    setUpScreen({
      texts: 'english',
      fakeNavIn: [ProviderReviewsItem],
      providers: [{ provide: ReviewsProvider, useValue: server }],
    });
  });

  function create(providerId: unknown = 7) {
    const fixture = TestBed.createComponent(ProviderReviews);
    // The widget pages as the provider screen's content is scrolled.
    const content = Object.assign(document.createElement('ion-content'), {
      // The element names itself as the scroller. The arrow function reads the constant only when
      // called, by which time it is assigned.
      getScrollElement: () => Promise.resolve(content),
    });
    // The content must be in the document with the widget inside it before the first change
    // detection, because the infinite scroll looks for its surrounding content once it is
    // attached.
    document.body.append(content);
    content.append(fixture.nativeElement);
    fixture.componentRef.onDestroy(() => content.remove());
    // The provider has to be set before the first change detection: the widget reads it once, on
    // init.
    fixture.componentRef.setInput('providerId', providerId);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Runs change detection before reading, so a snapshot reflects whatever was answered or
    // dispatched since the last one.
    const view = () => {
      fixture.detectChanges();
      return {
        // The list as shown: headers and the authors of the items, in order.
        shown: [...element.querySelectorAll('list-header, provider-reviews-item')].map((node) =>
          node.tagName === 'LIST-HEADER'
            ? `# ${node.textContent?.trim()}`
            : (node.querySelector('user-info .title')?.textContent ?? '?'),
        ),
        trigger: element.querySelector('ion-infinite-scroll') !== null,
        spinner: element.querySelector('item-loader') !== null,
      };
    };
    return { widget: fixture.componentInstance, view };
  }

  const names = (prefix: string, count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);

  it.each([
    ['5 by friends only', page(5, 0, [5, 0]), ['# Reviews & rates', ...names('f', 5)], false],
    ['3 by others only', page(0, 3, [0, 3]), ['# Reviews & rates', ...names('o', 3)], false],
    [
      '12 by friends and 8 by others',
      page(12, 8, [12, 8]),
      ['# Reviews of friends', ...names('f', 12), '# Other reviews', ...names('o', 8)],
      true,
    ],
    ['none', page(0, 0, [0, 0]), [], false],
  ])('shows a first page of %s', (_case, answer, shown, trigger) => {
    const { view } = create();
    expect(view()).toEqual({ shown: [], trigger: false, spinner: true });
    // The first request starts at friends offset 0 with no other offset, and asks for 20.
    expect(server.calls.map((call) => call.args)).toEqual([[7, 0, null, 20]]);

    server.reply(0, answer);
    expect(view()).toEqual({ shown, trigger, spinner: false });
  });

  it('appends later pages under their own headers and ends with a short page', () => {
    const { widget, view } = create();
    server.reply(0, page(12, 8, [12, 8]));
    // The first page held 12 + 8 = 20 reviews, which is full, so a further page is allowed. Its
    // request must carry the offsets 12 and 8 from that answer.
    widget.next();
    expect(view().spinner).toBe(true);
    expect(view().trigger).toBe(false);
    expect(server.calls[1].args).toEqual([7, 12, 8, 20]);

    // 2 + 3 = 5 reviews are fewer than 20, so this page is the last one and the call to next below
    // must not send a third request.
    server.reply(1, page(2, 3, [14, 11], [12, 8]));
    expect(view()).toEqual({
      shown: ['# Reviews of friends', ...names('f', 14), '# Other reviews', ...names('o', 11)],
      trigger: false,
      spinner: false,
    });
    widget.next();
    expect(server.calls).toHaveLength(2);
  });

  it('ends with an empty page without changing the lists', () => {
    const { widget, view } = create();
    server.reply(0, page(20, 0, [20, 0]));
    expect(view().trigger).toBe(true);
    widget.next();
    server.reply(1, page(0, 0, [20, 0]));
    expect(view()).toEqual({
      shown: ['# Reviews & rates', ...names('f', 20)],
      trigger: false,
      spinner: false,
    });
  });

  it('asks once when created at revision 3, and from the first page again at 4', () => {
    const store = TestBed.inject(Store);
    // The revision is already 3 when the widget subscribes. That first value is only a starting
    // point; taking it for growth would send a second request on creation.
    for (let i = 0; i < 3; i++) store.dispatch(ProvidersStateChangedAction());
    const { widget, view } = create();
    expect(server.calls).toHaveLength(1);
    server.reply(0, page(12, 8, [12, 8]));
    widget.next();
    server.reply(1, page(12, 8, [24, 16], [12, 8]));

    // Growth from 3 to 4 empties both lists at once and goes back to the first offsets, although
    // the second page had moved them to 24 and 16.
    store.dispatch(ProvidersStateChangedAction());
    expect(server.calls.map((call) => call.args)).toEqual([
      [7, 0, null, 20],
      [7, 12, 8, 20],
      [7, 0, null, 20],
    ]);
    expect(view()).toEqual({ shown: [], trigger: false, spinner: true });
    server.reply(2, page(1, 0, [1, 0]));
    expect(view().shown).toEqual(['# Reviews & rates', 'f0']);
  });

  it.each([
    ['a further page', (widget: ProviderReviews) => widget.next()],
    ['an earlier reload', () => TestBed.inject(Store).dispatch(ProvidersStateChangedAction())],
  ])('drops the answer of %s that a reload superseded', (_case, start) => {
    const { widget, view } = create();
    server.reply(0, page(12, 8, [12, 8]));
    // Either way this sends request 1. The dispatch after it sends request 2, which makes request
    // 1 obsolete while it is still unanswered.
    start(widget);
    TestBed.inject(Store).dispatch(ProvidersStateChangedAction());
    expect(server.calls.at(-1)?.args).toEqual([7, 0, null, 20]);

    // The late answer carries names from f50 and offsets of 99, so any trace of it would be
    // visible in the list or in a later request.
    server.reply(1, page(20, 0, [99, 99], [50, 50]));
    expect(view()).toEqual({ shown: [], trigger: false, spinner: true });
    server.reply(server.calls.length - 1, page(1, 1, [1, 1]));
    expect(view().shown).toEqual(['# Reviews of friends', 'f0', '# Other reviews', 'o0']);
    // The reload brought 1 + 1 = 2 reviews, a short page, so this asks nothing and the last
    // recorded request is still the reload's.
    widget.next();
    // The offsets are those of the latest first page.
    expect(server.calls.at(-1)?.args).toEqual([7, 0, null, 20]);
  });

  it('keeps the spinner after a failed page, until a reload answers', () => {
    const { widget, view } = create();
    server.reply(0, page(12, 8, [12, 8]));
    widget.next();
    server.calls[1].answer.error(new Error('offline'));
    const failed = view();
    expect(failed.spinner).toBe(true);
    expect(failed.trigger).toBe(false);
    // 20 reviews and 2 headers stay on screen: a failure does not remove what was already loaded.
    expect(failed.shown).toHaveLength(22);
    // The widget still counts as loading after the failure, so asking again has no effect until a
    // reload resets it.
    widget.next();
    expect(server.calls).toHaveLength(2);

    TestBed.inject(Store).dispatch(ProvidersStateChangedAction());
    server.reply(2, page(0, 2, [0, 2]));
    expect(view()).toEqual({
      shown: ['# Reviews & rates', 'o0', 'o1'],
      trigger: false,
      spinner: false,
    });
  });

  // A body that is no object leaves the spinner on, as a failed page does. An object is accepted
  // even when its lists are unusable: those count as empty, and single bad entries are left out.
  // Twenty reviews without offsets end the paging too, since there is nowhere to continue from.
  it.each([
    ['null', null, { shown: [], trigger: false, spinner: true }],
    ['a text', 'oops', { shown: [], trigger: false, spinner: true }],
    ['a list', [review('x')], { shown: [], trigger: false, spinner: true }],
    ['an empty object', {}, { shown: [], trigger: false, spinner: false }],
    [
      'lists of the wrong type',
      { friends: 'x', other: 5, friends_offset: 0, other_offset: 0 },
      { shown: [], trigger: false, spinner: false },
    ],
    [
      'entries that are not reviews',
      { friends: [null, 5, 'x', review('f0')], other: [], friends_offset: 4, other_offset: 0 },
      { shown: ['# Reviews & rates', 'f0'], trigger: false, spinner: false },
    ],
    [
      'a full page without offsets',
      { friends: reviews('f', 20), other: [] },
      { shown: ['# Reviews & rates', ...names('f', 20)], trigger: false, spinner: false },
    ],
  ])('survives an answer of %s', (_case, answer, expected) => {
    const { view } = create();
    server.reply(0, answer);
    expect(view()).toEqual(expected);
  });

  it('counts a missing other list as empty and keeps its offset', () => {
    const { widget } = create();
    server.reply(0, page(12, 8, [12, 8]));
    widget.next();
    // Only friends are sent, 20 of them, so the page is full and paging goes on. The friends
    // offset moves from 12 to 32, while the other offset stays at 8 because the answer did not
    // give one.
    server.reply(1, { friends: reviews('f', 20, 12), friends_offset: 32 });
    widget.next();
    expect(server.calls[2].args).toEqual([7, 32, 8, 20]);
  });

  it('asks nothing without a provider', () => {
    const { view } = create(null);
    expect(server.calls).toHaveLength(0);
    expect(view()).toEqual({ shown: [], trigger: false, spinner: false });
  });
});
