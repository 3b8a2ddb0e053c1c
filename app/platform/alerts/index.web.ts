import { dialogQueue } from './dialogQueue';
import type { AlertService } from './types';

// react-native-web's Alert does nothing, so alerts go to the in-app dialog host.
export const alerts = {
  alert: (title, message, buttons, options?) => dialogQueue.push(title, message, buttons, options),
  onClosed: (listener) => dialogQueue.onClosed(listener),
  closeForLock: () => dialogQueue.closeForLock(),
} satisfies AlertService;
