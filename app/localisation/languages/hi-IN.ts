import { Translation_en, type LanguageTable, type TranslationKey } from './en';

const { appPasscode: _appPasscode, noText: _noText, ...english } = Translation_en;

/** English texts without the passcode question's two keys, and its own delete warning. */
export const Translation_hi_IN: Omit<LanguageTable, 'appPasscode' | 'noText'> = {
  ...english,
  warning_AlertText: 'Confirm delete all history',
};

export const keptInEnglish_hi_IN: readonly TranslationKey[] = (
  Object.keys(Translation_hi_IN) as TranslationKey[]
).filter((key) => key !== 'warning_AlertText');
