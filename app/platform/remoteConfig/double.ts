/*
 * Stands in for the remote configuration with values a test puts into `state`. They stay invisible
 * to `getString` until `fetchAndActivate` succeeds; `fetch` only records its call or fails.
 */
import type { RemoteConfigService } from './types';

/** A remote configuration that tests fill, or make fail at one step. */
export function createRemoteConfigDouble() {
  const state = {
    values: {} as Record<string, string>,
    failFetch: false,
    failActivate: false,
    calls: [] as string[],
  };
  let active: Record<string, string> = {};
  const service = {
    fetch: async () => {
      state.calls.push('fetch');
      if (state.failFetch) throw new Error('fetch failed');
    },
    fetchAndActivate: async () => {
      state.calls.push('fetchAndActivate');
      if (state.failActivate) throw new Error('fetch and activate failed');
      // A copy, so later edits to `state.values` show only after another activation. A failed
      // activation keeps the previous values.
      active = { ...state.values };
    },
    getString: (key) => {
      state.calls.push(`getString:${key}`);
      return active[key] ?? '';
    },
  } satisfies RemoteConfigService;
  return {
    ...service,
    state,
    reset() {
      state.values = {};
      state.failFetch = false;
      state.failActivate = false;
      state.calls.length = 0;
      active = {};
    },
  };
}

export const remoteConfig = createRemoteConfigDouble();
