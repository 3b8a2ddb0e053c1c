// Checks of the native projects that prebuild generates: the Info.plist parses, Android's resources
// compile, and what permissions each platform declares.
import { execFile } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';
import { promisify } from 'node:util';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
// The XML parser that @expo/plist itself uses.
const { DOMParser } = createRequire(require.resolve('@expo/plist'))('@xmldom/xmldom');

const run = promisify(execFile);

export const infoPlistPath = 'ios/Tessaly/Info.plist';
export const androidManifestPath = 'android/app/src/main/AndroidManifest.xml';

const plistElements = new Set([
  'plist',
  'dict',
  'key',
  'array',
  'string',
  'integer',
  'real',
  'true',
  'false',
  'date',
  'data',
]);

/** The XML document, and what the parser and `elementProblem` find wrong in it. */
function parseXml(xml, elementProblem = () => undefined) {
  const problems = [];
  const document = new DOMParser({
    locator: {},
    errorHandler: (level, message) => problems.push(message.replace(/\s+/g, ' ').trim()),
  }).parseFromString(xml, 'text/xml');
  for (const element of Array.from(document.getElementsByTagName('*'))) {
    const problem = elementProblem(element);
    if (problem) problems.push(`line ${element.lineNumber}: ${problem}`);
  }
  return { document, problems };
}

/**
 * The Info.plist at `path` as an object. Throws, naming the file, when its XML is malformed, when
 * it holds an element that plists do not have, or when a <key> has no value.
 */
export function parseInfoPlist(path) {
  const xml = readFileSync(path, 'utf8');
  // @expo/plist silences the XML parser and skips unknown elements, so both are checked here.
  const { problems } = parseXml(xml, (element) =>
    plistElements.has(element.nodeName) ? undefined : `<${element.nodeName}> is no plist element`,
  );
  if (problems.length) throw new Error(`${path} is malformed:\n${problems.join('\n')}`);
  let value;
  try {
    value = plist.parse(xml);
  } catch (error) {
    throw new Error(`${path} is malformed: ${error.message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${path} holds no <dict>`);
  }
  return value;
}

function findOnPath(command, path) {
  for (const dir of (path ?? '').split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(dir, command), constants.X_OK);
      return join(dir, command);
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * Compiles Android resources with `aapt2 compile --dir resDir` into `scratchDir`, as the Gradle
 * build's first resource step does (no linking), and returns the compiled archive's path.
 * Throws with aapt2's own messages when a resource does not compile.
 */
export async function compileAndroidResources(
  resDir,
  scratchDir,
  { path = process.env.PATH } = {},
) {
  const aapt2 = findOnPath('aapt2', path);
  if (!aapt2) throw new Error("aapt2 is not on PATH: install Debian's aapt (apt-get install aapt)");
  const output = join(scratchDir, 'compiled-resources.zip');
  try {
    await run(aapt2, ['compile', '--dir', resDir, '-o', output]);
  } catch (error) {
    throw new Error(`aapt2 compile --dir ${resDir} failed:\n${error.stderr || error.message}`);
  }
  return output;
}

/**
 * The iOS version of the generated Podfile's `platform :ios`: Podfile.properties.json's
 * `ios.deploymentTarget` where the Podfile reads it, else the version the Podfile names.
 * A pod whose iOS deployment target is above it does not install.
 */
export function podfilePlatform(dir) {
  const podfile = readFileSync(join(dir, 'ios/Podfile'), 'utf8');
  const platform = podfile.match(/^platform :ios, (.*)$/m)?.[1];
  if (!platform) throw new Error(`${join(dir, 'ios/Podfile')} has no platform :ios`);
  const named = platform.match(/'([\d.]+)'\s*$/)?.[1];
  if (!platform.includes("podfile_properties['ios.deploymentTarget']")) return named;
  const properties = JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8'));
  return properties['ios.deploymentTarget'] ?? named;
}

const permissionTags = ['uses-permission', 'uses-permission-sdk-23'];

/**
 * The permissions that the generated projects in `dir` declare: Android's uses-permission names
 * (`androidRemoved` holds those marked tools:node="remove", which the manifest merger strips from
 * the libraries too), iOS's Info.plist usage descriptions and background modes.
 */
export function declaredPermissions(dir) {
  const manifestFile = join(dir, androidManifestPath);
  const { document, problems } = parseXml(readFileSync(manifestFile, 'utf8'));
  if (problems.length) throw new Error(`${manifestFile} is malformed:\n${problems.join('\n')}`);
  const entries = permissionTags.flatMap((tag) => Array.from(document.getElementsByTagName(tag)));
  const removed = (element) => element.getAttribute('tools:node') === 'remove';
  const names = (elements) => elements.map((element) => element.getAttribute('android:name'));
  const info = parseInfoPlist(join(dir, infoPlistPath));
  return {
    android: names(entries.filter((element) => !removed(element))),
    androidRemoved: names(entries.filter(removed)),
    ios: Object.keys(info).filter((key) => key.endsWith('UsageDescription')),
    iosBackgroundModes: info.UIBackgroundModes ?? [],
  };
}
