/*
 * Keeps the wrong-entry record in three places: storage for restarts, a ref for callbacks that
 * need the value at once, and state for drawing. The record is read at mount, and until then
 * refusesDigits answers true. Each wrong or right entry then updates ref and state together before
 * the write to storage, while a timer redraws the remaining wait.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { crashLog } from '../platform/crashLog';
import { errorReason } from '../platform/crashLog/errorReason';
import { kv } from '../platform/kv';
import { PIN_ATTEMPTS } from '../shell/config/storeKeys';
import {
  afterWrongEntry,
  longestWait,
  noAttempts,
  readAttempts,
  storedAttempts,
  waitLeft,
  type Attempts,
} from './attemptLimit';

const TICK_MS = 1000;

/**
 * Not awaited: if the write fails, the count in memory still applies. A zero count is stored as no
 * entry at all.
 */
const keep = (attempts: Attempts) => {
  const write =
    attempts.count === 0
      ? kv.removeItem(PIN_ATTEMPTS)
      : kv.setItem(PIN_ATTEMPTS, storedAttempts(attempts));
  write.catch((error: unknown) => crashLog.log(`pinAttemptsError: ${errorReason(error)}`));
};

/** The wrong-entry count and its wait, kept across restarts; unknown counts as the longest. */
export function usePasscodeAttempts() {
  // Null until read: no digit is taken before the count is known.
  const [attempts, setAttemptsState] = useState<Attempts | null>(null);
  const current = useRef<Attempts | null>(null);
  const setAttempts = useCallback((next: Attempts) => {
    current.current = next;
    setAttemptsState(next);
  }, []);
  const [now, setNow] = useState(Date.now);

  // At mount rather than after the first paint: digits wait for the count.
  useLayoutEffect(() => {
    let live = true;
    kv.getItem(PIN_ATTEMPTS).then(
      (stored) => live && setAttempts(readAttempts(stored, Date.now())),
      (error: unknown) => {
        crashLog.log(`pinAttemptsError: ${errorReason(error)}`);
        if (live) setAttempts(longestWait(Date.now()));
      },
    );
    return () => {
      live = false;
    };
  }, [setAttempts]);

  const left = attempts ? waitLeft(attempts, now) : 0;
  const waiting = left > 0;
  // Depends on the boolean, not the remaining time, so one interval serves the whole wait and
  // stops once it reaches zero.
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [waiting]);

  const isKnown = useCallback(() => current.current !== null, []);
  // Reads the clock afresh, because the drawn `now` moves only with the ticks and may be stale.
  const refusesDigits = useCallback(
    () => current.current === null || waitLeft(current.current, Date.now()) > 0,
    [],
  );
  /** Counts a wrong entry; gives the wait it earned. */
  const wrongEntry = useCallback(() => {
    // One timestamp for the record, the display and the result keeps all three in agreement.
    const time = Date.now();
    const next = afterWrongEntry(current.current ?? noAttempts, time);
    setAttempts(next);
    setNow(time);
    keep(next);
    return waitLeft(next, time);
  }, [setAttempts]);
  const rightEntry = useCallback(() => {
    // A count already at zero needs no write; a null record passes this test and is cleared.
    if (current.current?.count === 0) return;
    setAttempts(noAttempts);
    keep(noAttempts);
  }, [setAttempts]);

  return {
    count: attempts?.count ?? 0,
    known: attempts !== null,
    waitLeftMs: left,
    isKnown,
    refusesDigits,
    wrongEntry,
    rightEntry,
  };
}
