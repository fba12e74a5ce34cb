/*
 * Drives a `PagedList` of two parts and answers its requests by hand through subjects, so that
 * each case decides when an answer arrives and in what order. `setUp` records the requests sent
 * and the loading states heard, and the cases compare these with the list's signals. The page size
 * is 3 unless a case sets another; it is measured over both parts together.
 */
import { Observable, Subject, of } from 'rxjs';
import { PageAnswer, PageRequest, PagedList } from './paged-list';

type Part = 'first' | 'other';
/**
 * `setUp` reads an answer as it stands, so null reaches the list as an answer that is no page.
 */
type Answer = PageAnswer<number, Part> | null;

/** A list of two parts whose requests the test answers one by one. */
function setUp(count = 3, options: { loading?: boolean } = {}) {
  const sent: { cursor: unknown; count: number; answer: Subject<Answer> }[] = [];
  // Holds every call of `onLoading`, not only changes, so the same value can follow itself.
  const heard: boolean[] = [];
  const list = new PagedList<Answer, number, Part>(
    { start: { first: 0, other: null }, count, read: (answer) => answer },
    { ...options, onLoading: (loading) => heard.push(loading) },
  );
  const request: PageRequest<Answer, Part> = (cursor, size): Observable<Answer> => {
    // A subject keeps the request open until the case answers it, and its `observed` tells whether
    // the list is still subscribed.
    const answer = new Subject<Answer>();
    sent.push({ cursor, count: size, answer });
    return answer;
  };
  const state = () => ({
    parts: list.parts(),
    cursor: list.cursor(),
    finished: list.finished(),
    loading: list.loading(),
  });
  return { list, request, sent, heard, state };
}

/**
 * Builds an answer. An undefined part is left out of `parts`, unlike an empty one: the list
 * ignores the offset of a part left out, but takes that of an empty part.
 */
const page = (
  first: number[] | undefined,
  other: number[] | undefined,
  offsets: [number | null, number | null],
): PageAnswer<number, Part> => ({
  parts: { ...(first ? { first } : {}), ...(other ? { other } : {}) },
  offsets: { first: offsets[0], other: offsets[1] },
});

