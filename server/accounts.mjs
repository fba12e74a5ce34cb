// One account per phone number: its own state, seeded on first sign-in with a history (an
// address-book upload, orders, saved addresses, conversations, complaints) as if from
// earlier sessions, and the records the account's requests answer with.

import { Random } from './data/random.mjs';
import { seedSocial } from './data/social.mjs';
import * as words from './data/words.mjs';
import {
  checkInRecord,
  contactRecord,
  personRecord,
  providerRecord,
  publicationRecord,
  reviewRecord,
} from './records.mjs';
import { conversationKey, isoMinsk, minskMidnight } from './shared.mjs';

/**
 * Durations in milliseconds, so they add directly to Date.now() values.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * @typedef {object} Message
 * @property {number} id
 * @property {number} author
 * @property {string} text
 * @property {number} date
 */

/**
 * @typedef {object} Conversation
 * @property {1 | 2} type 1 with a person, 2 with a provider
 * @property {number} partyId
 * @property {Message[]} messages oldest first
 * @property {number} unread the party's latest messages not read yet
 */

/**
 * @typedef {object} Account
 * @property {{ id: number, phone_number: string, name: string | null, last_name: string | null, avatar: string | null }} user
 * @property {string[]} uploaded the numbers of the last address-book upload
 * @property {Set<number>} interests ids of the categories that interest the user
 * @property {number[]} bookmarks
 * @property {number[]} subscriptions
 * @property {object[]} addresses saved delivery addresses
 * @property {object[]} orders newest first
 * @property {Map<string, Conversation>} conversations
 * @property {object[]} complaints newest first
 * @property {object[]} checkIns newest first
 * @property {string[]} sandbox staged photo ids
 * @property {number} ts when the account's messages last changed
 */

/** A price as the order items carry it: two decimals and a comma. */
const commaPrice = (price) => price.toFixed(2).replace('.', ',');

/** @returns {Account} */
export function createAccount(store, phone) {
  const { world } = store;
  // The seed is fixed and this one generator is also handed to seedOrders and seedConversations,
  // so an extra draw anywhere shifts the picks made after it.
  const random = new Random(4242);
  const now = Date.now();
  const nonUsers = [];
  // Numbers that belong to a user of the world are skipped, so these fifteen stay in the uploaded
  // address book but match nobody in contactsOf.
  while (nonUsers.length < 15) {
    const number = `37529${random.digits(7)}`;
    if (!world.usersByPhone.has(number)) nonUsers.push(number);
  }
  const rated = world.providers.filter((entry) => entry.reviews.length >= 3);
  // Subscriptions are sampled from providers with publications, so each one has something to bring
  // to the feed.
  const withNews = world.providers.filter((entry) => entry.publications.length > 0);

  /** @type {Account} */
  const account = {
    user: { id: store.nextId(), phone_number: phone, name: null, last_name: null, avatar: null },
    uploaded: [...world.contacts.map((user) => user.phone_number), ...nonUsers],
    interests: new Set(),
    bookmarks: random.sample(rated, 3).map((entry) => entry.id),
    subscriptions: random.sample(withNews, 3).map((entry) => entry.id),
    addresses: [],
    orders: [],
    conversations: new Map(),
    complaints: [],
    checkIns: [],
    sandbox: [],
    ts: store.stamp(),
  };

  // The world must contain this house: its street, number and coordinates are read below without a
  // check.
  const home = world.houses.find(
    (house) => house.street === 'улица Сурганова' && house.house === '24',
  );
  account.addresses.push(
    {
      id: store.nextId(),
      is_custom: false,
      city: null,
      street: home.street,
      house: home.house,
      flat: '15',
      floor: '4',
      entrance: '2',
      additional: null,
      latitude: home.latitude,
      longitude: home.longitude,
    },
    {
      id: store.nextId(),
      is_custom: true,
      city: 'Заславль',
      street: 'улица Советская',
      house: '12',
      flat: null,
      floor: null,
      entrance: null,
      additional: 'частный дом, зелёные ворота',
    },
  );

  // The order matters: seedOrders copies from account.addresses and seedConversations avoids
  // account.bookmarks, so both lists have to be filled by now.
  seedOrders(store, account, random, now);
  seedConversations(store, account, random, now);
  const byKind = {
    company: world.providers.filter((entry) => entry.record.is_company),
    entrepreneur: world.providers.filter((entry) => !entry.record.is_company),
  };
  // Complaints start 3 days back and go 6 days further each time (3, 9, 15), which gives the
  // newest-first order without sorting. A response is dated 26 hours after its complaint, so even
  // the newest one was answered in the past. The kind in each entry has to be a key of byKind.
  account.complaints = words.COMPLAINTS.map(([text, response, comment, kind], i) => {
    const entry = random.pick(byKind[kind]);
    const created = now - (3 + i * 6) * DAY;
    return {
      providerId: entry.id,
      text,
      date_created: isoMinsk(created),
      is_responded: response !== null,
      date_responded: response === null ? null : isoMinsk(created + DAY + 2 * HOUR),
      response,
      comment,
      is_company: entry.record.is_company,
    };
  });
  seedSocial(store, account, now);
  return account;
}

