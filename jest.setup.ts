// Shared test setup: each platform service is replaced by its double.
jest.mock('./app/platform/kv', () => require('./app/platform/kv/double'));
jest.mock('./app/platform/alerts', () => require('./app/platform/alerts/double'));
jest.mock('./app/platform/locale', () => require('./app/platform/locale/double'));
jest.mock('./app/platform/device', () => require('./app/platform/device/double'));
jest.mock('./app/platform/feedback', () => require('./app/platform/feedback/double'));
jest.mock('./app/platform/links', () => require('./app/platform/links/double'));
jest.mock('./app/platform/permissions', () => require('./app/platform/permissions/double'));
jest.mock('./app/platform/crypto', () => require('./app/platform/crypto/double'));
jest.mock('./app/platform/ads', () => require('./app/platform/ads/double'));
jest.mock('./modules/restart-module', () => require('./modules/restart-module/double'));
jest.mock('./app/platform/layoutDirection', () => require('./app/platform/layoutDirection/double'));
jest.mock('./app/platform/database', () => require('./app/platform/database/double'));
jest.mock('./app/platform/crashLog', () => require('./app/platform/crashLog/double'));
jest.mock('./app/platform/datePicker', () => require('./app/platform/datePicker/double'));
jest.mock('./app/platform/webView', () => require('./app/platform/webView/double'));
jest.mock('./app/platform/remoteConfig', () => require('./app/platform/remoteConfig/double'));
jest.mock('./app/platform/push', () => require('./app/platform/push/double'));

// Hermes and browsers have TextEncoder; jsdom does not.
if (typeof globalThis.TextEncoder === 'undefined') {
  globalThis.TextEncoder = require('util').TextEncoder;
}

// Safe-area insets come from the native side; tests use the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('./app/testing/quietConsole').quietKnownConsoleLines();

// The first render of the root view in a worker compiles the navigators and screens; with every
// project running in parallel that can pass the library's default of one second.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });
