// The catalogue's provider lists, search, showcases, and a provider's profile, price list,
// reviews and news.

import { HttpError } from '../http.mjs';
import { contactsOf, recommendedIds } from '../accounts.mjs';
import {
  priceText,
  providerRecord,
  publicationRecord,
  ratingValue,
  reviewRecord,
} from '../records.mjs';
import {
  distance,
  intParam,
  jsonBody,
  nearestBranchDistance,
  pageTwoLists,
  positionParam,
  requireProvider,
} from './helpers.mjs';

const MAX_PAGE = 200;

/** Best rated first; among equals the more reviewed, then the older id. */
const byRating = (a, b) =>
  ratingValue(b) - ratingValue(a) || b.reviews.length - a.reviews.length || a.id - b.id;

/**
 * Sorts the given array in place, so callers must pass an array of their own; twoLists passes
 * fresh results of filter.
 */
function sortEntries(entries, position) {
  if (!position) return entries.sort(byRating);
  // Distances are worked out once per provider, not again in each comparison.
  const distances = new Map(
    entries.map((entry) => [entry, nearestBranchDistance(entry, position)]),
  );
  // Two providers without branches are both at Infinity; their difference is NaN, which is falsy,
  // so byRating decides between them. Against a provider with a branch the difference is infinite
  // and puts the one without last.
  return entries.sort((a, b) => distances.get(a) - distances.get(b) || byRating(a, b));
}

/** Splits providers into those the account's contacts recommend and the others. */
function twoLists(store, account, entries, position) {
  // Ids are compared as strings on both sides. Each provider lands in exactly one of the two
  // lists, so paging them together shows none twice.
  const recommended = recommendedIds(store, account);
  const first = entries.filter((entry) => recommended.has(String(entry.id)));
  const other = entries.filter((entry) => !recommended.has(String(entry.id)));
  return [sortEntries(first, position), sortEntries(other, position)];
}

/** One page of a ProviderListResponse, each provider with its matched services. */
function providerPage(query, [first, other], matched) {
  // With 5 recommended providers, zero offsets and cnt 20, the page holds those 5 and 15 others,
  // and answers offsets 5 and 15. Sent back, these give no recommended ones and the others from
  // index 15 on.
  const page = pageTwoLists(
    first,
    other,
    intParam(query, 'recommended_offset', 0),
    intParam(query, 'other_offset', 0),
    intParam(query, 'cnt', 20, MAX_PAGE),
  );
  // Runs only for providers on the page, so services are not matched for the rest of the list.
  const record = (entry) => providerRecord(entry, { matched_services: matched(entry) });
  return {
    recommended: page.first.map(record),
    other: page.other.map(record),
    recommended_offset: page.firstOffset,
    other_offset: page.otherOffset,
  };
}

/**
 * The name can be replaced, which search uses to pass the highlighted form. Callers in a map must
 * wrap this function, or the index would arrive as the name.
 */
const matchedService = (service, name = service.name) => ({
  name,
  price: priceText(service.price),
  is_strict: service.is_strict,
});

/** The category or subcategory of an id, with the subcategory ids it covers. */
function findKind(world, id) {
  // Categories and subcategories are looked up by the same kind of id, and the first hit in
  // category order wins.
  for (const category of world.categories) {
    if (category.id === id) {
      return { categoryId: id, subcategoryIds: category.subcategories.map((sub) => sub.id) };
    }
    if (category.subcategories.some((sub) => sub.id === id)) {
      return { categoryId: category.id, subcategoryIds: [id] };
    }
  }
  return null;
}

function catalog({ store, account, params, query }) {
  // A segment that is not all digits becomes NaN, which equals no id, so it ends in the same 404
  // as an unknown number.
  const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
  const kind = findKind(store.world, id);
  if (!kind) throw new HttpError(404);
  // True when the id names a category itself; then every provider and service of the category
  // counts, without a subcategory check.
  const whole = kind.categoryId === id;
  const inKind = (subId) => whole || kind.subcategoryIds.includes(subId);
  const entries = store.world.providers.filter(
    (entry) =>
      entry.categoryId === kind.categoryId &&
      (whole || entry.subcategoryIds.some((subId) => kind.subcategoryIds.includes(subId))),
  );
  // serviceSubs runs parallel to services, so the index must come from the unfiltered list;
  // filtering or sorting services earlier would pair them with the wrong subcategories.
  return providerPage(query, twoLists(store, account, entries, positionParam(query)), (entry) =>
    entry.services
      .filter((_, i) => inKind(entry.serviceSubs[i]))
      .slice(0, 3)
      .map((service) => matchedService(service)),
  );
}

