import { flushSync } from 'react-dom';

/**
 * Applies a start-up state change at once rather than in a later task, so that the browser
 * paints no empty frame before the passcode.
 */
export function startUpdate(update: () => void) {
  flushSync(update);
}
