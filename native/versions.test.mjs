// Every SDK-managed library the app installs is at the SDK's version, with one copy in the tree.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import semver from 'semver';

import { root } from './run.mjs';

const readJson = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));

/** name -> versions of every copy the lockfile installs. */
function installedCopies(lock) {
  const copies = new Map();
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (!path || entry.link) continue;
    const name =
      entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    copies.set(name, [...(copies.get(name) ?? []), { path, version: entry.version }]);
  }
  return copies;
}

// Patches the SDK lists that the npm registry does not serve; each stays at the newest one served.
export const unservedPatches = { 'expo-sharing': '56.0.26', 'jest-expo': '56.0.5' };

/** Whether `version` is the listed stand-in for an unserved patch of the same minor as `range`. */
const standsIn = (name, version, range, standIns) =>
  standIns[name] === version &&
  semver.satisfies(
    version,
    `~${semver.major(semver.minVersion(range))}.${semver.minor(semver.minVersion(range))}`,
  );

/** The SDK libraries that are out of range or installed more than once. */
export function sdkDrift(bundled, copies, standIns = unservedPatches) {
  const problems = [];
  for (const [name, range] of Object.entries(bundled)) {
    const found = copies.get(name);
    if (!found) continue;
    for (const { path, version } of found) {
      if (!semver.satisfies(version, range) && !standsIn(name, version, range, standIns))
        problems.push(`${path} is ${version}, the SDK wants ${range}`);
    }
    if (found.length > 1) problems.push(`${name} is installed ${found.length} times`);
  }
  return problems;
}

test('the SDK libraries in the lockfile stand at the SDK versions, once each', () => {
  const bundled = readJson('node_modules/expo/bundledNativeModules.json');
  const problems = sdkDrift(bundled, installedCopies(readJson('package-lock.json')));
  assert.deepEqual(problems, []);
});

test('a drift such as a second, newer expo-asset is found', () => {
  const copies = new Map([
    [
      'expo-asset',
      [
        { path: 'node_modules/expo-asset', version: '56.0.25' },
        { path: 'node_modules/expo-audio/node_modules/expo-asset', version: '59.0.2' },
      ],
    ],
    ['expo-audio', [{ path: 'node_modules/expo-audio', version: '56.0.13' }]],
  ]);
  const problems = sdkDrift({ 'expo-asset': '~56.0.25', 'expo-audio': '~56.0.13' }, copies);
  assert.deepEqual(problems, [
    'node_modules/expo-audio/node_modules/expo-asset is 59.0.2, the SDK wants ~56.0.25',
    'expo-asset is installed 2 times',
  ]);
});

test('an unserved patch is stood in for only by its listed version of the same minor', () => {
  const copies = new Map([
    ['expo-sharing', [{ path: 'node_modules/expo-sharing', version: '56.0.25' }]],
  ]);
  const bundled = { 'expo-sharing': '~56.0.27' };
  assert.deepEqual(sdkDrift(bundled, copies, { 'expo-sharing': '56.0.26' }), [
    'node_modules/expo-sharing is 56.0.25, the SDK wants ~56.0.27',
  ]);
  assert.deepEqual(sdkDrift(bundled, copies, { 'expo-sharing': '56.0.25' }), []);
  assert.equal(
    sdkDrift({ 'expo-sharing': '~57.0.1' }, copies, { 'expo-sharing': '56.0.25' }).length,
    1,
  );
});

test('the native template that prebuild uses belongs to the installed SDK', () => {
  const script = readJson('package.json').scripts.prebuild;
  const template = /expo-template-bare-minimum@(\S+)/.exec(script)?.[1];
  const expo = readJson('node_modules/expo/package.json').version;
  assert.ok(template, 'the prebuild script names its template');
  assert.equal(semver.major(template), semver.major(expo));
});
