// The signed-in user's own data: snapshot, profile, contacts, interests, follows and
// bookmarks, staged photos, check-ins, complaints, saved addresses and the feed.

import { HttpError } from '../http.mjs';
import { complaintRecord, feedItems, notificationStatus, snapshot } from '../accounts.mjs';
import { isoMinsk } from '../shared.mjs';
import { checkInRecord, providerRecord } from '../records.mjs';
import {
  base64Picture,
  isOptionalText,
  jsonBody,
  keepUpload,
  requireProvider,
} from './helpers.mjs';

const MAX_CONTACTS = 20000;

/**
 * Replaces both names at once: a member left out of the request becomes null rather than keeping
 * its old value.
 */
function updateName({ account, body }) {
  const request = jsonBody(body);
  if (!isOptionalText(request['name']) || !isOptionalText(request['last_name'])) {
    throw new HttpError(400);
  }
  account.user.name = request['name'] ?? null;
  account.user.last_name = request['last_name'] ?? null;
  return null;
}

function uploadAvatar({ store, account, body }) {
  account.user.avatar = keepUpload(store, 'av', base64Picture(body));
  return account.user.avatar;
}

function uploadContacts({ account, body }) {
  const numbers = jsonBody(body, 'array');
  // The limit applies to the list as sent, before duplicates are dropped.
  if (numbers.length > MAX_CONTACTS || !numbers.every((number) => typeof number === 'string')) {
    throw new HttpError(400);
  }
  // The new list replaces the earlier one. The Set keeps the first of each repeated number, in the
  // order sent.
  account.uploaded = [...new Set(numbers)];
  return null;
}

function saveInterests({ store, account, body }) {
  const ids = jsonBody(body, 'array');
  if (!ids.every((id) => typeof id === 'string' || typeof id === 'number')) {
    throw new HttpError(400);
  }
  // Ids may arrive as text or numbers and are converted before the lookup, so "12" matches
  // category 12. Unknown ids are dropped without an error, and an empty list clears the interests.
  const known = new Set(store.world.categories.map((category) => category.id));
  account.interests = new Set(ids.map(Number).filter((id) => known.has(id)));
  return null;
}

/** Follow/unfollow and bookmark/unbookmark: a list of provider ids on the account. */
function listToggle(listName, add) {
  // Builds the handler for one list and one direction. The lookup uses the path's text id, but the
  // list stores entry.id, which indexOf must match strictly.
  return ({ store, account, params }) => {
    const entry = store.world.providersById.get(params.id);
    if (!entry) throw new HttpError(404);
    const list = account[listName];
    const at = list.indexOf(entry.id);
    // Repeating a request is harmless: adding twice keeps one entry, and removing an absent one
    // changes nothing and still answers null.
    if (add && at < 0) list.push(entry.id);
    if (!add && at >= 0) list.splice(at, 1);
    return null;
  };
}

/**
 * Keeps the picture in the store and its id in the account's sandbox; unstagePhoto needs both to
 * undo it.
 */
function stagePhoto({ store, account, body }) {
  const id = keepUpload(store, 'up', base64Picture(body));
  account.sandbox.push(id);
  return id;
}

function unstagePhoto({ store, account, params }) {
  // The id must be in this account's own sandbox before anything is deleted, because store.uploads
  // is shared by all accounts.
  const at = account.sandbox.indexOf(params.id);
  if (at < 0) throw new HttpError(404);
  account.sandbox.splice(at, 1);
  store.uploads.delete(params.id);
  return null;
}

/**
 * Accepts both "jpeg" and "jpg" in the data URL prefix, in either letter case.
 */
const JPEG_DATA = /^data:image\/jpe?g;base64,/i;

