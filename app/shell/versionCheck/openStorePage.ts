import { BackHandler, Platform } from 'react-native';

import { RestartModule } from '../../../modules/restart-module';
import { links } from '../../platform/links';

/**
 * Opens the app's store page and ends the app. When the page cannot be opened the app stays
 * as it is. On Android the link is opened before the app closes: a closed app may no longer
 * start another app's screen.
 */
export async function openStorePage(link: string): Promise<void> {
  try {
    if (!(await links.canOpenURL(link))) return;
    await links.openURL(link);
  } catch {
    console.warn('Store page could not be opened');
    return;
  }
  if (Platform.OS === 'ios') RestartModule.KillApp();
  else BackHandler.exitApp();
}
