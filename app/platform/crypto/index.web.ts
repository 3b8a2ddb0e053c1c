import type { CryptoService } from './types';

export const crypto = {
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  async pbkdf2Sha256(password, salt, iterations, keyLength) {
    const key = await globalThis.crypto.subtle.importKey(
      'raw',
      new Uint8Array(password),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const bits = await globalThis.crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      keyLength * 8,
    );
    return new Uint8Array(bits);
  },
} satisfies CryptoService;
