/*
 * Checks the new-message counter and the conversation list. The counter takes a status only when
 * its stamp is greater than the one held, so answers that arrive late or twice cannot bring back
 * an old count. The conversation list has no stamp: the latest answer replaces it whole. Loads and
 * failed loads change neither slice, so what was shown before stays.
 */
import * as v from 'valibot';
import { NOTIFICATION_STATUS } from '@model/account';
import { CONVERSATION_SUMMARIES } from '@model/people';
import { SAME, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import {
  LoadAction as LoadConversationsAction,
  LoadError as ConversationsLoadError,
  SetConversationsAction,
} from '@store/actions/conversations';
import { LoadAction, LoadError, SetNotificationsAction } from '@store/actions/notifications';

/** A status as the notifications request hands it on. */
const status = (fields: Record<string, unknown>) =>
  SetNotificationsAction({ payload: v.parse(NOTIFICATION_STATUS, fields) });
/**
 * The held stamp of 100 is the boundary: the rows try 99, 100, 101 and 200 against it, and the
 * first two must leave count and stamp alone.
 */
const counted = { newMessagesCount: 3, ts: 100 };
/**
 * Goes through the schema as a server answer would, so the rows work on its output; a sample that
 * did not fit would throw while the file loads.
 */
const CONVERSATIONS = v.parse(CONVERSATION_SUMMARIES, [
  { type: 2, provider: { id: 5, display_name: 'Сокол' }, new_messages_count: 1 },
]);
const listed = { conversations: CONVERSATIONS, loaded: true };

describe('the new-message count and conversations slices', () => {
  // Only the stamp decides, not the count: a status of 0 messages at 101 replaces the 3 held at
  // 100, while 5 messages at 100 are ignored. The initial stamp is 0 and must also be exceeded, so
  // a first status with stamp 0, or with none, is not applied. For conversations, loaded turns
  // true with an answer, even an empty one; after a failed first load it stays false, which keeps
  // "no conversations" apart from "not known yet".
  it.each<SliceCase>([
    [
      'notifications',
      'starts at no messages and stamp 0',
      undefined,
      UNHANDLED,
      { newMessagesCount: 0, ts: 0 },
    ],
    [
      'notifications',
      'applies a status with a greater stamp',
      counted,
      status({ new_messages_count: 5, ts: 101, has_updates: true }),
      { newMessagesCount: 5, ts: 101 },
    ],
    [
      'notifications',
      'takes a greater stamp with an unchanged count',
      counted,
      status({ new_messages_count: 3, ts: 200 }),
      { ts: 200 },
    ],
    [
      'notifications',
      'applies a count of 0 with a greater stamp',
      counted,
      status({ new_messages_count: 0, ts: 101 }),
      { newMessagesCount: 0, ts: 101 },
    ],
    [
      'notifications',
      'ignores a status of the same stamp',
      counted,
      status({ new_messages_count: 5, ts: 100 }),
      SAME,
    ],
    [
      'notifications',
      'ignores an older status',
      counted,
      status({ new_messages_count: 5, ts: 99 }),
      SAME,
    ],
    [
      'notifications',
      'ignores a first status of stamp 0',
      undefined,
      status({ new_messages_count: 2, ts: 0 }),
      SAME,
    ],
    [
      'notifications',
      'ignores a first status without a stamp',
      undefined,
      status({ new_messages_count: 2 }),
      SAME,
    ],
    ['notifications', 'leaves a load to its effect', counted, LoadAction(), SAME],
    ['notifications', 'keeps count and stamp after a failed load', counted, LoadError(), SAME],
    [
      'conversations',
      'starts with no list, not loaded',
      undefined,
      UNHANDLED,
      { conversations: [], loaded: false },
    ],
    [
      'conversations',
      'takes the list as it came and is loaded',
      undefined,
      SetConversationsAction({ payload: CONVERSATIONS }),
      { conversations: itself(CONVERSATIONS), loaded: true },
    ],
    [
      'conversations',
      'replaces the whole list, an empty one too',
      listed,
      SetConversationsAction({ payload: [] }),
      { conversations: [], loaded: true },
    ],
    ['conversations', 'leaves a load to its effect', listed, LoadConversationsAction(), SAME],
    [
      'conversations',
      'keeps the list and stays not loaded after a failed load',
      undefined,
      ConversationsLoadError(),
      SAME,
    ],
    ['conversations', 'keeps the list after a failed load', listed, ConversationsLoadError(), SAME],
  ])('%s: %s', (...row) => expectSlice(...row));
});
