// The app's own native module has its Kotlin and Swift sources, and autolinking links it.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { exec, root } from './run.mjs';

const moduleDir = join(root, 'modules/restart-module');

/**
 * The test below reads the Kotlin and Swift files by position, as entries 3 and 5, so adding or
 * reordering paths before them means changing those indexes too.
 */
const sources = [
  'expo-module.config.json',
  'android/build.gradle',
  'android/src/main/AndroidManifest.xml',
  'android/src/main/java/app/tessaly/restart/RestartModule.kt',
  'ios/RestartModule.podspec',
  'ios/RestartModule.swift',
];

test('the module holds its native sources, with the names JavaScript asks for', () => {
  for (const file of sources) assert.ok(existsSync(join(moduleDir, file)), `${file} is missing`);
  const kotlin = readFileSync(join(moduleDir, sources[3]), 'utf8');
  const swift = readFileSync(join(moduleDir, sources[5]), 'utf8');
  for (const text of [kotlin, swift]) {
    for (const name of ['Name("RestartModule")', 'Function("Restart")', 'Function("KillApp")']) {
      assert.ok(text.includes(name), `${name} is missing`);
    }
  }
  // Only the Kotlin is searched for these states, because the activity reports come from Android
  // alone.
  for (const state of ['"active"', '"inactive"', '"background"']) assert.ok(kotlin.includes(state));
});

/**
 * Runs Expo's autolinking command for one platform and picks this module's entry out of its JSON.
 * The result is undefined when the module is not linked, so callers assert on it before reading
 * further.
 */
async function resolved(platform) {
  const { stdout } = await exec('npx', [
    'expo-modules-autolinking',
    'resolve',
    '-p',
    platform,
    '--json',
  ]);
  return JSON.parse(stdout).modules.find((m) => m.packageName === 'restart-module');
}

test('Android autolinking links the Kotlin module', async () => {
  const found = await resolved('android');
  assert.ok(found, 'restart-module is not linked on Android');
  // Projects and their modules are nested lists, flattened here into class names; the exact
  // comparison then fails on an extra class as well as on a missing one.
  const classes = found.projects.flatMap((p) => p.modules.map((m) => m.classifier));
  assert.deepEqual(classes, ['app.tessaly.restart.RestartModule']);
});

test('iOS autolinking links the Swift pod', async () => {
  const found = await resolved('apple');
  assert.ok(found, 'restart-module is not linked on iOS');
  assert.deepEqual(
    found.pods.map((p) => p.podName),
    ['RestartModule'],
  );
  assert.deepEqual(
    found.modules.map((m) => m.class),
    ['RestartModule'],
  );
});
