// The API under /api/: a route table, the bearer check, and JSON answers.

import { HttpError, sendJson } from '../http.mjs';
import { authRoutes } from './auth.mjs';
import { messageRoutes } from './messages.mjs';
import { orderRoutes } from './orders.mjs';
import { providerRoutes } from './providers.mjs';
import { userRoutes } from './user.mjs';

/** "/api/users/:id/messages" becomes a pattern whose groups are the named segments. */
function compile([method, path, handler, flags = {}]) {
  // Names are collected in path order, so names[i] belongs to capture group i + 1; match relies on
  // this pairing.
  const names = [];
  const source = path.replace(/:(\w+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  // The pattern is anchored at both ends and a segment cannot contain "/", so "/api/orders/:id"
  // does not match "/api/orders/7/cancel". A route without flags is not public, so the bearer
  // check applies unless a route opts out.
  return { method, pattern: new RegExp(`^${source}$`), names, handler, public: !!flags.public };
}

const ROUTES = [
  ...authRoutes,
  ...userRoutes,
  ...providerRoutes,
  ...messageRoutes,
  ...orderRoutes,
].map(compile);

function match(method, pathname) {
  // The first route with the right method and pattern wins, so order in ROUTES matters if two
  // patterns can match one path.
  for (const route of ROUTES) {
    if (route.method !== method) continue;
    const found = route.pattern.exec(pathname);
    if (found) {
      const params = {};
      route.names.forEach((name, i) => {
        try {
          // Decoding comes after the split into segments, so an encoded slash stays inside its
          // parameter. A malformed escape such as "%zz" makes decodeURIComponent throw, and the
          // raw text is used instead.
          params[name] = decodeURIComponent(found[i + 1]);
        } catch {
          params[name] = found[i + 1];
        }
      });
      return { route, params };
    }
  }
  return null;
}

/**
 * @param {import('../store.mjs').Store} store
 * @param {{ smsCode: string, supportedVersions: string[], print: (line: string) => void }} options
 */
export function createApi(store, options) {
  return async function handleApi(req, res, url, body) {
    const found = match(req.method, url.pathname);
    if (!found) {
      sendJson(res, 404, null);
      return;
    }
    let account = null;
    if (!found.route.public) {
      const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
      const phone = bearer ? store.sessions.get(bearer[1]) : undefined;
      if (!phone) {
        sendJson(res, 401, null);
        return;
      }
      account = store.account(phone);
    }
    try {
      // The await brings a rejected promise from an async handler into this catch, just like a
      // plain throw.
      const value = await found.route.handler({
        store,
        world: store.world,
        account,
        params: found.params,
        query: url.searchParams,
        body: body.toString('utf8'),
        options,
      });
      sendJson(res, 200, value);
    } catch (error) {
      // Only HttpError is turned into an answer; any other error rejects the promise of handleApi
      // and is left to its caller.
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, error.status, error.body);
    }
  };
}
