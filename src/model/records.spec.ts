/*
 * Checks how the valibot schemas of the model treat members they do not declare, which goes two
 * ways: records keep them and answer frames drop them. Both tables pair a schema with about the
 * smallest input it accepts, and the shared `UNREAD` members are spread over that input before
 * parsing. The test between the tables looks at records nested in other records, where a schema
 * that keeps unknown members only at the top would fail.
 */
import * as v from 'valibot';
import { ACCOUNT_SNAPSHOT, NOTIFICATION_STATUS } from './account';
import { ORDER, ORDER_ITEM, USER_ADDRESS } from './order';
import {
  CHAT_MESSAGE,
  CHECK_IN,
  CONVERSATION_SUMMARY,
  FEED_ITEM,
  NEWS_POST,
  PUBLICATION,
  REVIEW,
  REVIEW_LIST_RESPONSE,
  USER,
  USER_COMPLAINT,
} from './people';
import {
  CATEGORY,
  DISCOVER_ITEM,
  DISCOVER_RESPONSE,
  MATCHED_SERVICE,
  PROVIDER,
  PROVIDER_ADDRESS,
  PROVIDER_LIST_RESPONSE,
  PROVIDER_RESPONSE,
  SERVICE_CATEGORY,
  SERVICE_ITEM,
  SUBCATEGORY,
} from './provider';

/** Members that no schema reads: what the server may add to any record. */
const UNREAD = { promo_code: 'SPRING', badge: { kind: 'gold', since: [2026, 5] }, rank: null };

describe('server records and answer frames', () => {
  // The records may be passed on whole (to a screen, the store or the server): each keeps what
  // the app does not read, beside the members it reads.
  it.each<[string, v.GenericSchema, Record<string, unknown>]>([
    ['a provider', PROVIDER, { id: 7 }],
    ['a branch', PROVIDER_ADDRESS, { id: 1 }],
    ['a matched service', MATCHED_SERVICE, { name: 'Мойка' }],
    ['a price-list entry', SERVICE_ITEM, { id: 1 }],
    ['a price-list section', SERVICE_CATEGORY, { id: 1 }],
    ['a category', CATEGORY, { id: 1 }],
    ['a subcategory', SUBCATEGORY, { id: 11 }],
    ['a showcase card', DISCOVER_ITEM, { provider: { id: 7 } }],
    ['a person', USER, { id: 2 }],
    ['a review', REVIEW, { quality_rate: 5 }],
    ['a news item', PUBLICATION, { title: 'Sale' }],
    ['a check-in', CHECK_IN, { id: 3 }],
    ['news of the service', NEWS_POST, { title: 'Hello' }],
    ['a feed entry', FEED_ITEM, { type: 'news' }],
    ['a conversation', CONVERSATION_SUMMARY, { type: 1 }],
    ['a message', CHAT_MESSAGE, { id: 4 }],
    ['a complaint', USER_COMPLAINT, { text: 'Late' }],
    ['an order', ORDER, { id: 5 }],
    ['an ordered item', ORDER_ITEM, { id: 6 }],
    ['a saved address', USER_ADDRESS, { id: 8 }],
  ])('%s keeps the members the app does not read', (_name, schema, record) => {
    // `toMatchObject` lets the output hold more than is listed, so a default filled in by a schema
    // does not fail a row: an ordered item `{ id: 6 }` also comes out with `quantity: 0`.
    expect(v.parse(schema, { ...record, ...UNREAD })).toMatchObject({ ...record, ...UNREAD });
  });

  it('keeps the unread members of the payloads inside a feed entry and an order', () => {
    const entry = v.parse(FEED_ITEM, {
      type: 'review',
      review: { quality_rate: 4, ...UNREAD, provider: { id: 7, ...UNREAD } },
    });
    // This reaches two levels down, to the review and to the provider inside it. The match is
    // partial, so the provider's `id` need not be repeated.
    expect(entry.review).toMatchObject({ ...UNREAD, provider: UNREAD });
    const order = v.parse(ORDER, { id: 5, items: [{ id: 6, ...UNREAD }], provider: { id: 7 } });
    // `toEqual` is stricter here: the item must hold its `id`, the unread members and the
    // `quantity` of 0 that the schema fills in, and no other defined member.
    expect(order.items).toEqual([{ id: 6, quantity: 0, ...UNREAD }]);
  });

  // Frames are taken apart where they arrive: only what they declare comes through.
  it.each<[string, v.GenericSchema, Record<string, unknown>]>([
    ['a page of providers', PROVIDER_LIST_RESPONSE, { recommended: [] }],
    ['a page of reviews', REVIEW_LIST_RESPONSE, { friends: [] }],
    ['a page of showcase cards', DISCOVER_RESPONSE, { items: [] }],
    ['a provider with its price list', PROVIDER_RESPONSE, { services: [] }],
    ['the account snapshot', ACCOUNT_SNAPSHOT, {}],
    ['the new-message status', NOTIFICATION_STATUS, {}],
  ])('%s, a frame, leaves out what it does not declare', (_name, schema, frame) => {
    // Undeclared members must not make the parse fail: a schema that rejects unknown keys would
    // throw here, before the keys are looked at.
    const output = v.parse(schema, { ...frame, ...UNREAD }) as Record<string, unknown>;
    expect(Object.keys(output)).not.toContain('promo_code');
    expect(Object.keys(output)).not.toContain('badge');
  });
});
