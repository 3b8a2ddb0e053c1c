const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

// Every suite runs as iOS, Android and web, so platform branches and .web.ts files are exercised.
const project = (preset, name) => {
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
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  };
};

module.exports = {
  projects: [
    project(getIOSPreset(), 'ios'),
    project(getAndroidPreset(), 'android'),
    project(getWebPreset(), 'web'),
  ],
};