function checkIn({ store, account, body }) {
  const request = jsonBody(body);
  const entry = store.world.providersById.get(String(request['provider_id']));
  // An unknown provider leaves branch undefined too, so the single branch check below covers both
  // ids. They are compared as text, so numbers and strings both match.
  const branch = entry?.record.addresses.find(
    (address) => String(address.id) === String(request['address_id']),
  );
  const image = request['image'];
  const text = request['text'];
  if (!branch || typeof image !== 'string' || typeof text !== 'string') {
    throw new HttpError(400);
  }
  // An empty string means a check-in without a picture and is stored as null; anything else must
  // be a JPEG data URL.
  if (image !== '' && !JPEG_DATA.test(image)) throw new HttpError(400);
  // Built after the checks above, so a request they refuse uses up no id and keeps no upload.
  const record = {
    id: store.nextId(),
    providerId: entry.id,
    addressId: branch.id,
    authorId: account.user.id,
    date: Date.now(),
    image: image === '' ? null : keepUpload(store, 'ci', base64Picture(image)),
    text,
  };
  // Newest first, as with complaints.
  account.checkIns.unshift(record);
  return checkInRecord(store.world, record);
}

function removeCheckIn({ store, account, params }) {
  const at = account.checkIns.findIndex((record) => String(record.id) === params.id);
  if (at < 0) throw new HttpError(404);
  const [record] = account.checkIns.splice(at, 1);
  // The picture goes with its record, since the removed record held its upload id; a check-in
  // without a picture has null here and nothing to delete.
  if (record.image) store.uploads.delete(record.image);
  return null;
}

function complain({ store, account, params, body }) {
  const entry = requireProvider(store.world, params.id);
  const text = jsonBody(body)['text'];
  // Blank text is refused, but accepted text is stored untrimmed.
  if (typeof text !== 'string' || text.trim() === '') throw new HttpError(400);
  // A complaint starts unanswered, with its response members null. is_company is copied from the
  // provider at this moment.
  account.complaints.unshift({
    providerId: entry.id,
    text,
    date_created: isoMinsk(Date.now()),
    is_responded: false,
    date_responded: null,
    response: null,
    comment: null,
    is_company: entry.record.is_company,
  });
  return null;
}

function removeAddress({ account, params }) {
  // Path ids are text, so the saved id is converted before the strict comparison.
  const at = account.addresses.findIndex((address) => String(address.id) === params.id);
  if (at < 0) throw new HttpError(404);
  account.addresses.splice(at, 1);
  return null;
}

/**
 * Subscriptions hold provider ids, so their route looks up each record under the id's text form.
 * The sandbox and address routes answer copies, so that changing an answer cannot alter the
 * account's own lists.
 */
export const userRoutes = [
  ['GET', '/api/v2/account', ({ store, account }) => snapshot(store, account)],
  ['PUT', '/api/user/name', updateName],
  ['PUT', '/api/user/avatar', uploadAvatar],
  ['PUT', '/api/user/contacts', uploadContacts],
  ['PUT', '/api/interests', saveInterests],
  [
    'GET',
    '/api/user/subscriptions',
    ({ store, account }) =>
      account.subscriptions.map((id) => providerRecord(store.world.providersById.get(String(id)))),
  ],
  ['POST', '/api/user/subscriptions/:id', listToggle('subscriptions', true)],
  ['DELETE', '/api/user/subscriptions/:id', listToggle('subscriptions', false)],
  ['POST', '/api/user/bookmarks/:id', listToggle('bookmarks', true)],
  ['DELETE', '/api/user/bookmarks/:id', listToggle('bookmarks', false)],
  ['GET', '/api/user/sandbox', ({ account }) => [...account.sandbox]],
  ['POST', '/api/user/sandbox', stagePhoto],
  ['DELETE', '/api/user/sandbox/:id', unstagePhoto],
  ['GET', '/api/notifications', ({ account }) => notificationStatus(account)],
  ['GET', '/api/feed', ({ store, account }) => feedItems(store, account)],
  ['POST', '/api/check-ins', checkIn],
  ['DELETE', '/api/check-ins/:id', removeCheckIn],
  ['POST', '/api/providers/:id/complaints', complain],
  [
    'GET',
    '/api/complaints',
    ({ store, account }) =>
      account.complaints.map((complaint) => complaintRecord(store, complaint)),
  ],
  ['GET', '/api/addresses', ({ account }) => account.addresses.map((address) => ({ ...address }))],
  ['DELETE', '/api/addresses/:id', removeAddress],
  ['GET', '/api/streets', ({ store }) => store.world.streets],
];
