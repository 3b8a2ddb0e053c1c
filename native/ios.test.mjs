// The app module's iOS side, checked without Xcode: the podspec through a stand-in of the
// CocoaPods DSL, the Swift through tree-sitter's grammar against ExpoModulesCore's sources.
import assert from 'node:assert/strict';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { coreDeploymentTarget, podfileFloor } from './ios/deploymentTargets.mjs';
import { expoModulesCoreApi } from './ios/expoModulesCore.mjs';
import { podspecProblems, rubySyntax } from './ios/podspec.mjs';
import { swiftProblems } from './ios/swiftModule.mjs';
import { root, scratch } from './run.mjs';

const moduleDir = join(root, 'modules/restart-module');
const podspecFile = 'ios/RestartModule.podspec';
const swiftFile = 'ios/RestartModule.swift';

/** A scratch copy of the module with `file` edited. */
function plantedCopy(t, file, edit) {
  const dir = scratch((cleanup) => t.after(cleanup), 'restart-module-');
  cpSync(moduleDir, dir, { recursive: true });
  const text = readFileSync(join(dir, file), 'utf8');
  const planted = edit(text);
  // When the module's source changes and an edit no longer matches, replace returns the text
  // untouched. Stopping here names the stale edit, where the test would otherwise be judging the
  // unbroken module.
  assert.notEqual(planted, text, `the planted edit left ${file} as it was`);
  writeFileSync(join(dir, file), planted);
  return dir;
}

describe('the module podspec', { concurrency: true }, () => {
  // Read while the suite is being defined, not in a hook, because a test title and two of the
  // planted edits are built from these versions.
  const targets = { coreTarget: coreDeploymentTarget(), podfileFloor: podfileFloor() };
  // A rejected check becomes a list holding its message, so a podspec that cannot be evaluated and
  // one with reported problems are compared in the same way.
  const problems = (dir) => podspecProblems(dir, targets).catch((error) => [error.message]);
  // Returns an edit for plantedCopy that swaps only the quoted version and keeps the text before
  // it through $1: withTarget('14.0') turns :ios => '15.1' into :ios => '14.0'.
  const withTarget = (version) => (text) =>
    text.replace(/(:ios\s*=>\s*)'[\d.]+'/, `$1'${version}'`);

  test('is valid Ruby (ruby -c)', async () => {
    assert.match(await rubySyntax(join(moduleDir, podspecFile)), /Syntax OK/);
  });

  test(
    "sets CocoaPods' required attributes, matches its file and module names, covers the Swift, " +
      `depends on ExpoModulesCore and targets iOS ${targets.coreTarget} to ${targets.podfileFloor}`,
    async () => {
      assert.deepEqual(await problems(moduleDir), []);
    },
  );

  // Each row is a mistake, the edit that plants it and the message it must cause. The two version
  // edits step just outside the allowed range by whole major versions, since parseInt drops the
  // minor part: a core target of 15.1 plants 14.0, and a Podfile floor of 15.1 plants 16.0.
  const planted = [
    [
      'a source_files glob that matches nothing',
      (text) => text.replace(/s\.source_files\s*=.*/, "s.source_files = 'src/**/*.swift'"),
      /source_files src\/\*\*\/\*\.swift matches no file/,
    ],
    [
      'a source_files glob that leaves out the Swift',
      (text) => text.replace(/s\.source_files\s*=.*/, "s.source_files = '**/*.{h,m}'"),
      /source_files leaves out RestartModule\.swift/,
    ],
    [
      'a misspelt dependency',
      (text) => text.replace("'ExpoModulesCore'", "'ExpoModuleCore'"),
      /no dependency on ExpoModulesCore/,
    ],
    [
      "a deployment target below ExpoModulesCore's",
      withTarget(`${parseInt(targets.coreTarget, 10) - 1}.0`),
      /below ExpoModulesCore's/,
    ],
    [
      "a deployment target above the Podfile's platform",
      withTarget(`${parseInt(targets.podfileFloor, 10) + 1}.0`),
      /above the Podfile's platform/,
    ],
    [
      'a name other than the file and module name',
      (text) => text.replace(/s\.name\s*=.*/, "s.name = 'Restart'"),
      /name Restart is not the file name RestartModule/,
    ],
    [
      'a misspelt attribute',
      (text) => text.replace('s.summary ', 's.sumary '),
      /undefined method `sumary='/,
    ],
    ['a missing required attribute', (text) => text.replace(/s\.homepage.*/, ''), /homepage/],
  ];
  for (const [mistake, edit, expected] of planted) {
    test(`fails on ${mistake}`, async (t) => {
      // The problems are joined into one text, so the expected message has to be among them but
      // others may accompany it, as one mistake can break several rules.
      assert.match((await problems(plantedCopy(t, podspecFile, edit))).join('\n'), expected);
    });
  }
});

describe('the module Swift', () => {
  // Filled once by the hook and shared, since it takes reading ExpoModulesCore's Swift sources. It
  // is still undefined while the suite is being defined, so problems can be called only inside a
  // test.
  let api;
  before(async () => {
    api = await expoModulesCoreApi();
  });
  const problems = (dir) => swiftProblems(dir, api);

  test(
    'parses, and names only functions, types and appContext members that ExpoModulesCore ' +
      'declares (catches syntax errors and misspelt API names, not type errors)',
    async () => {
      assert.deepEqual(await problems(moduleDir), []);
    },
  );

  // The edits search for exact text in the Swift file, so renaming or reformatting one of these
  // spots there means updating its row here. The last row renames the class in the Swift alone,
  // leaving expo-module.config.json to list a class that no longer exists.
  const planted = [
    [
      'a syntax error',
      (text) => text.replace('Name("RestartModule")', 'Name("RestartModule"'),
      /RestartModule\.swift:\d+:\d+ missing \)/,
    ],
    [
      'a misspelt appContext method',
      (text) => text.replace('reloadAppAsync', 'reloadAppAsyn'),
      /appContext\.reloadAppAsyn is not public in AppContext/,
    ],
    [
      'a misspelt module member',
      (text) => text.replace('self.appContext', 'self.appContxt'),
      /self\.appContxt is not a member/,
    ],
    [
      'a misspelt definition function',
      (text) => text.replace('Function("KillApp")', 'Functon("KillApp")'),
      /Functon\(\) is not declared by ExpoModulesCore/,
    ],
    [
      'a misspelt type',
      (text) => text.replace('-> ModuleDefinition', '-> ModuleDefinitions'),
      /type ModuleDefinitions is not declared/,
    ],
    [
      'a module class other than the one expo-module.config.json lists',
      (text) => text.replace('class RestartModule:', 'class RestartModul:'),
      /no Swift class RestartModule: Module/,
    ],
  ];
  for (const [mistake, edit, expected] of planted) {
    test(`fails on ${mistake}`, async (t) => {
      // Each test edits its own scratch copy, so the module's real sources stay untouched and one
      // planted mistake cannot show up in another test.
      assert.match((await problems(plantedCopy(t, swiftFile, edit))).join('\n'), expected);
    });
  }
});
