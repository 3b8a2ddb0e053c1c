/*
 * Checks how the native push service turns permission answers into its own words, with the
 * messaging library mocked. Each suite runs only when the test platform matches. Android covers
 * the system prompt from API 33 and the notification setting below it; iOS covers the library's
 * own request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushService } from './types';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockMessaging = {
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 0),
};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  // The arrow looks the mock up when called, by which time `mockMessaging` is initialised.
  requestPermission: () => mockMessaging.requestPermission(),
  hasPermission: () => mockMessaging.hasPermission(),
}));

// The shared setup maps this service to its double; these tests are of the real one.
const { push } = jest.requireActual<{ push: PushService }>('./index.native');

const onPlatform = (os: string) => (Platform.OS === os ? describe : describe.skip);

onPlatform('android')('notification permission on Android', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    // Forgets earlier calls, which the `not.toHaveBeenCalled` checks depend on.
    jest.clearAllMocks();
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  // Undoes the spies on `request` and `Version`, so one case's API level does not reach the next.
  afterEach(() => jest.restoreAllMocks());
  const onApi = (version: number) =>
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'authorised'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])(
    'Android 13 and later ask the system for POST_NOTIFICATIONS: %s is %s',
    async (answer, permission) => {
      onApi(33);
      request.mockResolvedValue(answer);
      await expect(push.requestPermission()).resolves.toBe(permission);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(mockMessaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  it.each([
    [1, 'authorised'],
    [0, 'denied'],
  ])(
    'earlier versions ask nothing and report whether notifications are on (%p: %s)',
    async (on, permission) => {
      // 32 is the last level below the limit, so this and the 33 above pin both sides of it.
      onApi(32);
      mockMessaging.hasPermission.mockResolvedValue(on);
      await expect(push.requestPermission()).resolves.toBe(permission);
      expect(request).not.toHaveBeenCalled();
    },
  );
});

onPlatform('ios')('notification permission on iOS', () => {
  it('is the push library’s own request', async () => {
    // 2 is PROVISIONAL in the mocked enum, and differs from the mock's default answer of 1.
    mockMessaging.requestPermission.mockResolvedValue(2);
    await expect(push.requestPermission()).resolves.toBe('provisional');
  });
});
