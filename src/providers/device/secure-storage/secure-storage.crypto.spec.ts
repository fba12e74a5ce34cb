/*
 * Checks the sealing functions against real WebCrypto: texts survive a round trip, while altered,
 * malformed or wrongly opened records reject. A new key is made before each test, so no test
 * depends on another's.
 */
import { IV_LENGTH, generateStorageKey, isStorageKey, seal, unseal } from './secure-storage.crypto';

describe('secure storage encryption', () => {
  let key: CryptoKey;

  beforeEach(async () => {
    key = await generateStorageKey();
  });

  it('opens what it sealed, also texts outside ASCII', async () => {
    for (const text of ['', 'eyJhbGciOiJIUzI1NiJ9.token', 'Токен 🔑']) {
      expect(await unseal(key, await seal(key, text, 'accessToken'), 'accessToken')).toBe(text);
    }
  });

  it('keeps no clear text and draws a fresh IV for every write', async () => {
    const first = await seal(key, 'secret-token', 'accessToken');
    const second = await seal(key, 'secret-token', 'accessToken');
    expect(first.iv.length).toBe(IV_LENGTH);
    // Key, text and name are the same in both calls, so only the random IV can make the
    // ciphertexts differ.
    expect(first.iv).not.toEqual(second.iv);
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
    expect(new TextDecoder().decode(first.data)).not.toContain('secret-token');
  });

  it('makes a key that can be used but not read out', async () => {
    expect(isStorageKey(key)).toBe(true);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('rejects a record sealed under another name or key', async () => {
    const sealed = await seal(key, 'secret', 'accessToken');
    // The name is authenticated along with the ciphertext, so a different one fails decryption
    // just as a different key does.
    await expect(unseal(key, sealed, 'otherKey')).rejects.toThrow();
    await expect(unseal(await generateStorageKey(), sealed, 'accessToken')).rejects.toThrow();
  });

  it('rejects damaged records', async () => {
    const sealed = await seal(key, 'secret', 'accessToken');
    // The slice copies the buffer, so flipping a bit leaves sealed.data intact for the short IV
    // case.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    // The first record has a valid shape and fails only in decryption; the other four are turned
    // away by the shape check.
    const damaged: [string, unknown][] = [
      ['a changed ciphertext', { iv: sealed.iv, data: flipped.buffer }],
      ['a short IV', { iv: sealed.iv.slice(0, 8), data: sealed.data }],
      ['no ciphertext', { iv: sealed.iv }],
      ['a text', 'secret'],
      ['null', null],
    ];
    for (const [, record] of damaged) {
      await expect(unseal(key, record, 'accessToken')).rejects.toThrow();
    }
  });
});
