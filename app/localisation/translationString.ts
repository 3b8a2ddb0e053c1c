import { languageTables, type AnyLanguageTable } from './languageTables';
import { Translation_en, type TranslationKey } from './languages/en';

export type StringTable = Readonly<Record<TranslationKey, string>> & {
  /** Makes a language current from the tables loaded so far; one not loaded reads English. */
  setLanguage(code: string): void;
  /** Loads the language's table, then makes it current; rejects when the table cannot load. */
  loadLanguage(code: string): Promise<void>;
  getLanguage(): string;
};

/**
 * The app's one string table. Reading a key gives its text in the current language; a key the
 * current table lacks, or a code without a table, reads English.
 */
function buildStringTable(): StringTable {
  let language = 'en';
  let current: AnyLanguageTable = Translation_en;
  let requested = 'en';
  const loaded = new Map<string, AnyLanguageTable>([['en', Translation_en]]);
  const table = {
    setLanguage(code: string) {
      requested = code;
      language = code;
      current = loaded.get(code) ?? Translation_en;
    },
    async loadLanguage(code: string) {
      requested = code;
      const load = languageTables[code];
      if (load && !loaded.has(code)) loaded.set(code, await load());
      // A later request has the last word.
      if (requested === code) table.setLanguage(code);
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
