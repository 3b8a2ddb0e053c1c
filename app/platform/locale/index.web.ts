/*
 * Serves the browser's preferred languages and its `languagechange` event in the shape the phone
 * uses.
 */
import type { LocaleService } from './types';

function toPhoneLocale(tag: string) {
  // Both separators are accepted: "pt_BR" gives the code "pt" and the tag "pt-BR".
  return { languageCode: tag.split(/[-_]/)[0] ?? '', languageTag: tag.replace(/_/g, '-') };
}

export const locale = {
  getLocales: () => {
    // An absent or empty list falls back to the single `language`.
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter(Boolean).map(toPhoneLocale);
  },
  addChangeListener(listener) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies LocaleService;
