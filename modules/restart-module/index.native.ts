/*
 * Looks up the native module registered as RestartModule and wraps it: both calls are forwarded as
 * they are, and the subscription object from the event emitter becomes a plain function that
 * unsubscribes, as RestartModuleFace asks.
 */
import { requireNativeModule } from 'expo';

import type { ActivityState, RestartModuleFace } from './src/types';

type NativeRestartModule = {
  Restart(): void;
  KillApp(): void;
  addListener(
    event: 'ActivityStateChange',
    listener: (state: ActivityState) => void,
  ): { remove(): void };
};

const native = requireNativeModule<NativeRestartModule>('RestartModule');

export const RestartModule = {
  Restart: () => native.Restart(),
  KillApp: () => native.KillApp(),
  addActivityStateListener(listener) {
    const subscription = native.addListener('ActivityStateChange', listener);
    return () => subscription.remove();
  },
} satisfies RestartModuleFace;

export type { ActivityState, RestartModuleFace };
