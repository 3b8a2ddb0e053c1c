import { pbkdf2Sync, randomBytes } from 'crypto';

import type { CryptoService } from './types';

/**
 * How the double answers: at once, only when a test releases it (to see what happens while a
 * check is still running), or by failing like a platform without PBKDF2 or a random source.
 */
export const cryptoControl = {
  mode: 'now' as 'now' | 'later' | 'reject',
  held: [] as (() => void)[],
  /** Lets every held derivation answer, oldest first. */
  release() {
    const waiting = this.held.splice(0);
    waiting.forEach((answer) => answer());
  },
  reset() {
    this.mode = 'now';
    this.held.length = 0;
  },
};

/** Node's OpenSSL, so hashing tests check real PBKDF2 output. */
export const crypto = {
  randomBytes: (length: number) => {
    if (cryptoControl.mode === 'reject') throw new Error('no secure random source');
    return new Uint8Array(randomBytes(length));
  },
  pbkdf2Sha256: (password, salt, iterations, keyLength) => {
    if (cryptoControl.mode === 'reject') return Promise.reject(new Error('PBKDF2 unavailable'));
    const derive = () =>
      new Uint8Array(pbkdf2Sync(password, salt, iterations, keyLength, 'sha256'));
    if (cryptoControl.mode === 'now') return Promise.resolve(derive());
    return new Promise<Uint8Array>((resolve) => cryptoControl.held.push(() => resolve(derive())));
  },
} satisfies CryptoService;
