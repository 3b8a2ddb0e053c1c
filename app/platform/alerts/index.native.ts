import { Alert } from 'react-native';

import type { AlertService } from './types';

const closedListeners = new Set<() => void>();
const closed = () => [...closedListeners].forEach((listener) => listener());

export const alerts = {
  alert(title, message, buttons, options?) {
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    Alert.alert(
      title,
      message,
      shown.map((button) => ({
        ...button,
        onPress: () => {
          button.onPress?.();
          closed();
        },
      })),
      // Android's back key or a touch outside dismisses a cancelable alert, running no action.
      { cancelable: options?.cancelable ?? true, onDismiss: closed },
    );
  },
  onClosed(listener) {
    closedListeners.add(listener);
    return () => {
      closedListeners.delete(listener);
    };
  },
} satisfies AlertService;
