import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { RestartModule } from '../../modules/restart-module';

const lockDelayMs = 100;

/** iOS and web: any change to "active" locks the unlocked app. */
export function locksOnAppState(nextState: string, isPasscodeScreen: boolean): boolean {
  return nextState === 'active' && !isPasscodeScreen;
}

/** Android: "active" locks unless it follows "inactive" (a dialog over the app, not a leave). */
export function locksOnActivity(last: string, event: string, isPasscodeScreen: boolean): boolean {
  return last !== 'inactive' && event === 'active' && !isPasscodeScreen;
}

/** Opens the passcode entry whenever the unlocked app returns to the foreground. */
export function useForegroundTrigger(isPasscodeScreen: boolean, lock: () => void) {
  const current = useRef({ isPasscodeScreen, lock });
  useEffect(() => {
    current.current = { isPasscodeScreen, lock };
  }, [isPasscodeScreen, lock]);

  useEffect(() => {
    const later = () => setTimeout(() => current.current.lock(), lockDelayMs);
    if (Platform.OS === 'android') {
      let lastState = 'active';
      return RestartModule.addActivityStateListener(({ event }) => {
        if (locksOnActivity(lastState, event, current.current.isPasscodeScreen)) later();
        lastState = event;
      });
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (locksOnAppState(state, current.current.isPasscodeScreen)) later();
    });
    return () => subscription.remove();
  }, []);
}
