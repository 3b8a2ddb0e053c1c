export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };

export type AlertOptions = {
  /** Whether touching outside the alert (or the Android back key) dismisses it. */
  cancelable?: boolean;
};

export type AlertService = {
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
};
