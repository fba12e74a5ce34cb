import { PageAnswer, Paging } from '@screen-state/paged-list';
import { Review, ReviewListResponse } from '@model/people';

/** The two lists of a provider's reviews: by the user's acquaintances, then by all others. */
export type ReviewList = 'friends' | 'other';

/**
 * An answer of the reviews request as the list pages it: an answer without an other list adds
 * none, and an offset that is null ends the paging.
 */
export function readReviewPage(answer: ReviewListResponse): PageAnswer<Review, ReviewList> {
  const other = answer.other;
  return {
    parts: { friends: answer.friends, ...(other ? { other } : {}) },
    offsets: { friends: answer.friends_offset, other: answer.other_offset },
  };
}

/** Reviews page 20 at a time, both lists together, from friends offset 0 and no other offset. */
export const REVIEW_PAGING: Paging<ReviewListResponse, Review, ReviewList> = {
  start: { friends: 0, other: null },
  count: 20,
  read: readReviewPage,
};
