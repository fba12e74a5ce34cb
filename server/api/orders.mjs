// The user's orders: history, one order, a new order and its cancellation.

import { HttpError } from '../http.mjs';
import { orderRecord } from '../accounts.mjs';
import { intParam, jsonBody } from './helpers.mjs';
import { readOrderRequest } from './order-checks.mjs';

function findOrder(account, id) {
  // Only this account's orders are searched, so an id belonging to someone else's order answers
  // 404.
  const order = account.orders.find((candidate) => String(candidate.id) === id);
  if (!order) throw new HttpError(404);
  return order;
}

/** A saved address made from a new one that asked to be kept. */
function savedAddress(store, address) {
  // The saved address gets its own id. A custom one keeps its city and has no coordinates; one
  // from the street list has a null city and keeps its coordinates.
  const saved = { id: store.nextId(), is_custom: address['is_custom'] === true };
  saved.city = saved.is_custom ? (address['city'] ?? null) : null;
  for (const key of ['street', 'house', 'flat', 'floor', 'entrance', 'additional']) {
    saved[key] = address[key] ?? null;
  }
  if (!saved.is_custom) {
    saved.latitude = address['latitude'] ?? null;
    saved.longitude = address['longitude'] ?? null;
  }
  return saved;
}

function createOrder({ store, account, body }) {
  // Throws 400 before anything is changed, so a refused order leaves neither an order nor a saved
  // address behind.
  const parts = readOrderRequest(store, account, jsonBody(body));
  let orderAddress = null;
  if (parts.address) {
    // The save flag is an instruction, not part of the address, so it is taken off before the
    // address goes into the order.
    const { save, ...rest } = parts.address;
    orderAddress = rest;
    // An address with an id is already among the account's saved ones, so saving it again would
    // duplicate it.
    if (save === true && rest['id'] === undefined) {
      account.addresses.push(savedAddress(store, rest));
    }
  }
  const order = {
    id: store.nextId(),
    status: 0,
    created: Date.now(),
    providerId: parts.entry.id,
    date: parts.date,
    datetime: parts.datetime,
    from: parts.from,
    to: parts.to,
    address: orderAddress,
    branch: parts.branch,
    notes: parts.notes,
    items: parts.items,
  };
  // New orders go to the front, which keeps the history newest first for offset paging. An order
  // created between two page requests shifts the rest by one.
  account.orders.unshift(order);
  return orderRecord(store, order);
}

function cancelOrder({ store, account, params }) {
  const order = findOrder(account, params.id);
  // Only statuses 0 and 1 can be cancelled. Cancelling sets 3, so a second cancel of the same
  // order answers 400.
  if (order.status !== 0 && order.status !== 1) throw new HttpError(400);
  order.status = 3;
  return orderRecord(store, order);
}

export const orderRoutes = [
  [
    'GET',
    '/api/orders',
    ({ store, account, query }) => {
      const offset = intParam(query, 'offset', 0);
      const count = intParam(query, 'cnt', 20, 200);
      return account.orders.slice(offset, offset + count).map((order) => orderRecord(store, order));
    },
  ],
  [
    'GET',
    '/api/orders/:id',
    ({ store, account, params }) => orderRecord(store, findOrder(account, params.id)),
  ],
  ['POST', '/api/orders', createOrder],
  ['PUT', '/api/orders/:id/cancel', cancelOrder],
];
