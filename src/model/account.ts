// The answers that the store takes in from the start on: the account snapshot, the new-message
// status, the access token and the staged photos. Start-up code loads this module only when
// the first of these requests goes out.

import * as v from 'valibot';
import { count, flag, id, list, listOf, map, record } from './fields';
import { FEED_ITEM, USER } from './people';
import { USER_ADDRESS } from './order';
import { CATEGORY, PROVIDER } from './provider';

/**
 * The answer of the account request, with what every slice that takes a member relies on:
 * a member that is missing or of another kind counts as empty (the user as none), and the
 * entries of its lists and maps that are not records of their kind are skipped.
 */
export const ACCOUNT_SNAPSHOT = record({
  user: v.fallback(v.nullable(USER), null),
  /** Digits-only phone number to the person's record. */
  users: map(USER),
  catalog: list(CATEGORY),
  feed: list(FEED_ITEM),
  /** Provider ids. */
  bookmarks: list(id),
  bookmarked_providers: list(PROVIDER),
  /** Ids of the providers whose news the user follows. */
  subscriptions: list(id),
  /** Digits-only phone numbers of the contacts who use the app. */
  contacts: list(v.string()),
  /** Provider id (its text form) to the provider's record. */
  recommended_providers: map(PROVIDER),
  user_addresses: list(USER_ADDRESS),
});
export type AccountSnapshot = v.InferOutput<typeof ACCOUNT_SNAPSHOT>;

/** The new-message status; a count or stamp of another kind counts as 0. */
export const NOTIFICATION_STATUS = record({
  new_messages_count: count,
  has_updates: flag,
  /** The server's stamp: only a status with a greater one is applied. */
  ts: count,
});
export type NotificationStatus = v.InferOutput<typeof NOTIFICATION_STATUS>;

/** The bearer credential that the code request answers: a text. */
export const ACCESS_TOKEN = v.string();

/** The ids of the photos staged for the review being written. */
export const STAGED_IMAGES = listOf(id);

/** The id of a photo just staged. */
export const STAGED_IMAGE = id;
