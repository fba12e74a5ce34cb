/*
 * Exercises the notification effects together with the reducer and the conversations effects,
 * through the real store and faked HTTP answers. Each test dispatches a load, answers the request
 * and then reads two records of the run: the counts the selector emitted and the action types
 * collected in `seen`.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { answer, fail, http, setUpEffects } from '@testing/effects';
import { SetAccessTokenAction } from '@store/actions/auth';
import { LoadAction } from '@store/actions/notifications';
import { State } from '@store/reducers';
import { getNewMessagesCount } from '@store/reducers/notifications';
import { ConversationsEffects } from './conversations.effects';
import { NotificationsEffects } from './notifications.effects';

describe('new-message count', () => {
  let store: Store<State>;
  let seen: string[];
  let counts: number[];

  beforeEach(() => {
    seen = setUpEffects([NotificationsEffects, ConversationsEffects]);
    store = TestBed.inject(Store);
    counts = [];
    store.select(getNewMessagesCount).subscribe((count) => counts.push(count));
  });

  // No token has been set in the fresh store, so the filter in load$ drops the action before a
  // request is made.
  it('sends nothing while signed out', () => {
    store.dispatch(LoadAction());
    http().expectNone('/api/notifications');
  });

  it('applies only newer stamps; unread messages always bring the conversations', () => {
    store.dispatch(SetAccessTokenAction({ payload: 'T' }));
    const statuses = [
      { new_messages_count: 2, has_updates: true, ts: 0 }, // not newer than the initial 0
      { new_messages_count: 2, has_updates: true, ts: 5 },
      { new_messages_count: 2, has_updates: false, ts: 6 }, // same count: nobody told
      { new_messages_count: 3, has_updates: true, ts: 6 }, // same stamp: ignored
      { new_messages_count: 0, has_updates: false, ts: 7 },
    ];
    for (const status of statuses) {
      store.dispatch(LoadAction());
      answer('/api/notifications', status);
    }
    // Stamp 5 gives 2 and stamp 7 gives 0. The status with stamp 6 leaves the number at 2, so the
    // selector stays quiet.
    expect(counts).toEqual([0, 2, 0]);
    const conversationLoads = http().match('/api/conversations');
    // Four of the five statuses carry a count above 0, including the two that were not applied.
    expect(conversationLoads).toHaveLength(4);
    conversationLoads[0].flush(null, { status: 500, statusText: 'x' });
    conversationLoads[1].flush([]);
    expect(seen).toContain('[Conversations] Load error');
    let loaded = false;
    store.select((s) => s.conversations.loaded).subscribe((value) => (loaded = value));
    expect(loaded).toBe(true);
  });

  it('keeps the count when a load fails', () => {
    store.dispatch(SetAccessTokenAction({ payload: 'T' }));
    store.dispatch(LoadAction());
    answer('/api/notifications', { new_messages_count: 1, has_updates: true, ts: 9 });
    store.dispatch(LoadAction());
    // The inner catchError turns the failure into LoadError, so the count of 1 stays.
    fail('/api/notifications', 0);
    expect(counts).toEqual([0, 1]);
    expect(seen).toContain('[Notifications] Load error');
    // Count 1 also requested the conversations; match takes that request off the open list.
    http().match('/api/conversations');
  });
});
