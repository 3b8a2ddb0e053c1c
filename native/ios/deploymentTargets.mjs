// The iOS deployment targets that bound a module pod's own: ExpoModulesCore's and the app Podfile's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoModulesCoreDir, packageDir } from './packages.mjs';

function versionIn(file, pattern, what) {
  const version = readFileSync(file, 'utf8').match(pattern)?.[1];
  if (!version) throw new Error(`${file} no longer names ${what}`);
  return version;
}

/** ExpoModulesCore's `platforms[:ios]`: a pod that imports it cannot build for a lower iOS. */
export function coreDeploymentTarget() {
  return versionIn(
    join(expoModulesCoreDir, 'ExpoModulesCore.podspec'),
    /platforms\s*=\s*\{[^}]*:ios\s*=>\s*'([\d.]+)'/,
    'an iOS deployment target',
  );
}

/**
 * The lowest `platform :ios` that an app Podfile of this SDK builds with: the SDK's minimum iOS
 * (expo-build-properties' own floor), which is the template Podfile's default; an app may raise
 * it with `ios.deploymentTarget`. `pod install` refuses a pod whose deployment target is above
 * the Podfile's platform.
 */
export function podfileFloor() {
  return versionIn(
    join(packageDir('expo-build-properties'), 'build/pluginConfig.js'),
    /ios:\s*\{\s*deploymentTarget:\s*'([\d.]+)'/,
    "the SDK's lowest iOS deployment target",
  );
}
