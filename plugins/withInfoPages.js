// Packages the information pages with the phone app: generated into the Android assets
// (file:///android_asset/Web.bundle/...) and into a Web.bundle folder of the iOS app.
const { execFileSync } = require('child_process');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const BUNDLE = 'Web.bundle';

/** Writes <out>/Web.bundle/assets/<folder>/<page>.htm from the page sources. */
function buildInto(projectRoot, out) {
  execFileSync(
    process.execPath,
    [path.join(projectRoot, 'scripts', 'build-info-pages.mjs'), '--out', out],
    { stdio: 'inherit' },
  );
}

function withInfoPagesAndroid(config) {
  return withDangerousMod(config, [
    'android',
    (c) => {
      const assets = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      buildInto(c.modRequest.projectRoot, assets);
      return c;
    },
  ]);
}

function withInfoPagesIos(config) {
  return withXcodeProject(config, (c) => {
    const { projectRoot, platformProjectRoot } = c.modRequest;
    const sourceRoot = IOSConfig.Paths.getSourceRoot(projectRoot);
    buildInto(projectRoot, sourceRoot);
    // A folder named *.bundle is copied whole into the app, so the pages keep their paths.
    const project = c.modResults;
    IOSConfig.XcodeUtils.ensureGroupRecursively(project, 'Resources');
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: path.relative(platformProjectRoot, path.join(sourceRoot, BUNDLE)),
      groupName: 'Resources',
      project,
      isBuildFile: true,
    });
    return c;
  });
}

module.exports = function withInfoPages(config) {
  return withInfoPagesIos(withInfoPagesAndroid(config));
};
