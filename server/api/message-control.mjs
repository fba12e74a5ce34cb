// A test control that makes messages arrive in an account's conversation, as if the other
// party (a person or a provider) had written them: POST /__control/messages.

import { HttpError } from '../http.mjs';
import { conversationKey } from '../shared.mjs';
import * as words from '../data/words.mjs';
import { jsonBody } from './helpers.mjs';

const MAX_COUNT = 5000;
const CHAT_LINES = [...words.USER_MESSAGES.flat(), ...words.PROVIDER_MESSAGES.flat()].map((line) =>
  line.replace('{provider}', 'Miravet'),
);

/**
 * The request, checked: `phone` (the account's digits, a "+" allowed), `type` (1 a person,
 * 2 a provider), `id` (the party), and either `text` (one message) or `count` (that many,
 * from demo lines); `both` alternates the party and the user as authors; `stepMs` spaces
 * the messages, the last one dated now.
 */
function readRequest(body) {
  const request = jsonBody(body);
  const { phone, type, id, text, count = 1, both = false, stepMs = 60000 } = request;
  const valid =
    typeof phone === 'string' &&
    (type === 1 || type === 2) &&
    (typeof id === 'number' || typeof id === 'string') &&
    (text === undefined || (typeof text === 'string' && text.trim() !== '')) &&
    Number.isInteger(count) &&
    count >= 1 &&
    count <= MAX_COUNT &&
    typeof both === 'boolean' &&
    Number.isInteger(stepMs) &&
    stepMs >= 0;
  if (!valid) throw new HttpError(400);
  return { phone: phone.replace(/^\+/, ''), type, id: String(id), text, count, both, stepMs };
}

/** @param {import('../store.mjs').Store} store */
export function messageControlRoutes(store) {
  return {
    'POST /__control/messages': (body) => {
      const { phone, type, id, text, count, both, stepMs } = readRequest(body);
      const account = store.accounts.get(phone);
      const { world } = store;
      const party = type === 1 ? world.people.get(id) : world.providersById.get(id);
      if (!account || !party || (type === 1 && party.id === account.user.id)) {
        throw new HttpError(404);
      }
      const partyId = party.id;
      const key = conversationKey(type, partyId);
      let conversation = account.conversations.get(key);
      if (!conversation) {
        conversation = { type, partyId, messages: [], unread: 0 };
        account.conversations.set(key, conversation);
      }
      const now = Date.now();
      const last = conversation.messages.at(-1);
      const added = Array.from({ length: count }, (_, i) => {
        const author = both && i % 2 === 1 ? account.user.id : partyId;
        return {
          id: (last?.id ?? 0) + i + 1,
          author,
          text: text ?? `${CHAT_LINES[i % CHAT_LINES.length]} (${i + 1})`,
          date: Math.max(now - (count - 1 - i) * stepMs, (last?.date ?? 0) + i + 1),
        };
      });
      conversation.messages.push(...added);
      let trailing = 0;
      for (let i = conversation.messages.length - 1; i >= 0; i--) {
        if (conversation.messages[i].author !== partyId) break;
        trailing++;
      }
      conversation.unread = trailing;
      account.ts = store.stamp();
      return added.map((message) => message.id);
    },
  };
}