function seedOrders(store, account, random, now) {
  // Two providers for every kind of ordering options, so the history shows them all.
  const kinds = new Map();
  // Providers are grouped by their exact ordering settings, with the JSON text as the key. Those
  // with ordering disabled, with settings of another version than 1 or with no orderable service
  // are passed over, so every chosen provider can fill at least one item.
  for (const entry of store.world.providers) {
    const settings = entry.record.order_settings;
    if (!settings.is_enabled || settings.version !== 1) continue;
    if (!entry.services.some((service) => service.is_orderable)) continue;
    const key = JSON.stringify(settings);
    if (!kinds.has(key)) kinds.set(key, []);
    if (kinds.get(key).length < 2) kinds.get(key).push(entry);
  }
  const chosen = [...kinds.values()].flat();
  // Ages in days, reused from the start when there are more than 16 orders. An age of 0.1 puts an
  // order 144 minutes back, before the random minutes are added.
  const ages = [0.1, 0.3, 0.9, 1.2, 2, 3.5, 5, 8, 12, 15, 21, 28, 34, 40, 47, 55];
  chosen.forEach((entry, i) => {
    const settings = entry.record.order_settings;
    const created = now - Math.round(ages[i % ages.length] * DAY + random.int(1, 50) * MINUTE);
    const orderable = entry.services.filter((service) => service.is_orderable);
    // Several different services, at most three, when the settings allow multiple items, otherwise
    // a single one. Quantity stays 0 unless the settings have both quantities and multiple items.
    const items = (
      settings.is_multiple_items
        ? random.sample(orderable, random.int(1, Math.min(3, orderable.length)))
        : [random.pick(orderable)]
    ).map((service) => ({
      id: service.id,
      name: service.name,
      price: commaPrice(service.price),
      is_strict: service.is_strict,
      quantity: settings.has_quantity && settings.is_multiple_items ? random.int(1, 3) : 0,
    }));
    // Midnight in Minsk of the creation day, moved on by whole days, so the requested day falls
    // after the order was made and an hour can simply be added to it.
    const day = minskMidnight(created) + random.int(1, 6) * DAY;
    const order = {
      id: store.nextId(),
      status: i % 5,
      created,
      providerId: entry.id,
      date: null,
      datetime: null,
      from: null,
      to: null,
      address: null,
      branch: null,
      notes: random.chance(0.4) ? random.pick(words.ORDER_NOTES.filter(Boolean)) : null,
      items,
    };
    // At most one form of date is filled: datetime for type 1, from and to for type 2, date for
    // any other type. Without has_date all of them stay null.
    if (settings.has_date && settings.date_type === 1) {
      order.datetime = isoMinsk(day + random.int(10, 18) * HOUR);
    } else if (settings.has_date && settings.date_type === 2) {
      // A max_range of 0 or none counts as 5 days, and the shortest range is one day.
      const longest = settings.max_range || 5;
      const days = random.int(Math.max(settings.min_range ?? 1, 1), longest);
      order.from = isoMinsk(day);
      // The range includes both ends, hence the minus one: 3 days from the 10th end on the 12th,
      // and a single day has equal from and to.
      order.to = isoMinsk(day + (days - 1) * DAY);
    } else if (settings.has_date) {
      order.date = isoMinsk(day);
    }
    // The address is copied, so changing the saved one later leaves the order as it was.
    if (settings.has_address) order.address = { ...random.pick(account.addresses) };
    if (settings.has_branch) order.branch = random.pick(entry.record.addresses);
    account.orders.push(order);
  });
  // The random minutes and the reuse of ages break the order of creation, so the newest-first rule
  // is restored here.
  account.orders.sort((a, b) => b.created - a.created);
}

