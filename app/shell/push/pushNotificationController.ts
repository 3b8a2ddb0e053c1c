import type { PushMessage, PushService } from '../../platform/push/types';

export type PushNotificationController = {
  /** The phone's current registration token; empty until one arrives. Never logged. */
  readonly deviceToken: string;
  /** Starts the registration; the returned function ends the foreground subscription. */
  start(): () => void;
};

const subscribe = (to: () => () => void) => {
  try {
    return to();
  } catch {
    console.warn('Push subscription failed');
    return () => undefined;
  }
};

const ignoreForegroundMessage = (_message: PushMessage) => undefined;

/** Registers the phone for push messages and keeps its token current. */
export function createPushNotificationController(push: PushService): PushNotificationController {
  let deviceToken = '';
  const keepToken = (token: string) => {
    if (token) deviceToken = token;
  };

  return {
    get deviceToken() {
      return deviceToken;
    },
    start() {
      if (!push.available) {
        console.info('No push service on this platform; push registration skipped');
        return () => undefined;
      }
      // None of the steps waits for another; a failing step stops nothing.
      push
        .requestPermission()
        .then((permission) => {
          if (permission === 'authorised' || permission === 'provisional') {
            console.log('Authorization status:', permission);
          }
        })
        .catch(() => console.warn('Push permission request failed'));
      push.registerDevice().catch(() => console.warn('Push device registration failed'));
      push
        .getToken()
        .then(keepToken)
        .catch(() => console.warn('Push token request failed'));
      subscribe(() => push.onTokenRefresh(keepToken));
      return subscribe(() => push.onForegroundMessage(ignoreForegroundMessage));
    },
  };
}
