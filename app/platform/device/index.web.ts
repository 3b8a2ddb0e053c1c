import type { DeviceInfo } from './types';

// The app's configuration, written into the script when it is built (as expo-constants reads it),
// so that the start loads no native-module layer for one version number.
const manifest = process.env.APP_MANIFEST;
const version = (() => {
  try {
    const parsed: unknown = manifest ? JSON.parse(manifest) : null;
    const value = (parsed as { version?: unknown } | null)?.version;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
})();

export const device = {
  appVersion: () => version,
} satisfies DeviceInfo;
