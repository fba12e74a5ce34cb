import * as v from 'valibot';
import {
  digitCount,
  digitNumber,
  flag,
  id,
  list,
  listOf,
  looseRecord,
  number,
  optionalId,
  optionalList,
  optionalRecord,
  text,
  twoListPage,
} from './fields';
import { Id } from './id';
import { PROVIDER } from './provider';

/** The signed-in user or another person. */
export const USER = looseRecord({
  id: optionalId,
  /** Digits with the country code, no "+". */
  phone_number: text,
  /** Markup text. */
  name: text,
  /** The signed-in user's own only. */
  last_name: text,
  avatar: text,
  /** Carried by the records of the user's contacts: ids of the providers they recommend. */
  recommendations: optionalList(id),
  /** The same: phone numbers of the people whom the user and this person both know. */
  common_contacts: optionalList(v.string()),
});
export type User = v.InferOutput<typeof USER>;

export const REVIEW = looseRecord({
  author: optionalRecord(USER),
  date: text,
  /** 1 to 5 each. */
  quality_rate: number,
  price_rate: number,
  service_rate: number,
  /** Rich text. */
  comment: text,
  images: list(v.string()),
  /** Carried in feed entries only. */
  provider: optionalRecord(PROVIDER),
});
export type Review = v.InferOutput<typeof REVIEW>;

/** A page of reviews: those of the user's acquaintances, then the others. */
export const REVIEW_LIST_RESPONSE = twoListPage('friends', 'other', REVIEW);
export type ReviewListResponse = v.InferOutput<typeof REVIEW_LIST_RESPONSE>;

export interface ReviewRequest {
  quality_rate: number;
  price_rate: number;
  service_rate: number;
  comment: string;
}

export const PUBLICATION = looseRecord({
  title: text,
  /** Rich text. */
  text,
  date: text,
  images: list(v.string()),
  poster: text,
  /** Carried in feed entries only. */
  provider: optionalRecord(PROVIDER),
});
export type Publication = v.InferOutput<typeof PUBLICATION>;

export type FeedItemType = 'publication' | 'review' | 'check_in' | 'news' | 'newcomer';

export const CHECK_IN = looseRecord({
  id: optionalId,
  provider: optionalRecord(PROVIDER),
  author: optionalRecord(USER),
  date: text,
  image: text,
  /** Rich text. */
  text,
});
export type CheckIn = v.InferOutput<typeof CHECK_IN>;

/** News from the service itself. */
export const NEWS_POST = looseRecord({
  title: text,
  /** Rich text. */
  text,
  date_created: text,
  button_name: text,
  button_url: text,
});
export type NewsPost = v.InferOutput<typeof NEWS_POST>;

/** A feed entry: its `type` names the member that holds it. */
export const FEED_ITEM = looseRecord({
  /** A `FeedItemType`; an entry of any other type shows nothing. */
  type: text,
  publication: optionalRecord(PUBLICATION),
  review: optionalRecord(REVIEW),
  check_in: optionalRecord(CHECK_IN),
  news: optionalRecord(NEWS_POST),
  newcomer: optionalRecord(PROVIDER),
});
export type FeedItem = v.InferOutput<typeof FEED_ITEM>;

/** The answer of the feed request. */
export const FEED_ITEMS = listOf(FEED_ITEM);

export interface CheckInRequest {
  provider_id: Id;
  address_id: Id;
  /** "data:image/jpeg;base64,..." or an empty text. */
  image: string;
  text: string;
}

export enum ConversationType {
  User = 1,
  Provider = 2,
}

/** One conversation of the list. */
export const CONVERSATION_SUMMARY = looseRecord({
  /** A `ConversationType`. */
  type: digitNumber,
  /** Type 1 only. */
  user: optionalRecord(USER),
  /** Type 2 only. */
  provider: optionalRecord(PROVIDER),
  new_messages_count: digitCount,
  messages_count: digitCount,
  date_updated: text,
});
export type ConversationSummary = v.InferOutput<typeof CONVERSATION_SUMMARY>;

/** The answer of the conversations request. */
export const CONVERSATION_SUMMARIES = listOf(CONVERSATION_SUMMARY);

/** One message: without an id it cannot be told from the others, and is none. */
export const CHAT_MESSAGE = looseRecord({
  /** Grows with every new message of the conversation. */
  id,
  /** The author's id: the other party's for the other party's messages. */
  author: optionalId,
  /** Rich text. */
  text,
  date: text,
});
export type ChatMessage = v.InferOutput<typeof CHAT_MESSAGE>;

/** A page of a conversation, or its newer messages. */
export const CHAT_MESSAGES = listOf(CHAT_MESSAGE);

export const USER_COMPLAINT = looseRecord({
  provider: optionalRecord(PROVIDER),
  /** Rich text, as are the response and the comment. */
  text,
  date_created: text,
  is_responded: flag,
  date_responded: text,
  response: text,
  comment: text,
  is_company: flag,
});
export type UserComplaint = v.InferOutput<typeof USER_COMPLAINT>;
