const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

// Every suite runs as iOS, Android and web, so platform branches and .web.ts files are exercised.
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist/'];

const project = (preset, name, extraIgnored = []) => {
  // eslint-disable-next-line no-unused-vars
  const { watchPlugins, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    setupFiles: [
      ...(preset.setupFiles ?? []),
      require.resolve('react-native-gesture-handler/jestSetup.js'),
    ],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
    testPathIgnorePatterns: [...ignored, ...extraIgnored],
  };
};

module.exports = {
  // A fresh clone has no transform cache: the first test of a suite that renders the whole app
  // pays for transforming it, which can pass Jest's 5 s default on a busy machine.
  testTimeout: 30_000,
  projects: [
    project(getIOSPreset(), 'ios'),
    project(getAndroidPreset(), 'android'),
    // Screen tests render React Native host components, which the web renderer does not have;
    // tests of a native implementation have no web to run on.
    project(getWebPreset(), 'web', ['\\.test\\.tsx$', '\\.native\\.test\\.ts$']),
  ],
};
