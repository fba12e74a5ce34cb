import { baseUrl } from './browser.mts';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { 'content-type'?: string; authorization?: string };
  body: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** A body sent as it is instead of `body`: not JSON, or "" for an empty one. */
  raw?: string;
  times?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${baseUrl()}__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${method} ${path}: ${response.status}`);
  }
  return response;
}

/** Steers the stand-in server and reads what it received. */
export const server = {
  async log(): Promise<LoggedRequest[]> {
    return (await control('GET', 'log')).json();
  },
  async clearLog(): Promise<void> {
    await control('DELETE', 'log');
  },
  async fault(fault: Fault): Promise<void> {
    await control('POST', 'faults', fault);
  },
  async clearFaults(): Promise<void> {
    await control('DELETE', 'faults');
  },
  /** The logged requests whose path (without the query) is the given one. */
  async requests(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (request) =>
        request.url.split('?')[0] === path && (method === undefined || request.method === method),
    );
  },
};

let counter = 0;

/** A fresh mobile number for each test, so every test has an account of its own. */
export function uniquePhone(): string {
  counter += 1;
  const digits = String((Date.now() * 7 + counter * 7919 + process.pid) % 10000000).padStart(
    7,
    '0',
  );
  return `29${digits}`;
}

export const SMS_CODE = '123456';
