import { offlineCopy } from '../platform/serviceWorker';
import { installBrowserHistory } from './navigation/browserHistory';
import { rootNavigation } from './navigation/rootNavigation';
import { askForDurableStorage } from './storagePersistence';

/**
 * The browser's part of the start: the offline copy, durable storage, and Back kept within the
 * app's stacks. Gives the undoing.
 */
export function startBrowserShell(): () => void {
  offlineCopy.register();
  void askForDurableStorage(
    typeof navigator === 'undefined' ? undefined : navigator.storage,
    typeof localStorage === 'undefined' ? undefined : localStorage,
  );
  return installBrowserHistory(rootNavigation, window);
}
