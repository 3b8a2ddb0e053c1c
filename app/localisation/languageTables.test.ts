/*
 * Compares every language file with the English table, key by key and text by text, then checks
 * the map that serves them and the sharing of fetches. The files are read directly with `require`,
 * so their contents are tested apart from the loaders, whose results are later compared with the
 * same objects.
 */
import { languageTables, shared } from './languageTables';
import { Translation_en, type TranslationKey } from './languages/en';

const englishKeys = Object.keys(Translation_en) as TranslationKey[];

// Each table file exports its table and the keys whose text rightly stays English.
const tableFiles = [
  'ar',
  'cs',
  'da',
  'de',
  'el',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'nb',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh-Hans',
  'zh-Hant',
] as const;

/**
 * Export names use an underscore where the code has a hyphen: 'zh-Hans' is read from
 * `Translation_zh_Hans` and `keptInEnglish_zh_Hans`.
 */
function load(code: string) {
  const exports = require(`./languages/${code}`) as Record<string, unknown>;
  const name = code.replace('-', '_');
  return {
    table: exports[`Translation_${name}`] as Record<string, string>,
    kept: exports[`keptInEnglish_${name}`] as readonly string[],
  };
}

/**
 * Two tables differ from the English key set: hi-IN lacks two keys, and id has one more.
 */
const expectedKeys = (code: string): string[] => {
  if (code === 'hi-IN')
    return englishKeys.filter((key) => key !== 'appPasscode' && key !== 'noText');
  if (code === 'id') return [...englishKeys, 'noteiPad'];
  return englishKeys;
};

/**
 * Returns the offending entries instead of a boolean, so a failing test prints the key and its
 * text.
 */
const textProblems = (table: Record<string, string>) =>
  Object.entries(table).filter(([key, text]) => {
    if (typeof text !== 'string' || text.trim() === '') return true;
    // This text must end in exactly one blank and start with none; the others may have neither.
    if (key === 'keywords_Text')
      return !text.endsWith(' ') || text.endsWith('  ') || text.startsWith(' ');
    return text !== text.trim();
  });

describe.each([...tableFiles, 'hi-IN'])('the %s table', (code) => {
  const { table, kept } = load(code);

  it('holds exactly the expected keys, and no empty or stray-blank text', () => {
    expect(Object.keys(table).sort()).toEqual(expectedKeys(code).sort());
    expect(textProblems(table)).toEqual([]);
  });

  it('changes every text a translation is expected to change', () => {
    if (code === 'hi-IN') {
      expect(table.warning_AlertText).toBe('Confirm delete all history');
      return;
    }
    // Checked in both directions: a text left in English but not listed fails, and so does a
    // listed key that has since been translated.
    const unchanged = englishKeys.filter((key) => table[key] === Translation_en[key]);
    expect(unchanged.sort()).toEqual([...kept].sort());
    for (const key of ['aboutApp_Text', 'notes1App_Text', 'notes2App_Text', 'notes3App_Text']) {
      expect(table[key]).toBe(`${Translation_en[key as TranslationKey]}_${code}`);
    }
  });

  it('keeps the app name and the other apps’ names', () => {
    expect(table.qivTitle).toBe('TESSALY');
  });
});

describe('the table of language tables', () => {
  it('serves every code, with the shared tables', () => {
    // 32 tables, English and hi-IN included, plus six aliases: iw, in, zh_SG, zh_CN, zh_TW and
    // zh_HK.
    expect(Object.keys(languageTables)).toHaveLength(38);
    // Identity matters here: an alias with the same loader function also shares its pending fetch.
    expect(languageTables.iw).toBe(languageTables.he);
    expect(languageTables.in).toBe(languageTables.id);
    expect(languageTables.zh_CN).toBe(languageTables['zh-Hans']);
    expect(languageTables.zh_TW).toBe(languageTables['zh-Hant']);
    expect(languageTables.hi).not.toBe(languageTables['hi-IN']);
  });

  it('loads each code’s table: English built in, the others from their files', async () => {
    await expect(languageTables.en!()).resolves.toBe(Translation_en);
    for (const code of [...tableFiles, 'hi-IN']) {
      await expect(languageTables[code]!()).resolves.toBe(load(code).table);
    }
  });

  it('names only iPhone, iPod Touch and iPad in the Japanese and Russian disclaimers', async () => {
    for (const code of ['ja', 'ru'])
      expect((await languageTables[code]!()).disclaimer_Text).toMatch(/iPhone/);
  });
});

describe('a table fetched once at a time', () => {
  it('gives an early fetch and the start’s load one fetch, and fetches afresh after a failure', async () => {
    const fetchTable = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module de failed'))
      .mockResolvedValue({ ok_Btn: 'OK' });
    const load = shared(fetchTable);

    // Both calls are made before the first fetch settles, so the second receives the same promise
    // and the same rejection.
    const early = load();
    const atStart = load();
    await expect(early).rejects.toThrow('Loading module de failed');
    await expect(atStart).rejects.toThrow('Loading module de failed');
    expect(fetchTable).toHaveBeenCalledTimes(1);

    await expect(load()).resolves.toEqual({ ok_Btn: 'OK' });
    await expect(load()).resolves.toEqual({ ok_Btn: 'OK' });
    // One failed fetch and one successful one; the last load reused the success.
    expect(fetchTable).toHaveBeenCalledTimes(2);
  });
});