// Search: query words lose a common Russian ending, and match the start of a word.
const ENDINGS = [
  'ами',
  'ями',
  'ого',
  'его',
  'ому',
  'ему',
  'ой',
  'ей',
  'ам',
  'ям',
  'ах',
  'ях',
  'ы',
  'и',
  'а',
  'я',
  'у',
  'ю',
  'е',
  'о',
  'ь',
];
/**
 * Applied to query words and to catalogue words alike, so case and "ё" against "е" make no
 * difference to a match.
 */
const normalize = (text) => text.toLowerCase().replaceAll('ё', 'е');
/**
 * The global flag suits match and replace, which start from the beginning each time. Calling test
 * or exec on this shared pattern would carry lastIndex from one text to the next.
 */
const WORD = /[\p{L}\p{N}]+/gu;

function queryWords(text) {
  return [...new Set(normalize(text).match(WORD) ?? [])].map((word) => {
    // The first ending in list order that fits is cut, so longer ones must stand before shorter
    // ones. At least three characters must remain: "окнами" and "окна" both become "окн", which
    // also finds "окно", while a three-letter word stays whole.
    const ending = ENDINGS.find((end) => word.endsWith(end) && word.length - end.length >= 3);
    return ending ? word.slice(0, -ending.length) : word;
  });
}

/**
 * The query words must already be normalized and shortened by queryWords; only the catalogue word
 * is normalized here.
 */
const wordMatches = (word, words) => words.some((query) => normalize(word).startsWith(query));
const textMatches = (text, query) =>
  (text.match(WORD) ?? []).some((word) => wordMatches(word, [query]));

/** The text with every word that a query word matches wrapped in <b> and </b>. */
const highlight = (text, words) =>
  text.replace(WORD, (word) => (wordMatches(word, words) ? `<b>${word}</b>` : word));

function search({ store, account, query }) {
  const words = queryWords(query.get('q') ?? '');
  // Zero, the value for an absent parameter, means no filter by category; the same holds for the
  // subcategory.
  const categoryId = intParam(query, 'category_id', 0);
  const subcategoryId = intParam(query, 'subcategory_id', 0);
  // A query without letters or digits finds nothing, not the whole catalogue; without this test,
  // every() on an empty list would accept each provider.
  const entries =
    words.length === 0
      ? []
      : store.world.providers.filter((entry) => {
          if (categoryId && entry.categoryId !== categoryId) return false;
          if (subcategoryId && !entry.subcategoryIds.includes(subcategoryId)) return false;
          const texts = [
            entry.record.display_name,
            entry.record.description,
            ...entry.services.map((s) => s.name),
          ];
          // Each query word has to match somewhere, but they may match in different texts, such as
          // one in the name and another in a service.
          return words.every((word) => texts.some((text) => textMatches(text, word)));
        });
  // Here one matching word is enough for a service to be listed, unlike the provider filter, which
  // needs them all. The null position means results are ordered by rating.
  const page = providerPage(query, twoLists(store, account, entries, null), (entry) =>
    entry.services
      .filter((service) =>
        (service.name.match(WORD) ?? []).some((word) => wordMatches(word, words)),
      )
      .slice(0, 5)
      .map((service) => matchedService(service, highlight(service.name, words))),
  );
  // Marking comes after matching and paging, so the tags never take part in the search.
  for (const provider of [...page.recommended, ...page.other]) {
    provider.display_name = highlight(provider.display_name, words);
    provider.description = highlight(provider.description, words);
  }
  return page;
}

