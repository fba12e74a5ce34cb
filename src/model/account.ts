import { Category, Provider } from './provider';
import { Id } from './id';
import { FeedItem, User } from './people';
import { UserAddress } from './order';

/** The answer of the account request. */
export interface AccountSnapshot {
  user: User;
  users: Record<string, User>;
  catalog: Category[];
  feed: FeedItem[];
  bookmarks: Id[];
  bookmarked_providers: Provider[];
  subscriptions: Id[];
  contacts: string[];
  recommended_providers: Record<string, Provider>;
  user_addresses: UserAddress[];
}

/** The new-message status of the notifications request. */
export interface NotificationStatus {
  new_messages_count: number;
  has_updates: boolean;
  ts: number;
}
