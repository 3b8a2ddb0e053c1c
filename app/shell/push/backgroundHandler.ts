import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { guardedStep } from './guardedStep';

/** What a background message writes to the developer log: the message without its address. */
export function logBackgroundMessage(message: PushMessage) {
  // The address can be this phone's registration token, which is never logged.
  const { to: _address, ...rest } = message;
  console.log('Message handled in the background!', rest);
}

/** Registered by the entry before the root view, for as long as the program is loaded. */
export function registerBackgroundPushHandler() {
  guardedStep('setBackgroundHandler', () =>
    push.setBackgroundHandler(async (message) => logBackgroundMessage(message)),
  );
}
