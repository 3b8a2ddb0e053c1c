import { translationString } from '../localisation/translationString';
import { alerts } from '../platform/alerts';

let open = false;

/**
 * Tells the user that a note could not be saved. While that alert is open, further failures
 * (one a keystroke) add no second one. It closes only through its button, which clears the mark.
 */
export function showSaveFailure() {
  if (open) return;
  open = true;
  alerts.alert(
    translationString.mes_Alert,
    translationString.somethingSaveWrong,
    [
      {
        text: translationString.ok_Btn,
        onPress: () => {
          open = false;
        },
      },
    ],
    { cancelable: false },
  );
}
