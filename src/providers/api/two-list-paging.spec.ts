/*
 * Feeds `TwoListPaging` a series of provider and review answers and compares its two offsets and
 * end flag after each one.
 */
import { ProviderListResponse } from '@model/provider';
import { TwoListPaging, providerPage, reviewPage } from './two-list-paging';

/**
 * Only the list lengths and offsets matter to the paging, so the entries are empty objects.
 */
const page = (
  recommended: number,
  other: number,
  offsets: [number, number],
): ProviderListResponse =>
  ({
    recommended: Array(recommended).fill({}),
    other: Array(other).fill({}),
    recommended_offset: offsets[0],
    other_offset: offsets[1],
  }) as ProviderListResponse;

describe('two-list paging', () => {
  it('starts with 0 and no other offset, then sends the offsets of the last answer', () => {
    const paging = new TwoListPaging(3);
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([0, null, false]);

    // Three entries fill the page of 3, so paging goes on, as it does after the next answer with 1
    // + 2.
    paging.take(providerPage(page(3, 0, [3, 0])));
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([3, 0, false]);
    paging.take(providerPage(page(1, 2, [4, 2])));
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([4, 2, false]);
    // Only 0 + 2 entries came for a page of 3, which ends the paging.
    paging.take(providerPage(page(0, 2, [4, 4])));
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([4, 4, true]);

    paging.reset();
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([0, null, false]);
  });

  it('keeps the other offset of an answer without an other list, and pages reviews alike', () => {
    const paging = new TwoListPaging(2);
    // Two entries fill the page of 2, and the other offset stays null.
    paging.take({ first: [1, 2], firstOffset: 2 });
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([2, null, false]);
    // One entry is fewer than 2, so this ends it.
    paging.take(
      reviewPage({ friends: [], other: [{}] as never, friends_offset: 2, other_offset: 1 }),
    );
    expect([paging.firstOffset, paging.otherOffset, paging.ended]).toEqual([2, 1, true]);
  });
});
