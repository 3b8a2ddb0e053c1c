import { translationString } from '../localisation/translationString';
import { alerts } from '../platform/alerts';

export type ErrorRecord = { errorMessage?: unknown } & Record<string, unknown>;

/** The error alert; without a record nothing is shown and the closing action runs at once. */
export function showErrorMessage(error?: ErrorRecord, onClose?: () => void) {
  if (!error) {
    onClose?.();
    return;
  }
  // A record without a text of its own reads as a sentence, never as its JSON.
  const message =
    typeof error.errorMessage === 'string' && error.errorMessage !== ''
      ? error.errorMessage
      : translationString.tryAgain_Alert;
  alerts.alert(translationString.errorText, message, [
    { text: translationString.ok_Btn, onPress: onClose },
  ]);
}

export function showAlertMessage(message: string) {
  alerts.alert(translationString.mes_Alert, message, [{ text: translationString.ok_Btn }]);
}

export function showCustomAlertMessage(title: string, message: string, onPress?: () => void) {
  alerts.alert(title, message, [{ text: translationString.ok_Btn, onPress }]);
}
