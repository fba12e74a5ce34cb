// Steering for tests, under /__control/ and for loopback callers only: the log of API
// requests, switchable faults, extra providers for long lists, and a reset of all state.

import { HttpError, sendBody, sendJson } from './http.mjs';
import { jsonBody } from './api/helpers.mjs';
import { messageControlRoutes } from './api/message-control.mjs';
import { addProviders } from './data/extra-providers.mjs';

const MAX_LOG = 10000;
const MAX_DELAY_MS = 120000;

const isLoopback = (address = '') =>
  address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');

/**
 * @typedef {object} Fault
 * @property {string} [method]
 * @property {string} path the request path without query; a final "*" matches any rest
 * @property {number} [status]
 * @property {number} [delayMs]
 * @property {unknown} [body] sent as JSON
 * @property {string} [raw] sent as it is, as an HTML page: a body that is not JSON ("" for
 *   an empty one); it takes the place of `body`
 * @property {number} [times] how many requests it still answers; unlimited when absent
 */

/** The fault as sent, checked; 400 when a member has the wrong kind. */
function readFault(body) {
  const fault = jsonBody(body);
  const { method, path, status, delayMs, raw, times } = fault;
  const valid =
    typeof path === 'string' &&
    path.startsWith('/') &&
    (method === undefined || typeof method === 'string') &&
    (status === undefined || (Number.isInteger(status) && status >= 100 && status <= 599)) &&
    (delayMs === undefined ||
      (typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) &&
    (raw === undefined || typeof raw === 'string') &&
    (times === undefined || (Number.isInteger(times) && times > 0));
  if (!valid) throw new HttpError(400);
  return { ...fault, method: method?.toUpperCase() };
}

/** @param {import('./store.mjs').Store} store */
export function createControl(store) {
  /** @type {object[]} */
  let log = [];
  /** @type {Fault[]} */
  let faults = [];

  const routes = {
    'GET /__control/log': () => log,
    'DELETE /__control/log': () => {
      log = [];
    },
    'POST /__control/faults': (body) => {
      faults.push(readFault(body));
    },
    'DELETE /__control/faults': () => {
      faults = [];
    },
    // Body {"kind": a subcategory id, "count": n}: n more providers of that kind, for long lists.
    'POST /__control/providers': (body) => {
      const { kind, count } = jsonBody(body);
      const ids = addProviders(store.world, kind, count);
      if (!ids) throw new HttpError(400);
      return ids;
    },
    'POST /__control/reset': () => {
      log = [];
      faults = [];
      store.reset();
    },
    ...messageControlRoutes(store),
  };

  return {
    /** Notes an API request, with its raw path and query and its body text. */
    record(req, body) {
      log.push({
        method: req.method,
        url: req.url,
        headers: {
          'content-type': req.headers['content-type'],
          authorization: req.headers.authorization,
        },
        body: body.toString('utf8'),
      });
      if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    },

    /** The first fault for this request, used up by one when it has a count. */
    takeFault(method, pathname) {
      const at = faults.findIndex(
        (fault) =>
          (fault.method === undefined || fault.method === method) &&
          (fault.path.endsWith('*')
            ? pathname.startsWith(fault.path.slice(0, -1))
            : pathname === fault.path),
      );
      if (at < 0) return null;
      const fault = faults[at];
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) faults.splice(at, 1);
      }
      return fault;
    },

    /** Answers a request with the fault's status and body. */
    answerFault(res, fault) {
      if (fault.raw !== undefined) {
        sendBody(res, fault.status, 'text/html; charset=utf-8', fault.raw);
      } else {
        sendJson(res, fault.status, fault.body ?? null);
      }
    },

    handle(req, res, pathname, body) {
      const route = routes[`${req.method} ${pathname}`];
      if (!route || !isLoopback(req.socket.remoteAddress)) {
        sendJson(res, 404, null);
        return;
      }
      try {
        sendJson(res, 200, route(body.toString('utf8')) ?? null);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        sendJson(res, error.status, null);
      }
    },
  };
}
