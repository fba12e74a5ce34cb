/**
 * Key-value storage for secrets (the access token). Values never lie on the device in
 * clear text. Every operation rejects when the storage cannot be used; a caller treats a
 * failed read as "no value".
 */
export abstract class SecureStorage {
  /** The stored value, or null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing succeeds. */
  abstract remove(key: string): Promise<void>;
}
