/** A value encrypted with AES-GCM, as it is kept in IndexedDB. */
export interface SealedValue {
  /** The 12-byte initialisation vector, fresh for every write. */
  iv: Uint8Array<ArrayBuffer>;
  /** The ciphertext with its authentication tag. */
  data: ArrayBuffer;
}

export const IV_LENGTH = 12;
const ALGORITHM = 'AES-GCM';

function webCrypto(): Crypto {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle) {
    throw new Error('WebCrypto is not available');
  }
  return crypto;
}

/** A new AES-GCM key that scripts can use but never read out. */
export function generateStorageKey(): Promise<CryptoKey> {
  return webCrypto().subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

/** Whether a value read back from IndexedDB is a key that can seal and open values. */
export function isStorageKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === ALGORITHM &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * Encrypts the text. The context (the storage key's name) is authenticated with it, so a
 * sealed value copied under another name does not open.
 */
export async function seal(key: CryptoKey, text: string, context: string): Promise<SealedValue> {
  const crypto = webCrypto();
  const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const encoder = new TextEncoder();
  const data = await crypto.subtle.encrypt(
    { name: ALGORITHM, iv, additionalData: encoder.encode(context) },
    key,
    encoder.encode(text),
  );
  return { iv, data };
}

/** Decrypts a record sealed under the same context; rejects on any damaged or foreign record. */
export async function unseal(key: CryptoKey, record: unknown, context: string): Promise<string> {
  if (!isSealedValue(record)) {
    throw new Error('The stored record is damaged');
  }
  const plain = await webCrypto().subtle.decrypt(
    { name: ALGORITHM, iv: record.iv, additionalData: new TextEncoder().encode(context) },
    key,
    record.data,
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

function isSealedValue(record: unknown): record is SealedValue {
  if (typeof record !== 'object' || record === null) {
    return false;
  }
  const { iv, data } = record as Partial<Record<keyof SealedValue, unknown>>;
  return (
    tag(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).length === IV_LENGTH &&
    tag(data) === '[object ArrayBuffer]'
  );
}

// Tags rather than instanceof, so records from another realm (a test environment) still pass.
function tag(value: unknown): string {
  return Object.prototype.toString.call(value);
}
