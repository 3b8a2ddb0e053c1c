import { translationString } from '../localisation/translationString';
import { alerts } from '../platform/alerts';

let open = false;

/**
 * Tells the user that a pressed action on a note could not be saved (typing has its notice under
 * the field). While that alert is open, further failures add no second one. It closes only through
 * its button, which clears the mark.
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
