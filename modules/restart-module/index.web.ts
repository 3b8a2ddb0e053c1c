import type { ActivityState, RestartModuleFace } from './src/types';

// A page restarts by reloading; it cannot end itself and has no activity events.
export const RestartModule = {
  Restart: () => window.location.reload(),
  KillApp: () => undefined,
  addActivityStateListener: () => () => undefined,
} satisfies RestartModuleFace;

export type { ActivityState, RestartModuleFace };
