import { pbkdf2Sync, randomBytes } from 'crypto';

import type { CryptoService } from './types';

/** Node's OpenSSL, so hashing tests check real PBKDF2 output. */
export const crypto = {
  randomBytes: (length: number) => new Uint8Array(randomBytes(length)),
  pbkdf2Sha256: async (password, salt, iterations, keyLength) =>
    new Uint8Array(pbkdf2Sync(password, salt, iterations, keyLength, 'sha256')),
} satisfies CryptoService;
