// Prebuild generates both native projects on a clean checkout, with what the app relies on.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  androidManifestPath,
  compileAndroidResources,
  declaredPermissions,
  infoPlistPath,
  parseInfoPlist,
  podfilePlatform,
} from './generatedProject.mjs';
import { podfileFloor } from './ios/deploymentTargets.mjs';
import { exec, projectCopy, scratch } from './run.mjs';

// Each permission the phones are asked for, and what needs it.
const androidPermissions = [
  'android.permission.INTERNET', // ads, remote configuration, push
  'android.permission.MODIFY_AUDIO_SETTINGS', // the audio library's own, for the tap sound
  'android.permission.POST_NOTIFICATIONS', // push notifications from Android 13
  'android.permission.VIBRATE', // a wrong passcode
  'android.permission.WRITE_EXTERNAL_STORAGE', // the export, up to Android 12
];

/**
 * The ad ids that must come out of prebuild. They go into the regular expressions below without
 * escaping, which works because "-" and "~" have no special meaning there.
 */
const config = {
  androidAdsId: 'ca-app-pub-3940256099942544~3347511713',
  iosAdsId: 'ca-app-pub-3940256099942544~1458002511',
};

// One prebuild serves the whole suite: before fills dir and output, and the tests then inspect
// that same result, so they depend on it and not on each other.
describe('prebuild', () => {
  let dir;
  let output;
  // projectCopy hands over its removal step while before runs; keeping it here lets the copy live
  // until the last test is done.
  const cleanups = [];
  after(() => cleanups.forEach((cleanup) => cleanup()));
  before(async () => {
    dir = projectCopy((cleanup) => cleanups.push(cleanup));
    // exec rejects on a non-zero exit, so a failed prebuild stops the suite here. The bare "--"
    // makes npm pass --no-install on to the script; the copy already links to the project's
    // node_modules.
    const { stdout, stderr } = await exec('npm', ['run', 'prebuild', '--', '--no-install'], dir);
    output = stdout + stderr;
  });
  const read = (path) => readFileSync(join(dir, path), 'utf8');

  test('works without the publisher Firebase files, and says so', () => {
    // The sentence is built by warn in plugins/withFirebaseFiles.js and goes to stderr, which is
    // why output joins both streams. Rewording it there breaks these matches.
    assert.match(output, /Android uses the sample Firebase file/);
    assert.match(output, /iOS uses the sample Firebase file/);
    assert.ok(existsSync(join(dir, 'android/app/google-services.json')));
    assert.doesNotMatch(output, /Could not parse Expo config/);
  });

  test('the Android manifest carries the ads app id, the permissions and RTL support', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Backslashes are doubled because the pattern is a template string: "\\." reaches RegExp as
    // "\.". The \s+ lets the value attribute stand on a line of its own.
    assert.match(
      manifest,
      new RegExp(
        `com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${config.androidAdsId}"`,
      ),
    );
    for (const permission of ['WRITE_EXTERNAL_STORAGE', 'VIBRATE', 'INTERNET']) {
      assert.match(manifest, new RegExp(`android\\.permission\\.${permission}"`));
    }
    assert.match(manifest, /android:supportsRtl="true"/);
    // [^"]* keeps the match inside one attribute value. The order counts: "locale|layoutDirection"
    // passes, "layoutDirection|locale" does not.
    assert.match(manifest, /android:configChanges="[^"]*locale[^"]*layoutDirection/);
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, /name="ExpoLocalization_supportsRTL"[^>]*>true</);
  });

  test('the iOS Info.plist carries the ads app id and RTL support', () => {
    const plist = read('ios/Tessaly/Info.plist');
    assert.match(
      plist,
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${config.iosAdsId}</string>`),
    );
    assert.match(plist, /<key>ExpoLocalization_supportsRTL<\/key>\s*<true\/>/);
    assert.ok(existsSync(join(dir, 'ios/Tessaly/GoogleService-Info.plist')));
  });

  test('both projects carry the information pages of every language folder', () => {
    // The page builder reads this same list, so a folder dropped from it would go unnoticed by the
    // loops below; the fixed count catches that.
    const { folders, pages } = JSON.parse(read('app/settings/infoPages/pageFolders.json'));
    assert.equal(Object.keys(folders).length, 33);
    for (const base of ['android/app/src/main/assets', 'ios/Tessaly']) {
      for (const folder of Object.keys(folders)) {
        for (const page of pages) {
          const file = join(dir, base, 'Web.bundle/assets', folder, `${page}.htm`);
          assert.ok(existsSync(file), `${file} is missing`);
        }
      }
    }
    // Files on disk are not enough for iOS: the Xcode project must also reference the bundle and
    // list it among the resources it copies into the app.
    const project = read('ios/Tessaly.xcodeproj/project.pbxproj');
    assert.match(project, /path = "?Tessaly\/Web\.bundle"?;/);
    assert.match(project, /Web\.bundle in Resources/);
  });

  test('the phones are asked only for the permissions the app uses', () => {
    const declared = declaredPermissions(dir);
    // deepEqual compares position by position, so the declared list is sorted and
    // androidPermissions must stay in alphabetical order. An extra permission fails as much as a
    // missing one.
    assert.deepEqual(declared.android.sort(), androidPermissions);
    // Removed from the libraries' manifests too when the manifests merge.
    assert.deepEqual(declared.androidRemoved.sort(), [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
    assert.deepEqual(declared.ios, []);
    assert.deepEqual(declared.iosBackgroundModes, ['remote-notification']);
    assert.doesNotMatch(read(androidManifestPath), /expo\.modules\.audio\.service/);
  });

  test('Android has its notification icon and colour, and prebuild no longer warns', () => {
    assert.doesNotMatch(output, /notification icon/i);
    const manifest = read(androidManifestPath);
    assert.match(
      manifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(
      manifest,
      /default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    // The same densities as DENSITIES in plugins/withNotificationIcon.js; change both together.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = `android/app/src/main/res/drawable-${density}/notification_icon.png`;
      assert.ok(existsSync(join(dir, icon)), `${icon} is missing`);
    }
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /name="notification_icon_color">#5c407d</,
    );
  });

  // t.after is bound because scratch calls it as a plain function, without its test context.
  test('the generated Android resources compile with aapt2', async (t) => {
    await compileAndroidResources(
      join(dir, 'android/app/src/main/res'),
      scratch(t.after.bind(t), 'tessaly-res-'),
    );
  });

  test('the generated Info.plist parses, and the Podfile platform is the one the pod checks use', () => {
    // The parsed value is not used: this step fails only if parsing throws.
    parseInfoPlist(join(dir, infoPlistPath));
    assert.equal(podfilePlatform(dir), podfileFloor());
  });

  test('the generated projects link the app module', async () => {
    assert.match(read('ios/Podfile'), /use_expo_modules!/);
    assert.match(read('android/settings.gradle'), /expo-autolinking-settings|useExpoModules/);
    for (const platform of ['android', 'apple']) {
      const { stdout } = await exec(
        'npx',
        ['expo-modules-autolinking', 'resolve', '-p', platform, '--json'],
        dir,
      );
      // Only stdout is parsed, so a warning on stderr cannot spoil the JSON.
      const names = JSON.parse(stdout).modules.map((m) => m.packageName);
      assert.ok(names.includes('restart-module'), `restart-module not linked on ${platform}`);
    }
  });
});
