/*
 * Stores the conversation summaries last received. Each SetConversationsAction replaces the whole
 * list and raises the loaded flag in the same step, so no reader sees the flag without its list.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { ConversationSummary } from '@model/people';
import { SetConversationsAction } from '@store/actions/conversations';

export interface State {
  /**
   * An empty list means no conversations only when loaded is true; before that it is the initial
   * value.
   */
  conversations: ConversationSummary[];
  /** True once a list has been received; never false again. */
  loaded: boolean;
}

export const initialState: State = { conversations: [], loaded: false };

export const reducer = createReducer(
  initialState,
  on(SetConversationsAction, (state, { payload }) => ({
    ...state,
    conversations: payload,
    loaded: true,
  })),
);

export const getConversationsState = createFeatureSelector<State>('conversations');
export const getConversations = createSelector(
  getConversationsState,
  (state) => state.conversations,
);
export const isLoaded = createSelector(getConversationsState, (state) => state.loaded);
