// Everything the server keeps in memory: the demo world, the accounts with their sessions
// and sign-in attempts, and the pictures uploaded through the API.

import { generateWorld } from './data/world.mjs';
import { addProfileCases } from './data/profile-cases.mjs';
import { createAccount } from './accounts.mjs';

export class Store {
  constructor() {
    this.reset();
  }

  /** Forgets every account, session and upload and builds the demo world anew. */
  reset() {
    this.world = addProfileCases(generateWorld({ now: Date.now() }));
    /** @type {Map<string, import('./accounts.mjs').Account>} by phone number (digits) */
    this.accounts = new Map();
    /** @type {Map<string, string>} access token to phone number */
    this.sessions = new Map();
    /** @type {Map<string, { phone: string, expires: number, wrongCodes: number }>} */
    this.phoneTokens = new Map();
    /** @type {Map<string, number[]>} phone number to the times of its recent phone requests */
    this.phoneRequests = new Map();
    /** @type {Map<string, Buffer>} uploaded pictures (JPEG) by image id */
    this.uploads = new Map();
    this.lastId = 100000;
    this.lastStamp = 0;
  }

  /** A new whole-number id, unique within this store. */
  nextId() {
    this.lastId += 1;
    return this.lastId;
  }

  /** A time stamp in ms that always grows, even within one millisecond. */
  stamp() {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  /** The account of a phone number, created with its demo history on first use. */
  account(phone) {
    let account = this.accounts.get(phone);
    if (!account) {
      account = createAccount(this, phone);
      this.accounts.set(phone, account);
      this.world.people.set(String(account.user.id), account.user);
    }
    return account;
  }
}
