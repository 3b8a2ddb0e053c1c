import { Platform } from 'react-native';

import { translationString } from '../localisation/translationString';
import { permissions } from '../platform/permissions';

/** Asks Android for external storage writes once per run; nothing depends on the answer. */
export function requestStoragePermission() {
  if (Platform.OS !== 'android') return;
  permissions
    .requestStorageWrite({
      title: translationString.qivTitle,
      message: `${translationString.qivTitle} want access your storage`,
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    })
    .then((answer) =>
      console.log(answer === 'granted' ? 'You can write file' : 'write permission denied'),
    )
    .catch((error) => console.warn(error));
}
