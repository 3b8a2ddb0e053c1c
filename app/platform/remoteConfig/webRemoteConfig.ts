import { FETCH_TIMEOUT_MS, type RemoteConfigService } from './types';

type Values = Record<string, string>;

/** Reads a fetched document: each member is a value, kept as text the way the phone's service keeps it. */
export function valuesOf(document: unknown): Values {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The remote configuration is not an object');
  }
  const values: Values = {};
  for (const [key, value] of Object.entries(document)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

/** The web's remote configuration: a JSON document beside the app, fetched without cache. */
export function createWebRemoteConfig(url: string, timeoutMs = FETCH_TIMEOUT_MS) {
  let fetched: Values | undefined;
  let active: Values = {};

  const load = async () => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, { cache: 'no-store', signal: abort.signal });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      fetched = valuesOf(await response.json());
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    fetch: load,
    fetchAndActivate: async () => {
      if (!fetched) await load();
      active = fetched ?? {};
    },
    getString: (key) => active[key] ?? '',
  } satisfies RemoteConfigService;
}
