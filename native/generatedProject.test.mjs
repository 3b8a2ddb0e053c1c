// The generated-project checks catch what they are for, shown on small fixtures with one mistake.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  androidManifestPath,
  compileAndroidResources,
  declaredPermissions,
  infoPlistPath,
  parseInfoPlist,
  podfilePlatform,
} from './generatedProject.mjs';
import { scratch } from './run.mjs';

/**
 * Scratch folders register their removal here and are deleted together after the last test, so
 * helpers can make one without being handed a test context.
 */
const cleanups = [];
after(() => cleanups.forEach((cleanup) => cleanup()));
const folder = (prefix) => scratch((cleanup) => cleanups.push(cleanup), prefix);

/** Writes `files` ({ relative path: text }) under a new scratch folder and returns it. */
function fixture(files) {
  const dir = folder('generated-');
  for (const [file, text] of Object.entries(files)) {
    // Fixture paths can be nested, such as ios/Podfile, so the parent folders come first; the
    // recursive option also accepts a folder that an earlier file already made.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

/**
 * Wraps the body in the plist header and a single root dict. The body goes in unescaped, which is
 * what lets a test plant broken markup.
 */
const plist = (body) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" ' +
  '"http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
  `<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;

describe('parseInfoPlist', () => {
  const parse = (body) =>
    parseInfoPlist(join(fixture({ 'Info.plist': plist(body) }), 'Info.plist'));

  test('reads a well-formed plist', () => {
    const info = parse(
      '<key>CFBundleName</key><string>Tessaly</string><key>A</key><array><true/></array>',
    );
    // The spread copies the entries into an ordinary object, because strict deepEqual compares
    // prototypes too and the parser's object need not share this literal's.
    assert.deepEqual({ ...info }, { CFBundleName: 'Tessaly', A: [true] });
  });

  // The two key mistakes are well-formed XML, so they pass the first check and the message comes
  // from the plist parser. The unknown element is caught earlier, by the check of element names
  // against the plist set.
  const malformed = [
    [
      'a <key> with no value',
      '<key>A</key><string>x</string><key>B</key>',
      /Missing value for "B"/,
    ],
    ['two keys in a row', '<key>A</key><key>B</key><string>x</string>', /Unexpected key "B"/],
    ['a value closed by the wrong tag', '<key>A</key><string>x</dict>', /Info\.plist is malformed/],
    ['an element plists lack', '<key>A</key><strng>x</strng>', /<strng> is no plist element/],
  ];
  for (const [mistake, body, expected] of malformed) {
    test(`throws on ${mistake}`, () => assert.throws(() => parse(body), expected));
  }
});

describe('compileAndroidResources', () => {
  // Resources are written under res in one scratch folder and the compiled archive goes to
  // another, so the output never lands among the inputs.
  const compile = (files, options) =>
    compileAndroidResources(join(fixture(files), 'res'), folder('aapt2-'), options);
  // Returns a fixture entry keyed by its path, so a case can use it alone or spread it beside
  // other files, as the night colours are below.
  const colors = (xml) => ({ 'res/values/colors.xml': `<resources>${xml}</resources>\n` });

  test('compiles valid resources', async () => {
    await compile({
      ...colors('<color name="splash">#5c407d</color>'),
      'res/values-night/colors.xml': '<resources><color name="splash">#000000</color></resources>',
    });
  });

  const broken = [
    ['an invalid colour', colors('<color name="splash">#12345</color>'), /invalid color/],
    [
      'a misspelt resource type',
      colors('<colour name="splash">#123456</colour>'),
      /unknown resource type 'colour'/,
    ],
    [
      'a misspelt resource folder',
      { 'res/valuez/colors.xml': '<resources/>' },
      /invalid file path '.*valuez\/colors\.xml'/,
    ],
  ];
  // The patterns match aapt2's own wording, which compileAndroidResources copies from stderr into
  // its error, so an aapt2 that phrases these messages differently would fail the tests.
  for (const [mistake, files, expected] of broken) {
    test(`throws aapt2's message on ${mistake}`, async () => {
      await assert.rejects(compile(files), expected);
    });
  }

  test('says to install aapt when aapt2 is not on PATH', async () => {
    // The path option replaces the process's own PATH, so the result is the same on a machine that
    // has aapt2. The lookup comes before the compile, and the error is thrown without running
    // anything.
    await assert.rejects(compile(colors(''), { path: '' }), /^Error: .*install Debian's aapt/);
  });
});

test('declaredPermissions lists what each platform declares, and what Android removes', () => {
  const dir = fixture({
    [androidManifestPath]:
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" ' +
      'xmlns:tools="http://schemas.android.com/tools">\n' +
      '  <uses-permission android:name="android.permission.INTERNET"/>\n' +
      '  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>\n' +
      '  <uses-permission-sdk-23 android:name="android.permission.POST_NOTIFICATIONS"/>\n' +
      '  <application/>\n' +
      '</manifest>\n',
    [infoPlistPath]: plist(
      '<key>NSCameraUsageDescription</key><string>Scans</string>' +
        '<key>CFBundleName</key><string>Tessaly</string>' +
        '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
    ),
  });
  // Names are collected tag by tag, uses-permission before uses-permission-sdk-23, whatever their
  // order in the manifest. CFBundleName is absent because only keys ending in UsageDescription are
  // listed for iOS.
  assert.deepEqual(declaredPermissions(dir), {
    android: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    androidRemoved: ['android.permission.SYSTEM_ALERT_WINDOW'],
    ios: ['NSCameraUsageDescription'],
    iosBackgroundModes: ['remote-notification'],
  });
});

describe('podfilePlatform', () => {
  const template = "platform :ios, podfile_properties['ios.deploymentTarget'] || '16.4'\n";
  // With the template line, 17.0 from the properties file wins over the quoted 16.4, and an empty
  // properties object falls back to 16.4. The last case does not read podfile_properties, so its
  // 15.1 stands although the properties file says 17.0.
  const cases = [
    ['the properties file', template, { 'ios.deploymentTarget': '17.0' }, '17.0'],
    ["the Podfile's default", template, {}, '16.4'],
    [
      'a Podfile that names its own',
      "platform :ios, '15.1'\n",
      { 'ios.deploymentTarget': '17.0' },
      '15.1',
    ],
  ];
  for (const [source, podfile, properties, expected] of cases) {
    test(`takes the version from ${source}`, () => {
      // The platform line sits between other Ruby lines, so the cases also show that it is found
      // in the middle of a Podfile.
      const dir = fixture({
        'ios/Podfile': `require 'json'\n${podfile}target 'Tessaly' do\nend\n`,
        'ios/Podfile.properties.json': JSON.stringify(properties),
      });
      assert.equal(podfilePlatform(dir), expected);
    });
  }
});
