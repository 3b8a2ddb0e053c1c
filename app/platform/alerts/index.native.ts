import { Alert } from 'react-native';

import { backdropTouchDismisses } from './backdropGuard';
import type { AlertService } from './types';

const closedListeners = new Set<() => void>();
const closed = () => [...closedListeners].forEach((listener) => listener());
// A system alert cannot be closed from code: each lock disarms the buttons of those before it.
let locks = 0;

export const alerts = {
  alert(title, message, buttons, options?) {
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const openedAt = locks;
    const armed = () => options?.aboveLock === true || locks === openedAt;
    const buttonsShown = shown.map((button) => ({
      ...button,
      onPress: () => {
        if (armed()) button.onPress?.();
        closed();
      },
    }));
    const show = () => {
      const shownAt = performance.now();
      // Android's back key or a touch outside dismisses a cancelable alert, running no action;
      // one within the guard after it opened (the second tap of a double tap) opens it again.
      const onDismiss = () => {
        if (backdropTouchDismisses(shownAt, performance.now())) closed();
        else show();
      };
      Alert.alert(title, message, buttonsShown, {
        cancelable: options?.cancelable ?? true,
        onDismiss,
      });
    };
    show();
  },
  closeForLock() {
    locks += 1;
  },
  onClosed(listener) {
    closedListeners.add(listener);
    return () => {
      closedListeners.delete(listener);
    };
  },
} satisfies AlertService;
