export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };

export type AlertOptions = {
  /** Whether touching outside the alert (or the Android back key) dismisses it. */
  cancelable?: boolean;
  /** Stays usable when the passcode entry opens: the version check's alerts. */
  aboveLock?: boolean;
};

export type AlertService = {
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
  /** Runs `listener` after each alert closes, by a button or a dismissal; returns its removal. */
  onClosed(listener: () => void): () => void;
  /**
   * The passcode entry is opening: every alert opened before it, but those above the lock,
   * closes (or, where the system cannot close it, runs nothing when pressed).
   */
  closeForLock(): void;
};
