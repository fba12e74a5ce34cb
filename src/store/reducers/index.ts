/*
 * Puts the root store together: State gives the type of each slice, reducers supplies the function
 * that maintains it, and metaReducers adds console logging outside production. An action passes
 * through the logger first, when there is one, and then reaches every slice reducer.
 */
import { ActionReducer, ActionReducerMap, MetaReducer } from '@ngrx/store';
import { environment } from '@env/environment';
import * as fromAddressBook from './address-book';
import * as fromAuth from './auth';
import * as fromBookmarks from './bookmarks';
import * as fromCatalog from './catalog';
import * as fromChanges from './changes';
import * as fromContacts from './contacts';
import * as fromConversations from './conversations';
import * as fromFeed from './feed';
import * as fromLocation from './location';
import * as fromNotifications from './notifications';
import * as fromRecommendedProviders from './recommended-providers';
import * as fromSandbox from './sandbox';
import * as fromSubscriptions from './subscriptions';
import * as fromTabs from './tabs';
import * as fromUser from './user';
import * as fromUserAddresses from './user-addresses';
import * as fromUsers from './users';
import * as fromVersionSupport from './version-support';
import { maskForLog } from './log-mask';

/**
 * The keys are more than labels: createFeatureSelector finds a slice by its key, as with 'auth' or
 * 'addressBook'. Renaming one here means changing that string too, or the selector finds nothing.
 */
export interface State {
  auth: fromAuth.State;
  user: fromUser.State;
  users: fromUsers.State;
  catalog: fromCatalog.State;
  bookmarks: fromBookmarks.State;
  feed: fromFeed.State;
  subscriptions: fromSubscriptions.State;
  contacts: fromContacts.State;
  addressBook: fromAddressBook.State;
  recommendedProviders: fromRecommendedProviders.State;
  location: fromLocation.State;
  sandbox: fromSandbox.State;
  changes: fromChanges.State;
  /**
   * Written with an underscore, unlike its neighbours; a selector for this slice has to use the
   * same spelling.
   */
  version_support: fromVersionSupport.State;
  tabs: fromTabs.State;
  notifications: fromNotifications.State;
  conversations: fromConversations.State;
  userAddresses: fromUserAddresses.State;
}

/** The root map of the store's slices, in their fixed order. */
export const reducers: ActionReducerMap<State> = {
  auth: fromAuth.reducer,
  user: fromUser.reducer,
  users: fromUsers.reducer,
  catalog: fromCatalog.reducer,
  bookmarks: fromBookmarks.reducer,
  feed: fromFeed.reducer,
  subscriptions: fromSubscriptions.reducer,
  contacts: fromContacts.reducer,
  addressBook: fromAddressBook.reducer,
  recommendedProviders: fromRecommendedProviders.reducer,
  location: fromLocation.reducer,
  sandbox: fromSandbox.reducer,
  changes: fromChanges.reducer,
  version_support: fromVersionSupport.reducer,
  tabs: fromTabs.reducer,
  notifications: fromNotifications.reducer,
  conversations: fromConversations.reducer,
  userAddresses: fromUserAddresses.reducer,
};

/** Writes the state before each action, then the action, with credentials masked. */
export function logger(reducer: ActionReducer<State>): ActionReducer<State> {
  // The result of an action shows up only when the next one is logged. On the very first run the
  // state can be undefined, so maskForLog has to accept that.
  return (state, action) => {
    console.log('state', maskForLog(state));
    // Needs the mask as much as the state does: sign-in actions carry tokens and codes in their
    // payloads.
    console.log('action', maskForLog(action));
    return reducer(state, action);
  };
}

/**
 * Only the exact text 'prod' turns logging off; 'production', for example, would still get the
 * logger.
 */
export function metaReducersFor(type: string): MetaReducer<State>[] {
  return type === 'prod' ? [] : [logger];
}

/**
 * Worked out once, when the module loads, so a later change of the environment type has no effect.
 */
export const metaReducers: MetaReducer<State>[] = metaReducersFor(environment.type);