describe('a list loaded page by page', () => {
  it('appends each part under its own, sends the last offsets, and ends with a short page', () => {
    const { list, request, sent, heard, state } = setUp();
    list.load(request);
    // Three entries fill the page, so the list goes on. The other part brings nothing, yet its
    // offset moves from null to 0.
    sent[0].answer.next(page([1, 2, 3], [], [3, 0]));
    list.next(request);
    sent[1].answer.next(page([4], [10, 11], [4, 2]));
    list.next(request);
    sent[2].answer.next(page([5], [12, 13], [5, 4]));
    expect(sent.map(({ cursor, count }) => [cursor, count])).toEqual([
      [{ first: 0, other: null }, 3],
      [{ first: 3, other: 0 }, 3],
      [{ first: 4, other: 2 }, 3],
    ]);
    expect(state()).toEqual({
      parts: { first: [1, 2, 3, 4, 5], other: [10, 11, 12, 13] },
      cursor: { first: 5, other: 4 },
      finished: false,
      loading: false,
    });
    list.next(request);
    // 1 + 1 = 2 entries are fewer than 3: they are still appended, giving 6 + 5 = 11, and the list
    // ends.
    sent[3].answer.next(page([6], [14], [6, 5]));
    expect([state().finished, list.size()]).toEqual([true, 11]);
    list.next(request);
    expect(sent).toHaveLength(4);
    expect(heard).toEqual([true, false, true, false, true, false, true, false]);

    // `reset` does not touch the loading state; it is false here because the fourth answer has
    // already set it.
    list.reset();
    expect(state()).toEqual({
      parts: { first: [], other: [] },
      cursor: { first: 0, other: null },
      finished: false,
      loading: false,
    });
  });

  // Each answer here is a second page, taken with the cursor at 1 and 2. In the second case four
  // entries are more than a page, but the missing offset ends the list and the part keeps its 2.
  // In the third only one entry is kept, but `received` is 3, so the page is not short.
  it.each<[string, PageAnswer<number, Part>, unknown, boolean]>([
    [
      'a part the answer does not hold: nothing added, its offset kept',
      page([1, 2, 3], undefined, [6, 9]),
      { first: 6, other: 2 },
      false,
    ],
    [
      'a part held without an offset: the end',
      page([1, 2, 3], [4], [6, null]),
      { first: 6, other: 2 },
      true,
    ],
    [
      'the server counting entries that were not kept',
      { ...page([1], [], [6, 2]), received: 3 },
      { first: 6, other: 2 },
      false,
    ],
  ])('takes %s', (_case, answer, cursor, finished) => {
    const { list, request, sent } = setUp();
    list.load(request);
    // 1 + 2 = 3 entries make a full page; a shorter one would end the list and `next` would send
    // nothing.
    sent[0].answer.next(page([0], [0, 0], [1, 2]));
    list.next(request);
    sent[1].answer.next(answer);
    expect([list.cursor(), list.finished()]).toEqual([cursor, finished]);
  });

  it('applies only the latest request: a first page drops the page under way', () => {
    const { list, request, sent, state } = setUp();
    list.load(request);
    sent[0].answer.next(page([1, 2, 3], [], [3, 0]));
    list.next(request);
    list.load(request);
    // `load` has already unsubscribed from the page under way, so the answer sent to it next
    // reaches no one.
    expect(sent[1].answer.observed).toBe(false);
    sent[1].answer.next(page([4, 5, 6], [], [6, 0]));
    sent[2].answer.next(page([7], [], [1, 0]));
    expect(state()).toMatchObject({ parts: { first: [7], other: [] }, loading: false });
  });

  it('applies an answer that comes at once', () => {
    const { list } = setUp();
    // `of` answers during the subscribe call itself, before the list has stored the subscription.
    // Two entries are short of 3, so this page is also the last.
    list.load(() => of(page([1], [2], [1, 1])));
    expect([list.parts(), list.finished(), list.loading()]).toEqual([
      { first: [1], other: [2] },
      true,
      false,
    ]);
  });

  it.each<[string, (sent: Subject<Answer>) => void]>([
    ['a failed request', (answer) => answer.error(new Error('503'))],
    ['an answer that is no page', (answer) => answer.next(null)],
  ])('stays loading after %s and offers no further page until a first page answers', (_c, fail) => {
    const { list, request, sent, heard } = setUp();
    list.load(request);
    sent[0].answer.next(page([1, 2, 3], [], [3, 0]));
    list.next(request);
    fail(sent[1].answer);
    expect([list.loading(), list.parts().first]).toEqual([true, [1, 2, 3]]);
    // The failure left the list loading, and `next` sends nothing in that state; `load` does not
    // check it.
    list.next(request);
    expect(sent).toHaveLength(2);
    list.load(request);
    sent[2].answer.next(page([9], [], [1, 0]));
    // Two trues in a row: the failed page set no false, and the new first page sets true again.
    expect([list.loading(), heard]).toEqual([false, [true, false, true, true, false]]);
  });

  it('asks again for everything shown without the loading state; the end stays as it was', () => {
    // The starting state is not reported to `onLoading`: the first true heard comes from `load`.
    const { list, request, sent, heard } = setUp(2, { loading: true });
    expect(list.loading()).toBe(true);
    list.load(request);
    sent[0].answer.next(page([1, 2], [], [2, 0]));
    list.next(request);
    sent[1].answer.next(page([3], [], [3, 0]));
    expect(list.finished()).toBe(true);

    // 2 + 1 = 3 entries are shown, so the reload asks for 3 from the start, not for the page size
    // of 2.
    list.reload(request);
    expect([sent[2].cursor, sent[2].count, list.loading()]).toEqual([
      { first: 0, other: null },
      3,
      false,
    ]);
    // More entries than a page holds, yet the list stays finished, as a reload does not clear the
    // end. The answer sets loading to false although the request never set it to true, hence the
    // last false heard.
    sent[2].answer.next(page([7, 8, 9], [], [3, 0]));
    expect([list.parts().first, list.finished(), heard]).toEqual([
      [7, 8, 9],
      true,
      [true, false, true, false, false],
    ]);

    list.reload(request);
    sent[3].answer.next(page([7], [], [null, 0]));
    expect([list.parts().first, list.finished()]).toEqual([[7], true]);
  });

  it('ends at once when there is nothing to ask for', () => {
    const { list, request, sent } = setUp();
    list.load(request);
    list.finish();
    // `finish` dropped the request, so these entries are not added.
    sent[0].answer.next(page([1, 2, 3], [], [3, 0]));
    list.next(request);
    expect([sent.length, list.finished(), list.size()]).toEqual([1, true, 0]);
  });
});
