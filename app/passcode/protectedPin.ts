import { crypto } from '../platform/crypto';

/** OWASP's current figure for PBKDF2-HMAC-SHA256. */
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const SCHEME = 'pbkdf2-sha256';
// A tampered entry must not make an unlock hang for minutes.
const MAX_ITERATIONS = 10_000_000;

export type ProtectedPin = { iterations: number; salt: Uint8Array; hash: Uint8Array };

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-f]+$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Earlier releases stored the four digits themselves. */
export const isLegacyPin = (stored: string) => /^\d{4}$/.test(stored);

/** Reads "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>", 16 and 32 bytes; else null. */
export function parseProtectedPin(stored: string): ProtectedPin | null {
  const [scheme, rounds, saltHex, hashHex, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !rounds || !/^\d{1,8}$/.test(rounds)) return null;
  const iterations = Number(rounds);
  const salt = fromHex(saltHex ?? '');
  const hash = fromHex(hashHex ?? '');
  if (iterations < 1 || iterations > MAX_ITERATIONS) return null;
  // A short salt or hash would make the entry easy to match; only the full form counts.
  if (salt?.length !== SALT_BYTES || hash?.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

export function formatProtectedPin({ iterations, salt, hash }: ProtectedPin): string {
  return `${SCHEME}$${iterations}$${toHex(salt)}$${toHex(hash)}`;
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

export async function protectPin(pin: string, iterations = PIN_ITERATIONS): Promise<string> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const hash = await crypto.pbkdf2Sha256(utf8(pin), salt, iterations, HASH_BYTES);
  return formatProtectedPin({ iterations, salt, hash });
}

export type PinCheck = { matches: boolean; needsUpgrade: boolean };

/** Checks a typed passcode against the stored entry; an unreadable entry never matches. */
export async function checkPin(pin: string, stored: string): Promise<PinCheck> {
  if (isLegacyPin(stored)) {
    const matches = constantTimeEqual(utf8(pin), utf8(stored));
    return { matches, needsUpgrade: matches };
  }
  const entry = parseProtectedPin(stored);
  if (!entry) return { matches: false, needsUpgrade: false };
  const hash = await crypto.pbkdf2Sha256(utf8(pin), entry.salt, entry.iterations, HASH_BYTES);
  const matches = constantTimeEqual(hash, entry.hash);
  return { matches, needsUpgrade: matches && entry.iterations < PIN_ITERATIONS };
}
