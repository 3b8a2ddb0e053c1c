/*
 * Serves Firebase Remote Config: `fetch` downloads without changing the active values, and
 * `fetchAndActivate` switches to the downloaded ones.
 */
import {
  fetchAndActivate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { FETCH_TIMEOUT_MS, type RemoteConfigService } from './types';

const config = () => getRemoteConfig();

export const remoteConfig = {
  fetch: async () => {
    const instance = config();
    // An interval of 0 makes the fetch ignore any cached copy.
    instance.settings = { minimumFetchIntervalMillis: 0, fetchTimeoutMillis: FETCH_TIMEOUT_MS };
    await fetchConfig(instance);
  },
  fetchAndActivate: async () => {
    // The library's boolean, which tells whether anything was newly activated, is dropped.
    await fetchAndActivate(config());
  },
  getString: (key) => getValue(config(), key).asString(),
} satisfies RemoteConfigService;
