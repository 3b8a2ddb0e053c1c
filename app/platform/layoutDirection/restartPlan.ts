/** Marks, across one restart, that the last start restarted to change the direction. */
export const DIRECTION_RESTART_KEY = 'LAYOUT_DIRECTION_RESTART';

/**
 * Whether to restart so that the wanted direction takes effect. Never twice in a row: if the
 * direction is still wrong after one restart, a second would only loop.
 */
export const shouldRestartForDirection = (
  inForce: boolean,
  wanted: boolean,
  restartedLast: boolean,
) => inForce !== wanted && !restartedLast;
