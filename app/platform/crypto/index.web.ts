/*
 * Draws random bytes and derives PBKDF2 keys through the browser's WebCrypto, importing the
 * password as a key before deriving from it.
 */
import type { CryptoService } from './types';

// Over plain http a browser offers no `crypto.subtle`; callers get a rejection, never a hang.
function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('WebCrypto is only offered to pages served over https');
  return found;
}

export const crypto = {
  randomBytes: (length) => {
    if (!globalThis.crypto?.getRandomValues) throw new Error('no secure random source');
    // The browser fills at most 65,536 bytes in one call and throws for a longer array.
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
  async pbkdf2Sha256(password, salt, iterations, keyLength) {
    const key = await subtle().importKey('raw', new Uint8Array(password), 'PBKDF2', false, [
      'deriveBits',
    ]);
    // `deriveBits` counts in bits: a 32-byte key is asked for as 256.
    const bits = await subtle().deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      keyLength * 8,
    );
    return new Uint8Array(bits);
  },
} satisfies CryptoService;
