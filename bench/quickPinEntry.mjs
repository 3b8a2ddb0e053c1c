import { pbkdf2Sync, randomBytes } from 'crypto';

/** A stored passcode entry at one iteration, so that unlocking costs nothing. */
export function quickPinEntry(passcode) {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(passcode, salt, 1, 32, 'sha256');
  return `pbkdf2-sha256$1$${salt.toString('hex')}$${hash.toString('hex')}`;
}
