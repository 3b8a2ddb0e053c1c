import { createDialogQueue } from './dialogQueue';
import type { AlertService } from './types';

/** Records alerts; tests press their buttons or dismiss them. */
export const alertQueue = createDialogQueue();

export const alerts = {
  alert: (title, message, buttons, options?) => alertQueue.push(title, message, buttons, options),
  onClosed: (listener) => alertQueue.onClosed(listener),
  closeForLock: () => alertQueue.closeForLock(),
} satisfies AlertService;
