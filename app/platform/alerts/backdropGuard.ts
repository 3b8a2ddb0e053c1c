/** How long after an alert opens a touch beside it is taken for the end of the tap that opened it. */
export const BACKDROP_GUARD_MS = 500;

/**
 * Whether a touch beside an alert may dismiss it: one that began within the guard after the alert
 * opened (the second tap of a double tap) does nothing. Times in milliseconds on one clock.
 */
export const backdropTouchDismisses = (openedAt: number, touchStartedAt: number) =>
  touchStartedAt - openedAt >= BACKDROP_GUARD_MS;
