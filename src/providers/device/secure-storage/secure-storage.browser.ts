import { Injectable } from '@angular/core';
import { SecureStorage } from './secure-storage';
import { generateStorageKey, isStorageKey, seal, unseal } from './secure-storage.crypto';

const DB_NAME = 'miravet';
const DB_VERSION = 1;
const STORE = 'secure';
const KEY_RECORD = 'cryptoKey';
const valueRecord = (key: string) => `value:${key}`;

/**
 * Values encrypted with AES-GCM under a non-extractable key; key, ciphertexts and IVs live
 * in IndexedDB, so a reload reads the values back while no script can read the key out.
 */
@Injectable()
export class BrowserSecureStorage extends SecureStorage {
  private database: Promise<IDBDatabase> | null = null;
  private cryptoKey: Promise<CryptoKey> | null = null;

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const record = await request(db.transaction(STORE).objectStore(STORE).get(valueRecord(key)));
    if (record === undefined) {
      return null;
    }
    return unseal(await this.key(db), record, key);
  }

  async set(key: string, value: string): Promise<void> {
    const db = await this.open();
    const sealed = await seal(await this.key(db), value, key);
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(sealed, valueRecord(key));
    await completion(transaction);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(valueRecord(key));
    await completion(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase().catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private key(db: IDBDatabase): Promise<CryptoKey> {
    this.cryptoKey ??= loadOrCreateKey(db).catch((error: unknown) => {
      this.cryptoKey = null;
      throw error;
    });
    return this.cryptoKey;
  }
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('IndexedDB is not available'));
  }
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, DB_VERSION);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE)) {
        opening.result.createObjectStore(STORE);
      }
    };
    opening.onsuccess = () => {
      const db = opening.result;
      // Let a newer version of the page upgrade the database.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB cannot be opened'));
    opening.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
  });
}

/**
 * The key made on the first write. A key record that is not a usable key is replaced: the
 * values sealed under it could not be opened anyway. When another tab stores its key
 * first, that one is taken.
 */
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request(db.transaction(STORE).objectStore(STORE).get(KEY_RECORD));
  if (isStorageKey(stored)) {
    return stored;
  }
  const created = await generateStorageKey();
  const transaction = db.transaction(STORE, 'readwrite');
  const store = transaction.objectStore(STORE);
  if (stored === undefined) {
    const adding = store.add(created, KEY_RECORD);
    adding.onerror = (event) => {
      if (adding.error?.name === 'ConstraintError') {
        event.preventDefault();
      }
    };
  } else {
    store.put(created, KEY_RECORD);
  }
  await completion(transaction);
  const kept = await request(db.transaction(STORE).objectStore(STORE).get(KEY_RECORD));
  if (!isStorageKey(kept)) {
    throw new Error('The storage key cannot be kept');
  }
  return kept;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The end of a write. A failed request aborts the transaction unless its handler has
 * prevented that, so the abort, not the request's error, tells that the write failed.
 */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}
