/*
 * Checks the guard for an alert opened at 1000 ms: a touch that starts at 1499 is ignored, while
 * one at exactly 1500 already dismisses.
 */
import { BACKDROP_GUARD_MS, backdropTouchDismisses } from './backdropGuard';

describe('a touch beside an alert', () => {
  it.each([
    ['with the opening tap', 0, false],
    ['as the second tap of a double tap', 120, false],
    ['just before the guard ends', BACKDROP_GUARD_MS - 1, false],
    ['once the guard has passed', BACKDROP_GUARD_MS, true],
    ['long after', 5000, true],
  ])('%s dismisses it: %s', (_name, after, dismisses) => {
    expect(backdropTouchDismisses(1000, 1000 + after)).toBe(dismisses);
  });
});
