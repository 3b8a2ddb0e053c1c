import type { AlertButton, AlertOptions } from './types';

export type Dialog = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  aboveLock: boolean;
};

type Listener = (dialogs: readonly Dialog[]) => void;

/** The dialogs waiting to be shown by the in-app dialog host, oldest first. */
export function createDialogQueue() {
  let dialogs: readonly Dialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const closedListeners = new Set<() => void>();
  const publish = () => listeners.forEach((listener) => listener(dialogs));
  const closed = () => [...closedListeners].forEach((listener) => listener());
  const remove = (id: number) => {
    dialogs = dialogs.filter((dialog) => dialog.id !== id);
    publish();
  };
  return {
    push(title: string, message: string, buttons: AlertButton[], options?: AlertOptions) {
      const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      dialogs = [
        ...dialogs,
        {
          id: nextId++,
          title,
          message,
          buttons: shown,
          cancelable: options?.cancelable ?? true,
          aboveLock: options?.aboveLock ?? false,
        },
      ];
      publish();
    },
    /** A button press closes the dialog, then runs the button's action. */
    press(id: number, index: number) {
      const dialog = dialogs.find((shown) => shown.id === id);
      if (!dialog) return;
      remove(id);
      dialog.buttons[index]?.onPress?.();
      closed();
    },
    /** Dismissal closes a cancelable dialog and runs no action. */
    dismiss(id: number) {
      if (!dialogs.find((dialog) => dialog.id === id)?.cancelable) return;
      remove(id);
      closed();
    },
    /** Removes every dialog but those above the lock, running none of their actions. */
    closeForLock() {
      const kept = dialogs.filter((dialog) => dialog.aboveLock);
      if (kept.length === dialogs.length) return;
      dialogs = kept;
      publish();
      closed();
    },
    current: () => dialogs,
    onClosed(listener: () => void) {
      closedListeners.add(listener);
      return () => {
        closedListeners.delete(listener);
      };
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const dialogQueue = createDialogQueue();
