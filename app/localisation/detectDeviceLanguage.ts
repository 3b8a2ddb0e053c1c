import type { PhoneLocale } from '../platform/locale/types';
import { locale } from '../platform/locale';
import { setDateLocale } from './dateLocaleChoice';
import { translationString } from './translationString';

export type LanguageChoice = { deviceLanguage: string; dateLocale: string };

const simplifiedChinese = new Set(['zh-Hans', 'zh-SG', 'zh-CN']);

/** The string-table code and date locale for the phone's first locale; null for an empty list. */
export function selectLanguage(locales: readonly PhoneLocale[]): LanguageChoice | null {
  const first = locales[0];
  if (!first) return null;
  const code = first.languageCode;
  if (code === 'zh') {
    const parts = first.languageTag.split(/[- ]/);
    const head = parts.length >= 2 ? `${parts[0]}-${parts[1]}` : null;
    const deviceLanguage = head === null || simplifiedChinese.has(head) ? 'zh-Hans' : 'zh-Hant';
    return { deviceLanguage, dateLocale: 'zh-cn' };
  }
  if (code === 'in') return { deviceLanguage: 'in', dateLocale: 'id' };
  if (code === 'iw') return { deviceLanguage: 'iw', dateLocale: 'he' };
  return { deviceLanguage: code, dateLocale: code };
}

/**
 * Chooses the language from the phone and hands it to the app state at once; the string table
 * makes it current once its table has loaded, which the promise tells (or that it could not).
 */
export function detectDeviceLanguage(store: (choice: LanguageChoice) => void): Promise<void> {
  const choice = selectLanguage(locale.getLocales());
  if (!choice) return Promise.resolve();
  store(choice);
  setDateLocale(choice.dateLocale);
  return translationString.loadLanguage(choice.deviceLanguage);
}
