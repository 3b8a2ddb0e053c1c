/*
 * Connects the app's push service to Firebase messaging on the phone. Calls fetch the messaging
 * instance when they need it and pass it to the library's functions, and numeric permission states
 * are translated into the service's words. Asking for permission splits by platform: Android goes
 * through the system prompt or the notification setting, other systems through the library's
 * request.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPermission, PushService } from './types';

const permissionOf = (status: number): PushPermission => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorised';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // NOT_DETERMINED and any status not listed above end up here.
    default:
      return 'notDetermined';
  }
};

/**
 * Looked up on use, so importing this module does not yet ask for the instance.
 */
const messaging = () => getMessaging();

/** Android 13 (API 33) is the first to ask before showing notifications. */
export const ANDROID_NOTIFICATION_PERMISSION_API = 33;

// The push library answers "authorised" on Android without asking; ask the system instead.
async function requestAndroidPermission(): Promise<PushPermission> {
  // `Version` may be typed as a string, hence the conversion: 33 prompts, while 32 only reads the
  // setting.
  if (Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // "Never ask again" is reported as 'denied' too.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorised' : 'denied';
  }
  // Earlier versions need no permission, but she may have turned notifications off.
  return permissionOf(await hasPermission(messaging()));
}

export const push = {
  available: true,
  requestPermission: async () =>
    Platform.OS === 'android'
      ? requestAndroidPermission()
      : permissionOf(await requestPermission(messaging())),
  registerDevice: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onForegroundMessage: (listener) =>
    onMessage(messaging(), (message) => listener(message as PushMessage)),
  // Returns the handler's promise, so the library can wait for the background work to end.
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
} satisfies PushService;