function discover({ store, account, query }) {
  const { world } = store;
  const position = positionParam(query);
  const offset = intParam(query, 'offset', 0);
  const count = intParam(query, 'cnt', 10, MAX_PAGE);
  const interesting = query.get('interesting') === '1';
  // Only "interesting=1" turns the filter on. The filter also makes a new array, so
  // world.showcases keeps its own order.
  let cards = world.showcases.filter(
    (card) =>
      !interesting ||
      account.interests.has(world.providersById.get(String(card.providerId)).categoryId),
  );
  // Each card is paired with its distance before sorting, so the distance is computed once per
  // card, then the pairs are unwrapped. Without a position the showcase order stands.
  if (position) {
    cards = cards
      .map((card) => ({ card, km: distance(position, card.address) }))
      .sort((a, b) => a.km - b.km)
      .map(({ card }) => card);
  }
  const items = cards.slice(offset, offset + count).map((card) => ({
    provider: providerRecord(world.providersById.get(String(card.providerId))),
    image: card.image,
    text: card.text,
    address: card.address,
  }));
  // The next offset counts the cards actually returned, so at the end of the list it stops
  // growing.
  return { items, offset: offset + items.length };
}

function profile({ store, params }) {
  const entry = requireProvider(store.world, params.id);
  return { provider: providerRecord(entry), services: entry.services, categories: entry.sections };
}

function priceList({ store, params }) {
  const entry = requireProvider(store.world, params.id);
  return { services: entry.services, categories: entry.sections };
}

function reviews({ store, account, params, query }) {
  const { world } = store;
  const entry = requireProvider(world, params.id);
  // Ids are held as strings, so each lookup below must convert authorId in the same way.
  const friends = new Set(contactsOf(store, account).map((user) => String(user.id)));
  // The user's own review leads the acquaintances' ones.
  const own = entry.reviews.filter((review) => review.authorId === account.user.id);
  // The user's own review is taken out before the split, so it cannot appear a second time among
  // either friends or others.
  const others = entry.reviews.filter((review) => review.authorId !== account.user.id);
  const first = [...own, ...others.filter((review) => friends.has(String(review.authorId)))];
  const other = others.filter((review) => !friends.has(String(review.authorId)));
  // The friends' list is used up before the others fill the page, and the two returned offsets
  // must both be sent back for the next page.
  const page = pageTwoLists(
    first,
    other,
    intParam(query, 'friends_offset', 0),
    intParam(query, 'other_offset', 0),
    intParam(query, 'cnt', 20, MAX_PAGE),
  );
  return {
    friends: page.first.map((review) => reviewRecord(world, entry, review)),
    other: page.other.map((review) => reviewRecord(world, entry, review)),
    friends_offset: page.firstOffset,
    other_offset: page.otherOffset,
  };
}

/**
 * Number.isInteger refuses strings and undefined, so a missing rate or "5" in quotes fails the
 * check.
 */
const isRate = (value) => Number.isInteger(value) && value >= 1 && value <= 5;

/** A new review with the staged photos; the user's earlier review of the provider goes. */
function rate({ store, account, params, body }) {
  const entry = requireProvider(store.world, params.id);
  const request = jsonBody(body);
  const rates = ['quality_rate', 'price_rate', 'service_rate'].map((key) => request[key]);
  // Checked before the staged photos are taken, so a refused review leaves them in the sandbox for
  // another try.
  if (!rates.every(isRate) || typeof request['comment'] !== 'string') {
    throw new HttpError(400);
  }
  // splice(0) hands over all staged photos and empties the sandbox in one step, so the next review
  // does not carry them too. Without photos, images stays undefined.
  const review = {
    authorId: account.user.id,
    date: Date.now(),
    quality_rate: rates[0],
    price_rate: rates[1],
    service_rate: rates[2],
    comment: request['comment'],
    images: account.sandbox.length > 0 ? account.sandbox.splice(0) : undefined,
  };
  // Keeps at most one review per user and provider, newest first. A new array is assigned, and the
  // old one is left unchanged.
  entry.reviews = [review, ...entry.reviews.filter((old) => old.authorId !== account.user.id)];
  // Cleared together with the change of reviews, so a value held from the former list does not
  // remain.
  entry.ratings = null;
  return reviewRecord(store.world, entry, review);
}

export const providerRoutes = [
  ['GET', '/api/catalog/:id', catalog],
  ['GET', '/api/providers', search],
  ['GET', '/api/discover', discover],
  ['GET', '/api/providers/:id', profile],
  ['GET', '/api/providers/:id/services', priceList],
  ['GET', '/api/providers/:id/reviews', reviews],
  ['POST', '/api/providers/:id/reviews', rate],
  [
    'GET',
    '/api/providers/:id/publications',
    ({ store, params }) =>
      requireProvider(store.world, params.id).publications.map((item) =>
        publicationRecord(null, item),
      ),
  ],
];
