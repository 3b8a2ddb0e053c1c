import { RestartModule } from '../../../modules/restart-module';
import { links } from '../../platform/links';

/**
 * Opens the app's store page, then ends the app's process. When the page cannot be opened the
 * app stays as it is. On Android too the process ends: leaving the activity alone would keep
 * the old app running behind the store, usable on return.
 */
export async function openStorePage(link: string): Promise<void> {
  try {
    if (!(await links.canOpenURL(link))) return;
    await links.openURL(link);
  } catch {
    console.warn('Store page could not be opened');
    return;
  }
  RestartModule.KillApp();
}