function seedConversations(store, account, random, now) {
  const { world } = store;
  const me = account.user.id;
  const recommended = world.providers.filter((entry) => entry.reviews.length > 4);
  // The provider is drawn before replace looks at the text, so a line without the placeholder uses
  // up a draw too.
  const fill = (text) => text.replace('{provider}', random.pick(recommended).record.display_name);
  // Builds one conversation from plain lines, with authors taking turns and dates counted back
  // from the end. Three lines with a 6 minute step fall 12, 6 and 0 minutes before it. Message ids
  // start from 1 in each conversation, so they are unique only within it.
  const thread = (type, partyId, lines, { partyFirst, end, step, unread }) => {
    const messages = lines.map((line, i) => ({
      id: i + 1,
      author: (i % 2 === 0) === partyFirst ? partyId : me,
      text: fill(line),
      date: end - (lines.length - 1 - i) * step,
    }));
    // Only messages of the party at the very end can be unread, so the requested number is capped
    // by that closing run. With four lines started by the user, the last is the party's and the
    // one before is the user's, so a request for 2 gives 1.
    let trailing = 0;
    for (let i = messages.length - 1; i >= 0 && messages[i].author === partyId; i--) trailing++;
    account.conversations.set(conversationKey(type, partyId), {
      type,
      partyId,
      messages,
      unread: Math.min(unread, trailing),
    });
  };
  const [first, second, third] = world.contacts;
  // Repeats the first ten lines of all the user messages: indexes 0 to 9 twice, then 0 to 3. There
  // must be at least ten lines in total, or fill would be given undefined.
  const longChat = Array.from({ length: 24 }, (_, i) => words.USER_MESSAGES.flat()[i % 10]);
  thread(1, first.id, words.USER_MESSAGES[0], {
    partyFirst: true,
    end: now - 20 * MINUTE,
    step: 6 * MINUTE,
    unread: 1,
  });
  thread(1, second.id, words.USER_MESSAGES[1], {
    partyFirst: false,
    end: now - 26 * HOUR,
    step: 9 * MINUTE,
    unread: 0,
  });
  thread(1, third.id, longChat, {
    partyFirst: true,
    end: now - 3 * DAY,
    step: 3 * HOUR,
    unread: 0,
  });
  // Bookmarked providers are left for the long chat of the social demo data.
  const partners = random.sample(
    world.providers.filter(
      (entry) => entry.record.addresses.length > 0 && !account.bookmarks.includes(entry.id),
    ),
    3,
  );
  // Each set of lines takes the partner at the same index, so there can be no more sets than the
  // three sampled. The threads end 1 hour, 4 days 3 hours and 8 days 5 hours ago.
  words.PROVIDER_MESSAGES.forEach((lines, i) => {
    thread(2, partners[i].id, lines, {
      partyFirst: false,
      end: now - (i * 2 + 1) * HOUR - i * 4 * DAY,
      step: 14 * MINUTE,
      unread: i === 0 ? 2 : 0,
    });
  });
}

/** The demo users whose numbers the account uploaded. */
export function contactsOf(store, account) {
  // Phone numbers are the only link between an upload and the users, so replacing account.uploaded
  // changes the contacts, the feed and the recommendations at once.
  const uploaded = new Set(account.uploaded);
  return [...store.world.contacts, ...store.world.reviewers].filter((user) =>
    uploaded.has(user.phone_number),
  );
}

/** Ids (as texts) of the providers that the account's contacts recommend. */
export function recommendedIds(store, account) {
  // Ids become texts so that the set merges duplicates across contacts and its entries can be
  // looked up in providersById, which is keyed by text.
  return new Set(
    contactsOf(store, account).flatMap((user) => (user.recommendations ?? []).map(String)),
  );
}

/**
 * An order stores only the provider's id; the full provider record is built anew for each answer.
 */
export function orderRecord(store, order) {
  return {
    id: order.id,
    status: order.status,
    date_created: isoMinsk(order.created),
    provider: providerRecord(store.world.providersById.get(String(order.providerId))),
    date: order.date,
    datetime: order.datetime,
    from: order.from,
    to: order.to,
    address: order.address,
    branch: order.branch,
    notes: order.notes,
    items: order.items,
  };
}

export function complaintRecord(store, complaint) {
  // Takes the internal providerId out of the answer and puts the provider record in its place.
  const { providerId, ...rest } = complaint;
  return { provider: providerRecord(store.world.providersById.get(String(providerId))), ...rest };
}

/**
 * Builds new records instead of marking the world's categories, because the world is shared by the
 * accounts while is_interesting belongs to one. Keywords and subcategories are left out when a
 * category has none.
 */
export function categoryRecords(store, account) {
  return store.world.categories.map((category) => {
    const record = { id: category.id, name: category.name, uri: category.uri };
    if (category.keywords) record.keywords = category.keywords;
    if (category.subcategories.length > 0) {
      record.subcategories = category.subcategories.map((sub) => ({
        id: sub.id,
        name: sub.name,
        uri: sub.uri,
        keywords: sub.keywords,
      }));
    }
    record.is_interesting = account.interests.has(category.id);
    return record;
  });
}

