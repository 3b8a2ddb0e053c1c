import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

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
    default:
      return 'notDetermined';
  }
};

const messaging = () => getMessaging();

export const push = {
  available: true,
  requestPermission: async () => permissionOf(await requestPermission(messaging())),
  registerDevice: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onForegroundMessage: (listener) =>
    onMessage(messaging(), (message) => listener(message as PushMessage)),
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
} satisfies PushService;
