/** Wrong passcode entries since the last right one, and the end of the wait they earned. */
export type Attempts = { count: number; waitUntil: number };

const MINUTE = 60_000;

/** The wait that the `count`th wrong entry earns, in milliseconds. */
export function waitAfter(count: number): number {
  if (count < 5) return 0;
  if (count === 5) return MINUTE;
  if (count === 6) return 5 * MINUTE;
  if (count === 7) return 15 * MINUTE;
  return 60 * MINUTE;
}

/** From this many wrong entries on, she may erase everything instead of waiting. */
export const FORGOT_PASSCODE_FROM = 5;

const LONGEST: Attempts = { count: 8, waitUntil: 0 };

export const noAttempts: Attempts = { count: 0, waitUntil: 0 };

/** The longest wait, starting now: what an unreadable record counts as. */
export const longestWait = (now: number): Attempts => ({
  ...LONGEST,
  waitUntil: now + waitAfter(LONGEST.count),
});

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The stored record as of `now`. Anything unreadable, or a wait that its count cannot have
 * earned, is the longest wait (never none). An end further away than its whole wait means the
 * clock was set back: the wait starts again now, so turning the clock back never shortens it.
 */
export function readAttempts(stored: string | null, now: number): Attempts {
  if (stored === null) return noAttempts;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return longestWait(now);
  }
  if (typeof parsed !== 'object' || parsed === null) return longestWait(now);
  const { count, waitUntil } = parsed as Record<string, unknown>;
  if (!isCount(count) || typeof waitUntil !== 'number' || !Number.isFinite(waitUntil)) {
    return longestWait(now);
  }
  const wait = waitAfter(count);
  if (wait === 0) return waitUntil === 0 ? { count, waitUntil } : longestWait(now);
  if (waitUntil - now > wait) return { count, waitUntil: now + wait };
  return { count, waitUntil };
}

/** One more wrong entry at `now`. */
export function afterWrongEntry(attempts: Attempts, now: number): Attempts {
  const count = attempts.count + 1;
  const wait = waitAfter(count);
  return { count, waitUntil: wait === 0 ? 0 : now + wait };
}

/** Milliseconds left of the wait; 0 when she may type. */
export const waitLeft = (attempts: Attempts, now: number) => Math.max(0, attempts.waitUntil - now);

export const storedAttempts = (attempts: Attempts) => JSON.stringify(attempts);
