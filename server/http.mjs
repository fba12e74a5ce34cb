// Small helpers for answering requests.

/** A failure that becomes an HTTP answer with this status and JSON body. */
export class HttpError extends Error {
  /** @param {number} status @param {unknown} [body] */
  constructor(status, body = null) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

/** Answers with a JSON body (`null` for undefined). */
export function sendJson(res, status, value, headers = {}) {
  const text = JSON.stringify(value === undefined ? null : value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

export function sendBody(res, status, type, body, headers = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

/**
 * Reads the whole request body. A body over `limit` bytes is drained without being kept,
 * and then answered 413.
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new HttpError(413)) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
