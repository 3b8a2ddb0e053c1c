/*
 * Under Jest this object takes the native module's place: restart and kill requests only raise
 * counters, which keep their values between tests until reset, and listeners hear just what
 * sendActivityState passes.
 */
import type { ActivityState, RestartModuleFace } from './src/types';

/** Counts restarts and lets tests send Android activity reports. */
export const restartCalls = { restart: 0, kill: 0 };
const listeners = new Set<(state: ActivityState) => void>();

export const RestartModule = {
  Restart: () => {
    restartCalls.restart += 1;
  },
  KillApp: () => {
    restartCalls.kill += 1;
  },
  addActivityStateListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies RestartModuleFace;

export const sendActivityState = (event: string) => listeners.forEach((l) => l({ event }));
