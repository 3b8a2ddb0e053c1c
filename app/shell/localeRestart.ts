import { selectLanguage, type LanguageChoice } from '../localisation/detectDeviceLanguage';
import type { PhoneLocale } from '../platform/locale/types';

const untouched: LanguageChoice = { deviceLanguage: 'en', dateLocale: 'en' };

/**
 * Whether the phone's locales now choose another language or date locale than the one in force
 * (null: none was chosen). The settings event also fires for a new day or time zone on iOS and
 * for any configuration change on Android; those must not restart the app.
 */
export function languageChanged(inForce: LanguageChoice | null, locales: readonly PhoneLocale[]) {
  const now = inForce ?? untouched;
  const next = selectLanguage(locales) ?? untouched;
  return next.deviceLanguage !== now.deviceLanguage || next.dateLocale !== now.dateLocale;
}
