import { useEffect, useRef } from 'react';

import { alerts } from '../platform/alerts';

const closers = new Set<() => void>();

/**
 * Closes every open picker, list and alert. A modal lives in a window of its own above the
 * navigation, so the passcode entry could not cover it; the lock calls this before it opens.
 */
export function closeOverlaysForLock() {
  [...closers].forEach((close) => close());
  alerts.closeForLock();
}

/** While `open`, a lock of the app calls `close`, which must hide the overlay. */
export function useCloseOnLock(open: boolean, close: () => void) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const closer = () => latest.current();
    closers.add(closer);
    return () => {
      closers.delete(closer);
    };
  }, [open]);
}
