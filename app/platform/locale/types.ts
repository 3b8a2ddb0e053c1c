export type PhoneLocale = {
  /** The language part alone, such as "en". */
  languageCode: string;
  /** Language, optional script and region joined by hyphens, such as "zh-Hant-TW". */
  languageTag: string;
};

export type LocaleService = {
  /** The phone's preferred locales, in the user's order. */
  getLocales(): PhoneLocale[];
  /** Calls the listener whenever the phone's locale settings change. */
  addChangeListener(listener: () => void): () => void;
};
