// The start chunk of the web app holds only what the passcode screen draws or needs: react-dom,
// the start-up logic and the screen in plain elements. react-native-web, the navigator and the
// main screens come with the main chunk. A module added to the start shows here, to be allowed
// on purpose or moved into the main chunk.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { exec, root, scratch } from './run.mjs';

/** The app's own modules at the start, by path in the project. */
const APP_MODULES = [
  'app/ads/interstitial.ts',
  'app/localisation/dateLocaleChoice.ts',
  'app/localisation/detectDeviceLanguage.ts',
  'app/localisation/earlyTableFetch.web.ts',
  'app/localisation/isRightToLeft.ts',
  'app/localisation/languageTables.ts',
  'app/localisation/languages/en.ts',
  'app/localisation/platformText.ts',
  'app/localisation/textSlant.ts',
  'app/localisation/translationString.ts',
  'app/passcode/PasscodeScreen.web.tsx',
  'app/passcode/appIconSize.ts',
  'app/passcode/attemptLimit.ts',
  'app/passcode/eraseAllData.ts',
  'app/passcode/ignoreBackAction.web.ts',
  'app/passcode/passcodeFlow.ts',
  'app/passcode/protectedPin.ts',
  'app/passcode/usePasscodeAttempts.ts',
  'app/passcode/usePasscodeScreen.ts',
  'app/passcode/waitText.ts',
  'app/platform/ads/index.web.tsx',
  'app/platform/alerts/dialogQueue.ts',
  'app/platform/alerts/index.web.ts',
  'app/platform/announce/index.web.ts',
  'app/platform/announce/sentences.ts',
  'app/platform/crashLog/errorReason.ts',
  'app/platform/crashLog/index.web.ts',
  'app/platform/crypto/index.web.ts',
  'app/platform/database/errors.ts',
  'app/platform/device/index.web.ts',
  'app/platform/feedback/index.web.ts',
  'app/platform/kv/index.web.ts',
  'app/platform/layoutDirection/index.web.ts',
  'app/platform/locale/index.web.ts',
  'app/platform/permissions/index.web.ts',
  'app/platform/push/index.web.ts',
  'app/resources/image/general_bg_bg.png',
  'app/resources/image/qiv.png',
  'app/resources/sound/tap.mp3',
  'app/settings/infoPages/htmFileType.ts',
  'app/settings/infoPages/pageFolders.json',
  'app/settings/infoPages/pageLocation.ts',
  'app/shell/AlertHost.web.tsx',
  'app/shell/AppSwitcherCover.web.tsx',
  'app/shell/FramedPage.web.tsx',
  'app/shell/IndexContext.ts',
  'app/shell/LoadFailure.web.tsx',
  'app/shell/MainStageFrame.web.tsx',
  'app/shell/PasscodeStage.web.tsx',
  'app/shell/RootFrame.web.tsx',
  'app/shell/RootView.tsx',
  'app/shell/alerts.ts',
  'app/shell/chunkLoader.web.ts',
  'app/shell/closeOnLock.ts',
  'app/shell/config/baseConfig.ts',
  'app/shell/config/headerTitleWidth.ts',
  'app/shell/config/screenMetrics.web.ts',
  'app/shell/config/settings.ts',
  'app/shell/config/storeKeys.ts',
  'app/shell/config/tapSound.ts',
  'app/shell/failureSentence.ts',
  'app/shell/foregroundTrigger.ts',
  'app/shell/framing.ts',
  'app/shell/indexState.ts',
  'app/shell/localeRestart.ts',
  'app/shell/mainChunk.ts',
  'app/shell/navigation/documentTitle.ts',
  'app/shell/navigation/insideMain.ts',
  'app/shell/navigation/rootNavigation.ts',
  'app/shell/navigation/screenNavigation.web.ts',
  'app/shell/navigation/useDocumentTitle.web.ts',
  'app/shell/push/backgroundHandler.ts',
  'app/shell/push/guardedStep.ts',
  'app/shell/push/pushNotificationController.ts',
  'app/shell/push/usePushNotificationController.ts',
  'app/shell/stageShown.ts',
  'app/shell/startApp.web.ts',
  'app/shell/startUpdate.web.ts',
  'app/shell/storagePermission.ts',
  'app/shell/ui/useItalic.ts',
  'app/shell/ui/webImage.ts',
  'app/shell/useIndexController.ts',
  'app/shell/web/domStyles.ts',
  'app/shell/web/usePressed.ts',
  'app/shell/webShell.web.ts',
  'app/shell/whenIdle.ts',
  'app/store/openFailures.ts',
  'app/store/openHandle.ts',
  'app/store/schemas.ts',
  'app/store/useRecordStoreHolder.ts',
  'index.ts',
  'modules/restart-module/index.web.ts',
];

