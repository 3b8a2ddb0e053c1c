import type { PhoneLocale } from '../platform/locale/types';
import { locale } from '../platform/locale';
import { moment } from './dateLocales';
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

/** Chooses the language from the phone, makes it current, and hands it to the app state. */
export function detectDeviceLanguage(store: (choice: LanguageChoice) => void) {
  const choice = selectLanguage(locale.getLocales());
  if (!choice) return;
  store(choice);
  moment.locale(choice.dateLocale);
  translationString.setLanguage(choice.deviceLanguage);
}
