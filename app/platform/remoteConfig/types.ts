/** The remote configuration service, as far as the version check uses it. */
export type RemoteConfigService = {
  /** Fetches the values from the server, accepting no cached copy. Rejects on failure or timeout. */
  fetch(): Promise<void>;
  /** Fetches if needed and makes the fetched values the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active value under this key as text; empty when there is none. */
  getString(key: string): string;
};

/** How long one fetch may take before it counts as failed. */
export const FETCH_TIMEOUT_MS = 15_000;
