import type { PushMessage, PushPermission, PushService } from '../../platform/push/types';
import { guardedAsyncStep, guardedStep } from './guardedStep';

export type PushNotificationController = {
  /** The phone's current registration token; empty until one arrives. Never logged. */
  readonly deviceToken: string;
  /** Starts the registration; the returned function ends the foreground subscription. */
  start(): () => void;
};

const ignoreForegroundMessage = (_message: PushMessage) => undefined;

const logPermission = (permission: PushPermission) => {
  if (permission === 'authorised' || permission === 'provisional') {
    console.log('Authorization status:', permission);
  }
};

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
      guardedAsyncStep('requestPermission', () => push.requestPermission(), logPermission);
      guardedAsyncStep('registerDevice', () => push.registerDevice());
      guardedAsyncStep('getToken', () => push.getToken(), keepToken);
      guardedStep('onTokenRefresh', () => push.onTokenRefresh(keepToken));
      const unsubscribe = guardedStep('onForegroundMessage', () =>
        push.onForegroundMessage(ignoreForegroundMessage),
      );
      return unsubscribe ?? (() => undefined);
    },
  };
}
