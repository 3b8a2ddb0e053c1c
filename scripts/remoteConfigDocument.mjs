// The remote configuration document that the web export ships beside the app: it names the
// exported version as current and forces no update, so that a host serving nothing else answers
// the version check without an error. A host may replace it to announce a newer version.
import { createRequire } from 'module';

const require = createRequire(import.meta.url);

/** The document's text for an app of `version`. */
export function remoteConfigDocument(version) {
  if (typeof version !== 'string' || version === '') {
    throw new Error('remote configuration: the app has no version');
  }
  const versionCheck = { iosVersion: version, androidVersion: version, isForceUpdate: false };
  return `${JSON.stringify({ version_check: versionCheck }, null, 2)}\n`;
}

/** The version in the app's configuration (app.config.ts) under `projectRoot`. */
export function appVersion(projectRoot) {
  const { getConfig } = require('expo/config');
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp.version;
}
