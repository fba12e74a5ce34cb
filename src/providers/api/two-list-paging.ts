import { ReviewListResponse } from '@model/people';
import { ProviderListResponse } from '@model/provider';

/** One answer of a list that pages through two lists at once. */
export interface TwoListAnswer<T> {
  first: readonly T[];
  other?: readonly T[] | null;
  firstOffset: number;
  otherOffset?: number | null;
}

/**
 * The caller's side of two-list paging (recommended and other providers, friends' and
 * other reviews): the offsets to send next, and whether there is a next page at all.
 */
export class TwoListPaging {
  firstOffset = 0;
  otherOffset: number | null = null;
  ended = false;

  constructor(readonly count = 20) {}

  /** Back to the first page: first offset 0, no other offset. */
  reset(): void {
    this.firstOffset = 0;
    this.otherOffset = null;
    this.ended = false;
  }

  /** Takes an answer's offsets; fewer entries than asked for ends the paging. */
  take<T>(answer: TwoListAnswer<T>): void {
    this.firstOffset = answer.firstOffset;
    if (answer.other) {
      this.otherOffset = answer.otherOffset ?? this.otherOffset;
    }
    if (answer.first.length + (answer.other?.length ?? 0) < this.count) {
      this.ended = true;
    }
  }
}

export function providerPage(answer: ProviderListResponse): TwoListAnswer<unknown> {
  return {
    first: answer.recommended,
    other: answer.other,
    firstOffset: answer.recommended_offset ?? 0,
    otherOffset: answer.other_offset,
  };
}

export function reviewPage(answer: ReviewListResponse): TwoListAnswer<unknown> {
  return {
    first: answer.friends,
    other: answer.other,
    firstOffset: answer.friends_offset ?? 0,
    otherOffset: answer.other_offset,
  };
}
