/*
 * Holds a replaceable list of locales and a set of change listeners. setTags swaps the list
 * silently; listeners hear of it when fireChange is called.
 */
import type { LocaleService, PhoneLocale } from './types';

/** A phone whose locale list tests set, and whose change event they fire. */
export function createLocaleDouble() {
  let locales: PhoneLocale[] = [{ languageCode: 'en', languageTag: 'en-US' }];
  const listeners = new Set<() => void>();
  return {
    getLocales: () => locales,
    addChangeListener(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setTags(tags: string[]) {
      // The language code is the part before the first hyphen: "pt-BR" gives "pt", and "he" stays
      // "he".
      locales = tags.map((tag) => ({ languageCode: tag.split('-')[0] ?? '', languageTag: tag }));
    },
    fireChange: () => listeners.forEach((listener) => listener()),
  } satisfies LocaleService & Record<string, unknown>;
}

export const locale = createLocaleDouble();
