import { useCallback, useEffect, useState } from 'react';

import type { ChunkStatus } from './indexState';

export type MainChunk = typeof import('./MainStage');

/** Fetches the main screens' chunk; a failed fetch is made afresh on the next call. */
export const loadMainChunk = (): Promise<MainChunk> => import('./MainStage');

/**
 * The main screens' chunk, fetched once `wanted` turns true (the passcode shows) so that it is
 * there by the time she has typed. The module is kept in state, not behind React.lazy, whose
 * Suspense reveal would hold the unlock back.
 */
export function useMainChunk(wanted: boolean, load = loadMainChunk) {
  const [chunk, setChunk] = useState<MainChunk | null>(null);
  const [status, setStatus] = useState<ChunkStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    load().then(
      (loaded) => {
        if (!live) return;
        setChunk(loaded);
        setStatus('loaded');
      },
      () => {
        console.warn('The main screens could not be loaded');
        if (live) setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt, load]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((count) => count + 1);
  }, []);

  return { chunk, status, retry };
}