/** The news feed: friends' reviews and check-ins, news of providers and of the service. */
export function feedItems(store, account) {
  const { world } = store;
  const friends = new Set(contactsOf(store, account).map((user) => String(user.id)));
  const subscribed = new Set(account.subscriptions.map(String));
  // An account without chosen interests gets every category, not an empty feed.
  const fits = (entry) => account.interests.size === 0 || account.interests.has(entry.categoryId);
  // Pairs of a time in milliseconds and a feed item. The time serves only for the final sort and
  // is dropped from the answer.
  const dated = [];

  // Sorted before the cut, so the 15 reviews kept are the newest of all friends' reviews, not the
  // first ones found provider by provider.
  const reviews = world.providers
    .flatMap((entry) =>
      entry.reviews
        .filter((review) => friends.has(String(review.authorId)))
        .map((review) => ({ entry, review })),
    )
    .sort((a, b) => b.review.date - a.review.date)
    .slice(0, 15);
  for (const { entry, review } of reviews) {
    dated.push([review.date, { type: 'review', review: reviewRecord(world, entry, review, true) }]);
  }

  // The account's own check-ins all go in, while those of friends are limited to the first 12 in
  // the world's order.
  const checkIns = [
    ...account.checkIns,
    ...world.checkIns.filter((checkIn) => friends.has(String(checkIn.authorId))).slice(0, 12),
  ];
  for (const checkIn of checkIns) {
    dated.push([checkIn.date, { type: 'check_in', check_in: checkInRecord(world, checkIn) }]);
  }

  const publications = world.providers
    .filter((entry) => subscribed.has(String(entry.id)) || fits(entry))
    .flatMap((entry) => entry.publications.map((publication) => ({ entry, publication })))
    .sort((a, b) => b.publication.date - a.publication.date);
  // News of subscribed providers is not limited here, but other providers that fit the interests
  // share ten places, given to the newest because the list is already sorted.
  const chosen = [
    ...publications.filter(({ entry }) => subscribed.has(String(entry.id))),
    ...publications.filter(({ entry }) => !subscribed.has(String(entry.id))).slice(0, 10),
  ];
  for (const { entry, publication } of chosen) {
    dated.push([
      publication.date,
      { type: 'publication', publication: publicationRecord(entry, publication, true) },
    ]);
  }

  for (const news of world.news) {
    // News carries its date as text, so it is parsed to compare with the millisecond times of the
    // other items.
    dated.push([Date.parse(news.date_created), { type: 'news', news }]);
  }
  for (const id of world.newcomers) {
    const entry = world.providersById.get(String(id));
    if (fits(entry))
      dated.push([entry.joined, { type: 'newcomer', newcomer: providerRecord(entry) }]);
  }

  // The limit of 60 applies after all kinds are merged, so older items drop out whatever their
  // kind, including those of subscribed providers.
  return dated
    .sort((a, b) => b[0] - a[0])
    .slice(0, 60)
    .map(([, item]) => item);
}

/**
 * Gathers the account's whole starting state in one answer. The user, the id lists and the
 * addresses are copied, so changing their top level in the answer does not reach the account.
 */
export function snapshot(store, account) {
  const { world } = store;
  const contacts = contactsOf(store, account);
  const provider = (id) => providerRecord(world.providersById.get(String(id)));
  return {
    user: { ...account.user },
    users: Object.fromEntries(contacts.map((user) => [user.phone_number, contactRecord(user)])),
    catalog: categoryRecords(store, account),
    feed: feedItems(store, account),
    bookmarks: [...account.bookmarks],
    bookmarked_providers: account.bookmarks.map(provider),
    subscriptions: [...account.subscriptions],
    contacts: contacts.map((user) => user.phone_number),
    recommended_providers: Object.fromEntries(
      [...recommendedIds(store, account)].map((id) => [id, provider(id)]),
    ),
    user_addresses: account.addresses.map((address) => ({ ...address })),
  };
}

export function conversationSummaries(store, account) {
  const { world } = store;
  // Conversations without messages are dropped first, since the sort and date_updated read the
  // last message. Messages are kept oldest first, so the last one is the latest and decides the
  // place in the list.
  return [...account.conversations.values()]
    .filter((conversation) => conversation.messages.length > 0)
    .sort((a, b) => b.messages.at(-1).date - a.messages.at(-1).date)
    .map((conversation) => {
      const summary = { type: conversation.type };
      // The summary names its party under user for type 1 and under provider otherwise, never
      // both.
      if (conversation.type === 1) {
        summary.user = personRecord(world, conversation.partyId);
      } else {
        summary.provider = providerRecord(world.providersById.get(String(conversation.partyId)));
      }
      summary.new_messages_count = conversation.unread;
      summary.messages_count = conversation.messages.length;
      summary.date_updated = isoMinsk(conversation.messages.at(-1).date);
      return summary;
    });
}

/**
 * Sums the unread messages over all conversations: 1 in one and 2 in another give a count of 3 and
 * has_updates true. The ts is passed on as stored, so whatever changes the messages has to renew
 * it.
 */
export function notificationStatus(account) {
  let count = 0;
  for (const conversation of account.conversations.values()) count += conversation.unread;
  return { new_messages_count: count, has_updates: count > 0, ts: account.ts };
}
