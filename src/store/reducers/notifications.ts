import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { SetNotificationsAction } from '@store/actions/notifications';

export interface State {
  newMessagesCount: number;
  /** The server's stamp of the last applied status. */
  ts: number;
}

export const initialState: State = { newMessagesCount: 0, ts: 0 };

export const reducer = createReducer(
  initialState,
  // Only a status newer than the one held is applied, so late answers never win.
  on(SetNotificationsAction, (state, { payload }) =>
    payload.ts > state.ts
      ? { ...state, newMessagesCount: payload.new_messages_count, ts: payload.ts }
      : state,
  ),
);

export const getNotificationsState = createFeatureSelector<State>('notifications');
export const getNewMessagesCount = createSelector(
  getNotificationsState,
  (state) => state.newMessagesCount,
);
