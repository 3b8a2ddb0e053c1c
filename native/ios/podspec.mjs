// A module's podspec, read through the CocoaPods DSL stand-in, and what its pod needs to install.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import semver from 'semver';

const run = promisify(execFile);
const recorder = join(dirname(fileURLToPath(import.meta.url)), 'pod_spec_recorder.rb');

// What CocoaPods requires of a root spec, and what an autolinked module pod also needs.
const requiredAttributes = [
  'name',
  'version',
  'summary',
  'license',
  'authors',
  'homepage',
  'source',
  'platforms',
  'source_files',
];

async function ruby(args) {
  try {
    return (await run('ruby', args)).stdout;
  } catch (error) {
    throw new Error(`ruby ${args.join(' ')} failed:\n${error.stderr || error.message}`);
  }
}

/** `ruby -c`: the podspec is valid Ruby. */
export function rubySyntax(podspecPath) {
  return ruby(['-c', podspecPath]);
}

/** The attributes, dependencies and matched `source_files` that the podspec sets. */
export async function evaluatePodspec(podspecPath) {
  return JSON.parse(await ruby([recorder, podspecPath]));
}

/** Whether `a` is a lower version than `b`, for dotted versions such as '16.4'. */
export function isLowerVersion(a, b) {
  return semver.lt(semver.coerce(a), semver.coerce(b));
}

function swiftFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.swift'))
    .map((entry) => relative(dir, join(entry.parentPath ?? entry.path, entry.name)))
    .sort();
}

/**
 * What keeps the module's pod from installing or building, for a module folder holding
 * `expo-module.config.json` and `ios/<Name>.podspec`. `coreTarget` is ExpoModulesCore's iOS
 * deployment target; `podfileFloor` the lowest `platform :ios` that an app's Podfile can have.
 */
export async function podspecProblems(moduleDir, { coreTarget, podfileFloor }) {
  const iosDir = join(moduleDir, 'ios');
  const [podspecFile, ...others] = readdirSync(iosDir).filter((file) => file.endsWith('.podspec'));
  if (!podspecFile) return [`${iosDir} holds no podspec`];
  if (others.length) return [`${iosDir} holds more than one podspec`];
  const podspecPath = join(iosDir, podspecFile);
  const { attributes, dependencies, sourceFiles } = await evaluatePodspec(podspecPath);
  const problems = requiredAttributes
    .filter((name) => attributes[name] == null || attributes[name] === '')
    .map((name) => `${name} is not set`);

  const fileName = basename(podspecFile, '.podspec');
  if (attributes.name !== fileName) {
    problems.push(`name ${attributes.name} is not the file name ${fileName}`);
  }
  const config = JSON.parse(readFileSync(join(moduleDir, 'expo-module.config.json'), 'utf8'));
  const appleModules = (config.apple ?? config.ios)?.modules ?? [];
  if (!appleModules.includes(attributes.name)) {
    problems.push(
      `name ${attributes.name} is not among expo-module.config.json's modules ${appleModules}`,
    );
  }

  for (const [pattern, files] of Object.entries(sourceFiles)) {
    if (!files.length) problems.push(`source_files ${pattern} matches no file`);
  }
  const matched = new Set(Object.values(sourceFiles).flat());
  for (const file of swiftFiles(iosDir)) {
    if (!matched.has(file)) problems.push(`source_files leaves out ${file}`);
  }

  if (!('ExpoModulesCore' in dependencies)) {
    problems.push(`no dependency on ExpoModulesCore (has ${Object.keys(dependencies)})`);
  }

  const target = attributes.platforms?.ios;
  if (!target) {
    problems.push('no iOS deployment target');
  } else {
    if (isLowerVersion(target, coreTarget)) {
      problems.push(`iOS deployment target ${target} is below ExpoModulesCore's ${coreTarget}`);
    }
    if (isLowerVersion(podfileFloor, target)) {
      problems.push(
        `iOS deployment target ${target} is above the Podfile's platform ${podfileFloor}`,
      );
    }
  }
  return problems;
}
