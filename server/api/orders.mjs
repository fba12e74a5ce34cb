// The user's orders: history, one order, a new order and its cancellation.

import { HttpError } from '../http.mjs';
import { orderRecord } from '../accounts.mjs';
import { intParam, isOptionalText, jsonBody } from './helpers.mjs';

const isDateTime = (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value));
const isPlainObject = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function findOrder(account, id) {
  const order = account.orders.find((candidate) => String(candidate.id) === id);
  if (!order) throw new HttpError(404);
  return order;
}

/** The ordered items as sent, checked against the provider's orderable price list. */
function readItems(entry, items, settings) {
  if (!Array.isArray(items) || items.length === 0) throw new HttpError(400);
  if (!settings.is_multiple_items && items.length > 1) throw new HttpError(400);
  return items.map((item) => {
    const service = isPlainObject(item)
      ? entry.services.find((candidate) => String(candidate.id) === String(item['id']))
      : undefined;
    if (
      !service?.is_orderable ||
      typeof item['name'] !== 'string' ||
      typeof item['price'] !== 'string' ||
      typeof item['is_strict'] !== 'boolean' ||
      !Number.isInteger(item['quantity']) ||
      item['quantity'] < 0
    ) {
      throw new HttpError(400);
    }
    return {
      id: item['id'],
      name: item['name'],
      price: item['price'],
      is_strict: item['is_strict'],
      quantity: item['quantity'],
    };
  });
}

/** A saved address made from a new one that asked to be kept. */
function savedAddress(store, address) {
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
  const request = jsonBody(body);
  const entry = store.world.providersById.get(String(request['provider_id']));
  const settings = entry?.record.order_settings;
  if (!settings?.is_enabled || settings.version !== 1) throw new HttpError(400);
  const items = readItems(entry, request['items'], settings);

  const dates = ['date', 'datetime', 'from', 'to'];
  if (dates.some((key) => request[key] !== undefined && !isDateTime(request[key]))) {
    throw new HttpError(400);
  }
  if ((request['from'] === undefined) !== (request['to'] === undefined)) throw new HttpError(400);
  const hasDate = dates.some((key) => request[key] !== undefined);

  const address = request['address'];
  if (
    address !== undefined &&
    (!isPlainObject(address) ||
      typeof address['street'] !== 'string' ||
      typeof address['house'] !== 'string' ||
      (address['is_custom'] === true && typeof address['city'] !== 'string'))
  ) {
    throw new HttpError(400);
  }
  const branch =
    request['branch_id'] === undefined
      ? null
      : entry.record.addresses.find(
          (candidate) => String(candidate.id) === String(request['branch_id']),
        );
  if (branch === undefined || !isOptionalText(request['notes'])) throw new HttpError(400);
  if (
    (settings.is_date_required && !hasDate) ||
    (settings.is_address_required && !address) ||
    (settings.is_branch_required && !branch)
  ) {
    throw new HttpError(400);
  }

  let orderAddress = null;
  if (address) {
    const { save, ...rest } = address;
    orderAddress = rest;
    if (save === true && rest['id'] === undefined) {
      account.addresses.push(savedAddress(store, rest));
    }
  }
  const order = {
    id: store.nextId(),
    status: 0,
    created: Date.now(),
    providerId: entry.id,
    date: request['date'] ?? null,
    datetime: request['datetime'] ?? null,
    from: request['from'] ?? null,
    to: request['to'] ?? null,
    address: orderAddress,
    branch,
    notes: request['notes'] ?? null,
    items,
  };
  account.orders.unshift(order);
  return orderRecord(store, order);
}

function cancelOrder({ store, account, params }) {
  const order = findOrder(account, params.id);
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
