import { Platform } from 'react-native';

import { translationString } from '../../localisation/translationString';
import { alerts } from '../../platform/alerts';
import { remoteConfig } from '../../platform/remoteConfig';
import { baseConfig } from '../config/baseConfig';
import { openStorePage } from './openStorePage';
import { updateDue } from './updateDue';

export const VERSION_CHECK = 'version_check';
export const FORCED_UPDATE_MESSAGE =
  'There is a new app version required to be updated, before you can proceed to use the app';
export const OPTIONAL_UPDATE_MESSAGE =
  'There is a new app version to be updated, would you like to update now?';

const storePage = () => (Platform.OS === 'ios' ? baseConfig.appstore : baseConfig.googlePlayStore);

/** Shows the update alert; neither form can be dismissed without a button. */
export function showUpdateAlert(force: boolean) {
  const update = { text: translationString.ok_Btn, onPress: () => void openStorePage(storePage()) };
  if (force) {
    alerts.alert(translationString.mes_Alert, FORCED_UPDATE_MESSAGE, [update], {
      cancelable: false,
      aboveLock: true,
    });
  } else {
    alerts.alert(
      translationString.mes_Alert,
      OPTIONAL_UPDATE_MESSAGE,
      [{ text: translationString.cancel_Btn, style: 'cancel' }, update],
      { cancelable: false, aboveLock: true },
    );
  }
}

/** Asks the remote configuration whether this version is current; resolves when the check ends. */
export async function runVersionCheck(): Promise<void> {
  let text: string;
  try {
    await remoteConfig.fetch();
    await remoteConfig.fetchAndActivate();
    text = remoteConfig.getString(VERSION_CHECK);
  } catch {
    // No answer counts as no update due.
    return;
  }
  const due = updateDue(text, baseConfig.version, Platform.OS);
  if (due) showUpdateAlert(due.force);
}

/** Starts the check without waiting for it. */
export function startVersionCheck() {
  void runVersionCheck();
}
