/*
 * Holds one boolean that follows the app's activity events. coverSource picks AppState, the
 * restart module's activity listener or no source for the platform, and coverAfter turns each
 * event and the previous value into the next one.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { RestartModule } from '../../modules/restart-module';
import { coverAfter, coverSource } from './appSwitcherCover';

/** Whether the app switcher's cover must show now. */
export function useAppSwitcherCover(): boolean {
  const [covered, setCovered] = useState(false);
  // The empty dependency list ties the one subscription to the mount.
  useEffect(() => {
    const update = (state: string) => setCovered((was) => coverAfter(state, was));
    switch (coverSource(Platform.OS, Platform.Version)) {
      case 'appState': {
        const subscription = AppState.addEventListener('change', update);
        return () => subscription.remove();
      }
      case 'activity':
        return RestartModule.addActivityStateListener(({ event }) => update(event));
      case 'none':
        return undefined;
    }
  }, []);
  return covered;
}
