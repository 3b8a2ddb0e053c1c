// The iOS and Android JavaScript bundles build, and carry the sounds and images the app needs.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { packageOf } from '../bench/nativeBundles.mjs';
import { exec, root, scratch } from './run.mjs';

const md5 = (path) => createHash('md5').update(readFileSync(path)).digest('hex');

/** Every image the app's code names, by file name. */
function imagesInUse() {
  const folder = join(root, 'app/resources/image');
  const code = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        code.push(readFileSync(path, 'utf8'));
      }
    }
  };
  walk(join(root, 'app'));
  const all = code.join('\n');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.png') && all.includes(`image/${name}`))
    .map((name) => join(folder, name));
}

async function exportFor(t, platform) {
  const out = scratch((end) => t.after(end), `tessaly-${platform}-`);
  await exec('npx', ['expo', 'export', '-p', platform, '--source-maps', '--output-dir', out]);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')).fileMetadata[
    platform
  ];
  const assets = new Set(metadata.assets.map((a) => a.path.replace(/^assets\//, '')));
  const { sources } = JSON.parse(readFileSync(join(out, `${metadata.bundle}.map`), 'utf8'));
  return { out, metadata, assets, sources, packages: new Set(sources.map(packageOf)) };
}

/** What the libraries' entry modules bring that the app does not use. */
const leftOut = [
  // The crypto library's JavaScript with Node's stream and buffer polyfills: the app calls the
  // native objects behind it.
  'react-native-quick-crypto',
  'react-native-quick-base64',
  '@craftzdog/react-native-buffer',
  'buffer',
  'safe-buffer',
  'readable-stream',
  'string_decoder',
  'events',
  'util',
  // The ads library's consent-string decoder.
  '@iabtcf/core',
];

const platforms = [
  ['ios', 'tap.au', 'tap.mp3'],
  ['android', 'tap.mp3', 'tap.au'],
];

describe('native bundles', { concurrency: true }, () => {
  for (const [platform, sound, otherSound] of platforms)
    test(`the ${platform} export is Hermes bytecode with its tap sound, every image and no unused library parts`, async (t) => {
      const { out, metadata, assets, sources, packages } = await exportFor(t, platform);
      assert.match(metadata.bundle, /\.hbc$/);
      const bundle = readFileSync(join(out, metadata.bundle));
      // Hermes bytecode files start with this magic number.
      assert.equal(bundle.readBigUInt64LE(0), 0x1f1903c103bc1fc6n);
      const soundDir = join(root, 'app/resources/sound');
      assert.ok(
        assets.has(md5(join(soundDir, sound))),
        `${sound} is not in the ${platform} bundle`,
      );
      assert.ok(
        !assets.has(md5(join(soundDir, otherSound))),
        `${otherSound} is carried needlessly`,
      );
      const images = imagesInUse();
      assert.ok(images.length >= 10, 'the images in use are found');
      for (const image of images)
        assert.ok(assets.has(md5(image)), `${image} is not in the bundle`);
      assert.deepEqual(
        leftOut.filter((name) => packages.has(name)),
        [],
        `the ${platform} bundle carries modules the app does not use`,
      );
      // What the app still needs of them: Nitro for the crypto objects, and the module that
      // forwards the native ad events.
      assert.ok(packages.has('react-native-nitro-modules'));
      assert.ok(
        sources.some((source) =>
          source.endsWith('/react-native-google-mobile-ads/src/MobileAds.ts'),
        ),
        'the ad events are not forwarded',
      );
      t.diagnostic(`${platform} bundle: ${(bundle.length / 1024 / 1024).toFixed(1)} MB`);
    });
});