/** The libraries' modules at the start, by path below node_modules. */
const LIBRARY_MODULES = [
  '@react-native/js-polyfills/error-guard.js',
  'expo/internal/async-require-module.js',
  'expo/node_modules/@expo/cli/build/metro-require/require.js',
  'expo/src/async-require/asyncRequireModule.ts',
  'expo/src/async-require/buildAsyncRequire.ts',
  'expo/src/async-require/buildUrlForBundle.ts',
  'expo/src/async-require/errors.ts',
  'expo/src/async-require/fetchAsync.ts',
  'expo/src/async-require/fetchThenEval.web.ts',
  'expo/src/async-require/fetchThenEvalJs.ts',
  'expo/src/async-require/getDevServer.ts',
  'expo/src/async-require/getFullBundlerUrl.ts',
  'expo/src/async-require/index.ts',
  'expo/src/async-require/loadBundle.ts',
  'fbjs/lib/invariant.js',
  'react-dom/cjs/react-dom-client.production.js',
  'react-dom/cjs/react-dom.production.js',
  'react-dom/client.js',
  'react-dom/index.js',
  'react-native-web/dist/exports/AppState/index.js',
  'react-native-web/dist/exports/Platform/index.js',
  'react-native-web/dist/modules/canUseDom/index.js',
  'react-native-web/dist/vendor/react-native/vendor/emitter/EventEmitter.js',
  'react/cjs/react-jsx-runtime.production.js',
  'react/cjs/react.production.js',
  'react/index.js',
  'react/jsx-runtime.js',
  'scheduler/cjs/scheduler.production.js',
  'scheduler/index.js',
];

/** The modules of the exported entry script, from its source map, by path in the project. */
async function startModules(t) {
  // The export goes to a throwaway folder, so the project's own dist is left alone. The arrow
  // function calls after as a method of t, which keeps its context.
  const out = scratch((done) => t.after(done), 'start-chunk-');
  // Runs the Expo CLI file with the same Node that runs this test. With no folder given, exec
  // works in the project root, so the real sources are bundled. The source maps are asked for
  // because the module list is read from them; a failed export rejects and ends the test here.
  await exec(process.execPath, [
    join(root, 'node_modules/expo/bin/cli'),
    'export',
    '-p',
    'web',
    '--source-maps',
    '--output-dir',
    out,
  ]);
  const folder = join(out, '_expo/static/js/web');
  // Keeps the map of the entry script, named index, a hash in hex and .js.map:
  // "index-3fa9c1.js.map" passes, while a chunk whose name starts differently is left out, as is
  // the script itself.
  const maps = readdirSync(folder).filter((name) => /^index-[0-9a-f]+\.js\.map$/.test(name));
  // With no match maps[0] would be undefined, and with two the choice would be arbitrary, so
  // anything but one stops with a clear message.
  assert.equal(maps.length, 1, 'one entry script');
  // A source map's sources array names the files the script was built from. Those in the project
  // start with "/", and the slice below turns "/app/shell/RootView.tsx" into
  // "app/shell/RootView.tsx", the form the two lists use.
  const { sources } = JSON.parse(readFileSync(join(folder, maps[0]), 'utf8'));
  // Metro's own prelude and polyfills have no path.
  return sources.filter((source) => source.startsWith('/')).map((source) => source.slice(1));
}

// The check runs one way: a module in the chunk must be listed, but a listed module that has left
// the chunk raises no failure. After moving code out of the start, delete its entries by hand, or
// it could come back unnoticed.
test('the start chunk holds only the modules the passcode screen needs', async (t) => {
  const modules = await startModules(t);
  const libraries = modules
    .filter((path) => path.startsWith('node_modules/'))
    .map((path) => path.slice('node_modules/'.length));
  // Whatever lies outside node_modules counts as the app's own, including images, sounds, JSON,
  // index.ts and the local modules folder.
  const own = modules.filter((path) => !path.startsWith('node_modules/'));
  // Comparing the leftovers with an empty array, instead of testing a boolean, puts the offending
  // paths in the error's actual value.
  assert.deepEqual(
    own.filter((path) => !APP_MODULES.includes(path)),
    [],
    'app modules not allowed',
  );
  // Entries are single files, not packages, so a library update that renames or splits a file
  // fails here even when the chunk has not grown in substance.
  assert.deepEqual(
    libraries.filter((path) => !LIBRARY_MODULES.includes(path)),
    [],
    'library modules not allowed',
  );
  // The screens past the passcode and react-native-web's views stay out.
  assert.ok(
    !modules.some((path) => /react-native-web\/dist\/exports\/(View|Text|StyleSheet)\//.test(path)),
  );
  // This holds even if such a path were added to LIBRARY_MODULES. The search covers the whole
  // path, so a copy nested below another package is found too.
  assert.ok(!modules.some((path) => path.includes('@react-navigation/')));
});
