/*
 * Drives a paged list through its first and further pages, with the test playing the server. A
 * load or next call records the offsets it sends and leaves a subject open; pushing a value into
 * that subject answers the request, so answers can come late, malformed or not at all. The cases
 * then read the parts, the finished flag and the log of loading states. Requests are numbered from
 * 0 in the order sent, and this order ties each answer to its call.
 */
import { Subject } from 'rxjs';
import * as v from 'valibot';
import { PageRequest, PagedList } from '@screen-state/paged-list';
import { PROVIDER_LIST_RESPONSE, ProviderListResponse } from '@model/provider';
import { provider, served } from '@testing/records';
import { PROVIDER_PAGING, ProviderSection, readListAnswer } from './provider-sections';

const providers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}` }));

/** A list whose requests the test answers one by one, with the offsets each was sent. */
function setUp(count = 20) {
  // Typed as unknown so that a case can answer with null, a text or a wrongly shaped object.
  const sent: { offsets: [number, number | null]; answer: Subject<unknown> }[] = [];
  const busy: boolean[] = [];
  const loader = new PagedList(
    { ...PROVIDER_PAGING, count },
    { onLoading: (value) => busy.push(value) },
  );
  // Each answer goes the way of the app's: decoded by the service, and a malformed one failed.
  const request: PageRequest<ProviderListResponse, ProviderSection> = (cursor) => {
    const answer = new Subject<unknown>();
    // The other offset is recorded as it is, because null (no other list so far) and 0 (a list at
    // its start) must stay distinct.
    sent.push({ offsets: [cursor.recommended ?? 0, cursor.other], answer });
    return answer.pipe(served(PROVIDER_LIST_RESPONSE));
  };
  // Recommended ids come first whatever page brought them, so rows added to that part on page two
  // stand before the others of page one.
  const ids = () => [...loader.parts().recommended, ...loader.parts().other].map((p) => p.id);
  return { loader, request, sent, busy, ids };
}

describe('two-list paging of a provider list', () => {
  // The offsets sent back are the server's own, not row counts: 8 others with other_offset 7 send
  // 7. Without an other list its offset is ignored, so 5 is not sent and null stays.
  it.each([
    [
      'other_offset present on the first page',
      {
        recommended: providers('r', 12),
        other: providers('o', 8),
        recommended_offset: 12,
        other_offset: 7,
      },
      [12, 7],
    ],
    [
      'no other list at all',
      { recommended: providers('r', 20), recommended_offset: 20, other_offset: 5 },
      [20, null],
    ],
    [
      'other_offset 0',
      { recommended: providers('r', 20), other: [], recommended_offset: 20, other_offset: 0 },
      [20, 0],
    ],
  ])('%s: the next page sends %j', (_name, first, offsets) => {
    const { loader, request, sent } = setUp();
    loader.load(request);
    expect(sent[0].offsets).toEqual([0, null]);
    sent[0].answer.next(first);
    expect(loader.finished()).toBe(false);
    loader.next(request);
    expect(sent[1].offsets).toEqual(offsets);
  });

  // With 3 to a page, 2 + 1 and then 3 + 0 rows are full pages, while 0 + 2 is short and ends the
  // list. The 99 comes without others, so the third request still sends 1.
  it('appends pages, keeps the other offset of a page without others, and ends short', () => {
    const { loader, request, sent, ids, busy } = setUp(3);
    loader.load(request);
    sent[0].answer.next({
      recommended: providers('r', 2),
      other: providers('o', 1),
      recommended_offset: 2,
      other_offset: 1,
    });
    loader.next(request);
    sent[1].answer.next({
      recommended: providers('s', 3),
      recommended_offset: 5,
      other_offset: 99,
    });
    expect(ids()).toEqual(['r1', 'r2', 's1', 's2', 's3', 'o1']);
    loader.next(request);
    expect(sent[2].offsets).toEqual([5, 1]);
    sent[2].answer.next({
      recommended: [],
      other: providers('p', 2),
      recommended_offset: 5,
      other_offset: 3,
    });
    expect(loader.finished()).toBe(true);
    // A finished list sends nothing, so both the requests and the loading log stay as they were.
    loader.next(request);
    expect(sent).toHaveLength(3);
    expect(busy).toEqual([true, false, true, false, true, false]);
  });

  // The page is measured over both parts together: 12 + 7 = 19 is short of 20, while 12 + 8 = 20
  // is full although neither part is.
  it('19 in all finish the list at once; 20 offer a next page, which an empty one finishes', () => {
    const { loader, request, sent } = setUp();
    loader.load(request);
    sent[0].answer.next({
      recommended: providers('r', 12),
      other: providers('o', 7),
      recommended_offset: 12,
      other_offset: 7,
    });
    expect(loader.finished()).toBe(true);

    loader.load(request);
    sent[1].answer.next({
      recommended: providers('r', 12),
      other: providers('o', 8),
      recommended_offset: 12,
      other_offset: 8,
    });
    expect(loader.finished()).toBe(false);
    loader.next(request);
    sent[2].answer.next({ recommended: [], other: [], recommended_offset: 12, other_offset: 8 });
    expect(loader.finished()).toBe(true);
    expect(loader.parts().other).toHaveLength(8);
  });

  it('drops the late answers of a list that started again', () => {
    const { loader, request, sent, ids, busy } = setUp();
    loader.load(request);
    sent[0].answer.next({
      recommended: providers('r', 20),
      other: [],
      recommended_offset: 20,
      other_offset: 0,
    });
    loader.next(request);
    // Starts again while the second page is still open, so request 1 is the dropped page and
    // request 2 the new first page.
    loader.load(request);
    sent[1].answer.next({
      recommended: providers('late', 20),
      other: [],
      recommended_offset: 40,
      other_offset: 0,
    });
    expect(sent[1].answer.observed).toBe(false);
    sent[2].answer.next({
      recommended: providers('new', 1),
      other: [],
      recommended_offset: 1,
      other_offset: 0,
    });
    expect(ids()).toEqual(['new1']);
    expect(busy.at(-1)).toBe(false);
  });

  // These answers fail as a whole, so no false follows the first true. The new load reports true
  // again before its answer, which gives true, true, false.
  it.each<[string, (answer: Subject<unknown>) => void]>([
    ['a failed page', (answer) => answer.error(new Error('503'))],
    ['an answer of null', (answer) => answer.next(null)],
    ['an answer that is a list', (answer) => answer.next(providers('r', 3))],
    ['an answer that is a text', (answer) => answer.next('providers')],
  ])('stays busy after %s, offering nothing more until a new first page answers', (_, fail) => {
    const { loader, request, sent, busy } = setUp();
    loader.load(request);
    fail(sent[0].answer);
    expect(busy).toEqual([true]);
    expect(loader.finished()).toBe(false);
    loader.load(request);
    sent[1].answer.next({ recommended: [], other: [], recommended_offset: 0, other_offset: 0 });
    expect(busy).toEqual([true, true, false]);
  });

  // Unlike a null or a bare list, an object with bad fields still counts as an answer and ends the
  // loading. The last case has a full 20 rows, so it is the unusable offsets that finish it, not a
  // short page.
  it.each([
    ['an empty object', {}],
    ['lists of the wrong type', { recommended: 'x', other: 7, recommended_offset: 0 }],
    [
      'offsets of the wrong type',
      { recommended: providers('r', 20), other: [], recommended_offset: '20' },
    ],
  ])('takes %s as the end of the list', (_name, answer) => {
    const { loader, request, sent } = setUp();
    loader.load(request);
    sent[0].answer.next(answer);
    expect(loader.finished()).toBe(true);
    expect(loader.parts().other).toEqual([]);
  });

  it('drops entries that are not provider records', () => {
    const answer = {
      recommended: [null, 1, 'x', [], { id: 1 }, { name: 'no id' }],
      other: [{ id: 2 }],
    };
    // Of the six recommended entries just the object with an id survives; the bad ones are dropped
    // without failing the answer. Offsets left out are read as null.
    expect(readListAnswer(v.parse(PROVIDER_LIST_RESPONSE, answer))).toEqual({
      parts: { recommended: [provider({ id: 1 })], other: [provider({ id: 2 })] },
      offsets: { recommended: null, other: null },
    });
  });
});
