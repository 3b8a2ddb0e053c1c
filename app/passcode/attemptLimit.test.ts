/*
 * Checks the wait rules with the time passed in as an argument, so no timer is faked and each
 * result is exact. The cases follow a record through its life: wrong entries raise the count and
 * the wait, the record is stored as JSON, then read back and mended, and the time left becomes
 * text.
 */
import {
  afterWrongEntry,
  noAttempts,
  readAttempts,
  storedAttempts,
  waitAfter,
  waitLeft,
  type Attempts,
} from './attemptLimit';
import { waitClock, withTime } from './waitText';

const MIN = 60_000;
const NOW = Date.UTC(2026, 11, 25, 12, 0, 0);

describe('the wait after wrong passcodes', () => {
  it.each([
    [1, 0],
    [4, 0],
    [5, MIN],
    [6, 5 * MIN],
    [7, 15 * MIN],
    [8, 60 * MIN],
    [30, 60 * MIN],
  ])('the wrong entry number %d earns %d ms', (count, wait) => {
    expect(waitAfter(count)).toBe(wait);
  });

  it('counts each wrong entry, starting the wait from the 5th', () => {
    // Every entry happens at the same `NOW`, so no wait runs down and each reading is the whole
    // wait just earned.
    let attempts: Attempts = noAttempts;
    const waits = [];
    for (let entry = 1; entry <= 8; entry += 1) {
      attempts = afterWrongEntry(attempts, NOW);
      waits.push(waitLeft(attempts, NOW));
    }
    expect(waits).toEqual([0, 0, 0, 0, MIN, 5 * MIN, 15 * MIN, 60 * MIN]);
    expect(attempts.count).toBe(8);
  });
});

describe('the stored count', () => {
  const stored = (count: number, waitUntil: number) => storedAttempts({ count, waitUntil });

  // An ended wait keeps its count: after the fifth entry's minute is over, the next wrong one is
  // the sixth and earns five minutes.
  it.each<[string, string | null, Attempts]>([
    ['nothing stored', null, noAttempts],
    ['three wrong entries', stored(3, 0), { count: 3, waitUntil: 0 }],
    [
      'a wait still running after a restart',
      stored(6, NOW + MIN),
      { count: 6, waitUntil: NOW + MIN },
    ],
    ['a wait that has ended', stored(5, NOW - 1), { count: 5, waitUntil: NOW - 1 }],
    // The clock was set back by a day: the end lies further than the whole wait.
    [
      'an end beyond its whole wait',
      stored(5, NOW + 24 * 60 * MIN),
      { count: 5, waitUntil: NOW + MIN },
    ],
  ])('%s', (_case, value, expected) => {
    expect(readAttempts(value, NOW)).toEqual(expected);
  });

  // The text 'null' is a damaged record, unlike a missing one, which means no attempts. Four
  // entries earn no wait, so their only valid end is 0.
  it.each([
    ['not JSON', '{count: 5'],
    ['null', 'null'],
    ['a number', '7'],
    ['a negative count', stored(-1, 0)],
    ['a fractional count', stored(5.5, NOW)],
    ['a count as text', '{"count":"5","waitUntil":0}'],
    ['no end', '{"count":5}'],
    ['an end that is not a number', '{"count":6,"waitUntil":"soon"}'],
    ['a wait that four entries cannot earn', stored(4, NOW + MIN)],
  ])('%s counts as the longest wait, starting now', (_case, value) => {
    expect(readAttempts(value, NOW)).toEqual({ count: 8, waitUntil: NOW + 60 * MIN });
  });

  it('ends a wait early when the clock is set forward, as no clock can be trusted further', () => {
    // The end lies one minute in the past, and `waitLeft` stops at 0 instead of going negative.
    const attempts = readAttempts(stored(7, NOW + 15 * MIN), NOW + 16 * MIN);
    expect(waitLeft(attempts, NOW + 16 * MIN)).toBe(0);
  });
});

describe('the wait’s text', () => {
  // A started second counts as a whole one, so 59,001 ms reads 1:00. Minutes do not roll over into
  // hours, and the digits follow the locale.
  it.each([
    [60_000, 'en', '1:00'],
    [59_001, 'en', '1:00'],
    [5_000, 'en', '0:05'],
    [3_600_000, 'de', '60:00'],
    [65_000, 'ar', '١:٠٥'],
    [65_000, 'hi', '१:०५'],
  ])('%d ms in %s reads %s', (ms, locale, clock) => {
    expect(waitClock(ms, locale)).toBe(clock);
  });

  it('goes where the sentence holds it', () => {
    expect(withTime('Try again in {time}.', '0:59')).toBe('Try again in 0:59.');
  });
});
