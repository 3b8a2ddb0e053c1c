import { NitroModules } from 'react-native-nitro-modules';
import type { Pbkdf2 } from 'react-native-quick-crypto/src/specs/pbkdf2.nitro';
import type { Random } from 'react-native-quick-crypto/src/specs/random.nitro';

import type { CryptoService } from './types';

// react-native-quick-crypto's entry module brings all of Node's crypto with the stream and buffer
// polyfills; the app calls the library's two native objects behind pbkdf2() and randomBytes()
// directly. They are created on first use, as the library does.
let pbkdf2: Pbkdf2 | undefined;
let random: Random | undefined;

const MAX_INT32 = 2_147_483_647;

/** The library's checks: the native side casts these to unsigned integers unchecked. */
function checkCount(value: number, name: string, min: number) {
  if (!Number.isInteger(value) || value < min || value > MAX_INT32) {
    throw new TypeError(`Bad ${name}`);
  }
}

/** The native side reads whole buffers: a view gets a buffer of its own bytes. */
const ownBuffer = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer;

export const crypto = {
  randomBytes: (length) => {
    checkCount(length, 'length', 0);
    random ??= NitroModules.createHybridObject<Random>('Random');
    const bytes = new Uint8Array(length);
    random.randomFillSync(bytes.buffer, 0, length);
    return bytes;
  },
  async pbkdf2Sha256(password, salt, iterations, keyLength) {
    checkCount(iterations, 'iterations', 1);
    checkCount(keyLength, 'key length', 0);
    pbkdf2 ??= NitroModules.createHybridObject<Pbkdf2>('Pbkdf2');
    const key = await pbkdf2.pbkdf2(
      ownBuffer(password),
      ownBuffer(salt),
      iterations,
      keyLength,
      'sha256',
    );
    return new Uint8Array(key);
  },
} satisfies CryptoService;
