import { Review, ReviewListResponse } from '@model/people';

/** One page of a provider's reviews, as far as the answer could be read. */
export interface ReviewPage {
  friends: Review[];
  /** Null when the answer carries no `other` list. */
  other: Review[] | null;
  friendsOffset: number;
  otherOffset: number | null;
  /** False when the answer gives no usable offsets to ask for a further page with. */
  pageable: boolean;
}

/** An answer of the reviews request as the list pages it: an offset that is null ends the paging. */
export function readReviewPage(answer: ReviewListResponse): ReviewPage {
  const other = answer.other ?? null;
  return {
    friends: answer.friends,
    other,
    friendsOffset: answer.friends_offset ?? 0,
    otherOffset: answer.other_offset,
    pageable: answer.friends_offset !== null && (other === null || answer.other_offset !== null),
  };
}
