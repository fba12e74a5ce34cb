// Conversations with people and providers.

import { HttpError } from '../http.mjs';
import { conversationSummaries } from '../accounts.mjs';
import { conversationKey, isoMinsk } from '../shared.mjs';
import { intParam } from './helpers.mjs';

/**
 * Turns a stored message into its answer form: the stored date is a millisecond count and goes out
 * through isoMinsk, so both handlers below must answer with this rather than the stored object.
 */
const messageRecord = (message) => ({
  id: message.id,
  author: message.author,
  text: message.text,
  date: isoMinsk(message.date),
});

/** The other party of a conversation path: a known person (not the user) or a provider. */
function party(store, account, type, id) {
  const { world } = store;
  // People and providers are looked up under the text id from the path. The user's own id is
  // refused like an unknown one, so nobody can open a conversation with themselves.
  const known =
    type === 1
      ? world.people.has(id) && id !== String(account.user.id)
      : world.providersById.has(id);
  if (!known) throw new HttpError(404);
  // The id is taken from the record, not from the path, because authors and party ids are compared
  // strictly elsewhere and text would not equal a number.
  const partyId = type === 1 ? world.people.get(id).id : world.providersById.get(id).id;
  return { partyId, key: conversationKey(type, partyId) };
}

/**
 * A page counted from the newest (`offset`, `cnt`), or the messages after `last_message_id`;
 * oldest first either way. Reading marks the conversation read.
 */
function readMessages(type) {
  return ({ store, account, params, query }) => {
    const { key } = party(store, account, type, params.id);
    const conversation = account.conversations.get(key);
    const messages = conversation?.messages ?? [];
    let page;
    if (query.has('last_message_id')) {
      // Ids rise within a conversation, so a strict comparison gives just the newer messages. When
      // the newest id is passed the page is empty, yet the conversation is still marked read
      // below.
      const last = intParam(query, 'last_message_id', 0);
      page = messages.filter((message) => message.id > last);
    } else {
      // With 25 messages, offset 10 and cnt 10, end is 15 and the slice runs from 5 to 15. An
      // offset past the oldest message makes end 0 and the page empty.
      const end = Math.max(messages.length - intParam(query, 'offset', 0), 0);
      page = messages.slice(Math.max(end - intParam(query, 'cnt', 10, 200), 0), end);
    }
    // The stamp moves only when unread really changes, so repeated reads leave account.ts alone.
    // Reading never creates a conversation.
    if (conversation && conversation.unread > 0) {
      conversation.unread = 0;
      account.ts = store.stamp();
    }
    return page.map(messageRecord);
  };
}

function sendMessage(type) {
  return ({ store, account, params, body }) => {
    // The body is the message itself, not JSON. Blank text is refused, but other text is stored
    // with its outer spaces.
    if (body.trim() === '') throw new HttpError(400);
    const { partyId, key } = party(store, account, type, params.id);
    let conversation = account.conversations.get(key);
    if (!conversation) {
      conversation = { type, partyId, messages: [], unread: 0 };
      account.conversations.set(key, conversation);
    }
    // Ids count from 1 in each conversation, and last_message_id depends on that order.
    const message = {
      id: (conversation.messages.at(-1)?.id ?? 0) + 1,
      author: account.user.id,
      text: body,
      date: Date.now(),
    };
    conversation.messages.push(message);
    account.ts = store.stamp();
    return messageRecord(message);
  };
}

export const messageRoutes = [
  ['GET', '/api/conversations', ({ store, account }) => conversationSummaries(store, account)],
  ['GET', '/api/users/:id/messages', readMessages(1)],
  ['POST', '/api/users/:id/messages', sendMessage(1)],
  ['GET', '/api/providers/:id/messages', readMessages(2)],
  ['POST', '/api/providers/:id/messages', sendMessage(2)],
];
