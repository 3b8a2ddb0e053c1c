import { languageTables } from './languageTables';
import { Translation_en, type TranslationKey } from './languages/en';

export type StringTable = Readonly<Record<TranslationKey, string>> & {
  setLanguage(code: string): void;
  getLanguage(): string;
};

/**
 * The app's one string table. Reading a key gives its text in the current language; a key the
 * current table lacks, or a code without a table, reads English.
 */
function buildStringTable(): StringTable {
  let language = 'en';
  let current = languageTables.en!;
  const table = {
    setLanguage(code: string) {
      language = code;
      current = languageTables[code] ?? Translation_en;
    },
    getLanguage: () => language,
  };
  for (const key of Object.keys(Translation_en) as TranslationKey[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => {
        const text = current[key];
        return text ? text : Translation_en[key];
      },
    });
  }
  return table as StringTable;
}

export const translationString = buildStringTable();
