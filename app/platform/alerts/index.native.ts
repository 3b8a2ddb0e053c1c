import { Alert } from 'react-native';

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
    Alert.alert(
      title,
      message,
      shown.map((button) => ({
        ...button,
        onPress: () => {
          if (armed()) button.onPress?.();
          closed();
        },
      })),
      // Android's back key or a touch outside dismisses a cancelable alert, running no action.
      { cancelable: options?.cancelable ?? true, onDismiss: closed },
    );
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
