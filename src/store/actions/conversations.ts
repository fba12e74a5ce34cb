/*
 * Declares the load, result and failure actions for the conversation summaries.
 */
import { createAction, props } from '@ngrx/store';
import { ConversationSummary } from '@model/people';

/**
 * Other action files also export `LoadAction` and `LoadError`; the prefix in the string keeps them
 * apart in the store.
 */
export enum ConversationsActionTypes {
  LoadAction = '[Conversations] Load',
  SetConversationsAction = '[Conversations] Set conversations',
  LoadError = '[Conversations] Load error',
}

export const LoadAction = createAction(ConversationsActionTypes.LoadAction);
export const SetConversationsAction = createAction(
  ConversationsActionTypes.SetConversationsAction,
  props<{ payload: ConversationSummary[] }>(),
);
export const LoadError = createAction(ConversationsActionTypes.LoadError);
