import * as v from 'valibot';
import { flag, list, optionalRecord, record, text } from './fields';
import { Id } from './id';
import { PROVIDER, Provider } from './provider';

/** The signed-in user or another person. */
export interface User {
  id: Id;
  /** Digits with the country code, no "+". */
  phone_number: string;
  /** Markup text. */
  name?: string | null;
  last_name?: string | null;
  avatar?: string | null;
  recommendations?: Id[];
  common_contacts?: string[];
}

export interface Review {
  author: User;
  date: string;
  quality_rate: number;
  price_rate: number;
  service_rate: number;
  /** Rich text. */
  comment?: string | null;
  images?: string[] | null;
  /** Carried in feed entries only. */
  provider?: Provider;
}

export interface ReviewListResponse {
  friends: Review[];
  other: Review[];
  friends_offset: number;
  other_offset: number;
}

export interface ReviewRequest {
  quality_rate: number;
  price_rate: number;
  service_rate: number;
  comment: string;
}

export const PUBLICATION = record({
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

export interface CheckIn {
  id: Id;
  provider: Provider;
  author: User;
  date: string;
  image?: string | null;
  /** Rich text. */
  text?: string | null;
}

export interface NewsPost {
  title: string;
  /** Rich text. */
  text: string;
  date_created: string;
  button_name?: string | null;
  button_url?: string | null;
}

export interface FeedItem {
  type: FeedItemType | string;
  publication?: Publication;
  review?: Review;
  check_in?: CheckIn;
  news?: NewsPost;
  newcomer?: Provider;
}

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

export interface ConversationSummary {
  type: ConversationType;
  user?: User;
  provider?: Provider;
  new_messages_count: number;
  messages_count: number;
  date_updated: string;
}

export interface ChatMessage {
  id: number;
  author: Id;
  /** Rich text. */
  text: string;
  date: string;
}

export const USER_COMPLAINT = record({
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
