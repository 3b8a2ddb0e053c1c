import { locale } from '../platform/locale';
import { selectLanguage } from './detectDeviceLanguage';
import { languageTables } from './languageTables';

/**
 * Starts fetching the browser language's table while the rest of the app's script still runs;
 * the language selection at start then finds it loaded or on its way. A failure here is left
 * to that load, which tells it.
 */
export function prefetchLanguageTable() {
  const choice = selectLanguage(locale.getLocales());
  const load = choice ? languageTables[choice.deviceLanguage] : undefined;
  load?.().catch(() => undefined);
}

prefetchLanguageTable();
