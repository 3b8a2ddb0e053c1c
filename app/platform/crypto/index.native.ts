import QuickCrypto from 'react-native-quick-crypto';

import type { CryptoService } from './types';

export const crypto = {
  randomBytes: (length) => new Uint8Array(QuickCrypto.randomBytes(length)),
  pbkdf2Sha256: (password, salt, iterations, keyLength) =>
    new Promise((resolve, reject) => {
      QuickCrypto.pbkdf2(password, salt, iterations, keyLength, 'sha256', (error, key) => {
        if (error || !key) reject(error ?? new Error('pbkdf2 failed'));
        else resolve(new Uint8Array(key));
      });
    }),
} satisfies CryptoService;
