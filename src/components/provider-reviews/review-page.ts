import { Review } from '@model/people';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isOffset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The reviews of a list from the server: entries that are not records are left out. */
function reviews(list: unknown): Review[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as Review[]) : [];
}

/**
 * Reads an answer of the reviews request; null when it is not a review page at all. A missing
 * list counts as empty; an offset that cannot be sent back ends the paging.
 */
export function readReviewPage(answer: unknown): ReviewPage | null {
  if (!isRecord(answer)) {
    return null;
  }
  const hasOther = Array.isArray(answer['other']);
  const friendsOffset = answer['friends_offset'];
  const otherOffset = answer['other_offset'];
  return {
    friends: reviews(answer['friends']),
    other: hasOther ? reviews(answer['other']) : null,
    friendsOffset: isOffset(friendsOffset) ? friendsOffset : 0,
    otherOffset: isOffset(otherOffset) ? otherOffset : null,
    pageable: isOffset(friendsOffset) && (!hasOther || isOffset(otherOffset)),
  };
}
