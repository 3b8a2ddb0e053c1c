/*
 * Checks passcode protection from the key derivation up to the stored entry. The first two groups
 * load the web crypto module explicitly, once against known vectors and once with WebCrypto taken
 * away. The later groups go through protectedPin, creating, parsing and checking entries with
 * whichever crypto module the test setup resolves for it. Several entries use 1000 iterations,
 * which keeps derivation cheap and also puts them below the current work factor.
 */
import type { CryptoService } from '../platform/crypto/types';
import {
  checkPin,
  constantTimeEqual,
  formatProtectedPin,
  parseProtectedPin,
  PIN_ITERATIONS,
  protectPin,
} from './protectedPin';

// The real browser code: under the web preset a plain import would give the double.
const { crypto: webCrypto } = jest.requireActual<{ crypto: CryptoService }>(
  '../platform/crypto/index.web',
);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('PBKDF2-HMAC-SHA256', () => {
  // Published vectors (RFC 7914 section 11 and the common SHA-256 set).
  const vectors = [
    ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    [
      'password',
      'salt',
      4096,
      32,
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    ],
    [
      'passwd',
      'salt',
      1,
      64,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
  ] as const;

  it.each(vectors)('the browser implementation derives %s/%s ×%d', async (p, s, c, len, want) => {
    if (!globalThis.crypto?.subtle) {
      Object.defineProperty(globalThis, 'crypto', { value: require('crypto').webcrypto });
    }
    // The 64-byte vector needs two 32-byte SHA-256 blocks, so it also covers how blocks are
    // joined.
    expect(hex(await webCrypto.pbkdf2Sha256(utf8(p), utf8(s), c, len))).toBe(want);
  });
});

describe('the browser without WebCrypto (a page over plain http)', () => {
  it('rejects instead of throwing or hanging', async () => {
    // Keeping the descriptor rather than the value lets a getter-based global be put back exactly
    // as it was.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // A synchronous throw would escape before expect received a promise, so this passes only
      // when the failure arrives as a rejection.
      await expect(webCrypto.pbkdf2Sha256(utf8('1234'), utf8('salt'), 1, 32)).rejects.toThrow(
        /https/,
      );
      expect(() => webCrypto.randomBytes(16)).toThrow();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
      else delete (globalThis as { crypto?: unknown }).crypto;
    }
  });
});

describe('the protected passcode entry', () => {
  it('is self-describing, salted afresh each time, and never four digits', async () => {
    const first = await protectPin('1234', 1000);
    const second = await protectPin('1234', 1000);
    // 16 salt bytes give 32 hex digits and 32 hash bytes give 64.
    expect(first).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
    // The right passcode asks for an upgrade because 1000 is below PIN_ITERATIONS; a wrong one
    // must not, since an upgrade rewrites the entry from the typed digits.
    expect(await checkPin('1234', first)).toEqual({ matches: true, needsUpgrade: true });
    expect(await checkPin('4321', first)).toEqual({ matches: false, needsUpgrade: false });
  });

  it('uses the current work factor by default', async () => {
    const entry = await protectPin('0000');
    expect(parseProtectedPin(entry)?.iterations).toBe(PIN_ITERATIONS);
    expect(await checkPin('0000', entry)).toEqual({ matches: true, needsUpgrade: false });
  });

  it('accepts an old plain four-digit entry once, asking for it to be rewritten', async () => {
    expect(await checkPin('0420', '0420')).toEqual({ matches: true, needsUpgrade: true });
    expect(await checkPin('0421', '0420')).toEqual({ matches: false, needsUpgrade: false });
  });

  // 99999999 passes the eight-digit pattern but exceeds the iteration ceiling of 10,000,000.
  it.each([
    '',
    '123',
    '12345',
    'abcd',
    'pbkdf2-sha256$1000$zz$00',
    'pbkdf2-sha256$0$00$00',
    'pbkdf2-sha256$99999999$00$00',
    'pbkdf2-sha1$1000$00$00',
    'pbkdf2-sha256$1000$00$00$extra',
    '{"pin":"1234"}',
  ])('never matches the unreadable entry %j', async (stored) => {
    expect((await checkPin('1234', stored)).matches).toBe(false);
  });

  it('round-trips its text layout', () => {
    // Bytes of 255 become "ff" and zero bytes "00", so padding to two hex digits is covered as
    // well.
    const entry = { iterations: 7, salt: new Uint8Array(16).fill(255), hash: new Uint8Array(32) };
    expect(parseProtectedPin(formatProtectedPin(entry))).toEqual(entry);
  });

  it.each([
    ['a short salt', 15, 32],
    ['a long salt', 17, 32],
    ['a short hash', 16, 1],
    ['a long hash', 16, 64],
  ])('refuses an entry with %s, even when its hash matches', async (_, saltBytes, hashBytes) => {
    const salt = new Uint8Array(saltBytes).fill(7);
    const { pbkdf2Sync } = require('crypto') as typeof import('crypto');
    // The hash is correctly derived for its own length, so only the length check can refuse the
    // entry.
    const hash = new Uint8Array(pbkdf2Sync('1234', salt, 1000, hashBytes, 'sha256'));
    const stored = formatProtectedPin({ iterations: 1000, salt, hash });
    expect(parseProtectedPin(stored)).toBeNull();
    expect((await checkPin('1234', stored)).matches).toBe(false);
  });

  it('compares byte strings of any length', () => {
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 3]))).toBe(false);
    // The missing third byte reads as 0 and equals the extra 0, so only the length difference, 2 ^
    // 3 = 1, makes this false.
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]))).toBe(false);
  });
});
