/*
 * Checks the phone's crypto module against mocks of its two native objects, which compute with
 * Node's crypto. Each test calls the module, then looks at the result and at what reached
 * `mockDerive` or `mockFill`. The module keeps a native object once it is created, so the list of
 * created names carries over from test to test.
 */
import { pbkdf2Sync, randomFillSync } from 'crypto';

import type { CryptoService } from './types';

// The library's native objects, played by Node's OpenSSL with the native side's own checks: it
// reads whole ArrayBuffers and takes the digest by its OpenSSL name.
const mockCreated: string[] = [];
const mockDerive = jest.fn(
  async (password: ArrayBuffer, salt: ArrayBuffer, iterations: number, keylen: number, digest) => {
    if (digest !== 'sha256') throw new Error(`Invalid hash-algorithm: ${digest}`);
    const key = pbkdf2Sync(Buffer.from(password), Buffer.from(salt), iterations, keylen, digest);
    // Copying gives a buffer of exactly the key's length; a Node `Buffer` can be a view into a
    // larger one.
    return new Uint8Array(key).buffer;
  },
);
const mockFill = jest.fn((buffer: ArrayBuffer, offset: number, size: number) => {
  randomFillSync(new Uint8Array(buffer), offset, size);
  return buffer;
});
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    // Jest lifts `jest.mock` above the constants, and its factory may use names that begin with
    // `mock`. They are read only when an object is asked for, by which time they are set.
    createHybridObject: (name: string) => {
      mockCreated.push(name);
      if (name === 'Pbkdf2') return { pbkdf2: mockDerive };
      if (name === 'Random') return { randomFillSync: mockFill };
      throw new Error(`no ${name}`);
    },
  },
}));

// The setup maps the crypto folder to the double; this is the phone's own module.
const { crypto } = jest.requireActual<{ crypto: CryptoService }>('./index.native');

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

// Clears the recorded calls but keeps the implementations. `mockCreated` is a plain array and must
// stay filled, as each object is created only once.
beforeEach(() => jest.clearAllMocks());

describe('the phone crypto service', () => {
  it.each([
    ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    [
      'password',
      'salt',
      4096,
      32,
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    ],
  ] as const)('derives PBKDF2-SHA256 of %s/%s ×%d', async (p, s, c, len, want) => {
    expect(hex(await crypto.pbkdf2Sha256(utf8(p), utf8(s), c, len))).toBe(want);
    expect(mockCreated).toContain('Pbkdf2');
  });

  it('hands the native side only the bytes of a view into a larger buffer', async () => {
    // Bytes 2 to 9 are the password and 10 to 13 the salt. Passing a view's `.buffer` would send
    // all 16 bytes and derive another key.
    const backing = utf8('xxpasswordsaltyy');
    const password = backing.subarray(2, 10);
    const salt = backing.subarray(10, 14);
    expect(hex(await crypto.pbkdf2Sha256(password, salt, 1, 32))).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
    const [sentPassword, sentSalt] = mockDerive.mock.calls[0]!;
    expect(sentPassword.byteLength).toBe(8);
    expect(sentSalt.byteLength).toBe(4);
  });

  it.each([
    ['no iterations', 0, 32],
    ['a fraction of an iteration', 1.5, 32],
    ['a negative key length', 1, -1],
    ['NaN iterations', Number.NaN, 32],
  ])('rejects %s without reaching the native side', async (_, iterations, keyLength) => {
    // The method is async, so the error of its count check arrives as a rejection, not as a throw.
    await expect(crypto.pbkdf2Sha256(utf8('1'), utf8('s'), iterations, keyLength)).rejects.toThrow(
      TypeError,
    );
    expect(mockDerive).not.toHaveBeenCalled();
  });

  it('passes a native failure on as a rejection', async () => {
    mockDerive.mockRejectedValueOnce(new Error('out of memory'));
    await expect(crypto.pbkdf2Sha256(utf8('1'), utf8('s'), 1, 32)).rejects.toThrow('out of memory');
  });

  it('fills random bytes natively, in a fresh array of the length asked', () => {
    const bytes = crypto.randomBytes(16);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(16);
    expect(mockFill).toHaveBeenCalledWith(bytes.buffer, 0, 16);
    // Two honest draws of 16 bytes practically never match, so equal ones would mean a reused or
    // unfilled array.
    expect(hex(crypto.randomBytes(16))).not.toBe(hex(bytes));
    expect(mockCreated).toContain('Random');
  });
});
