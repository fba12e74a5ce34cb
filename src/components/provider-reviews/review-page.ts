import { PageAnswer, Paging } from '@helpers/paged-list';
import { Review } from '@model/people';

/** The two lists of a provider's reviews: by the user's acquaintances, then by all others. */
export type ReviewList = 'friends' | 'other';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const offset = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** The reviews of a list from the server: entries that are not records are left out. */
function reviews(list: unknown): Review[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as Review[]) : [];
}

/**
 * Reads an answer of the reviews request; null when it is not a review page at all. A missing
 * friends list counts as empty and a missing other list as absent; an offset that cannot be
 * sent back is null.
 */
export function readReviewPage(answer: unknown): PageAnswer<Review, ReviewList> | null {
  if (!isRecord(answer)) {
    return null;
  }
  const other = Array.isArray(answer['other']) ? { other: reviews(answer['other']) } : {};
  return {
    parts: { friends: reviews(answer['friends']), ...other },
    offsets: { friends: offset(answer['friends_offset']), other: offset(answer['other_offset']) },
  };
}

/** Reviews page 20 at a time, both lists together, from friends offset 0 and no other offset. */
export const REVIEW_PAGING: Paging<unknown, Review, ReviewList> = {
  start: { friends: 0, other: null },
  count: 20,
  read: readReviewPage,
};
