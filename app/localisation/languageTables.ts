/*
 * Maps language codes to functions that load their string tables on demand. Apart from English,
 * each loader is wrapped so that concurrent and later calls reuse one promise until it fails.
 * Aliases point to the same wrapped loader, so asking under either code costs one fetch.
 */
import { Translation_en, type TranslationKey } from './languages/en';

/**
 * Known keys may be missing, as two are in hi-IN, and keys that English lacks are allowed, so a
 * reader needs a fallback for an absent text.
 */
export type AnyLanguageTable = Partial<Record<TranslationKey, string>> & Record<string, string>;

type TableLoader = () => Promise<AnyLanguageTable>;

/**
 * One fetch at a time per table: an early fetch and the start's load share it. A failure is
 * forgotten, so that trying again fetches afresh.
 */
export function shared(load: TableLoader): TableLoader {
  // Stays set after a success, so it also serves as the cache: later calls get the same table
  // without calling `load` again.
  let pending: Promise<AnyLanguageTable> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      // Cleared before the error reaches the callers, so one that retries on seeing the failure
      // starts a new fetch.
      pending = undefined;
      // Without the rethrow the shared promise would resolve to undefined, and callers would take
      // the failure for a loaded table.
      throw error;
    }));
}

// English is built in; every other table is a chunk of its own, fetched for the language chosen
// at start only.
const en: TableLoader = () => Promise.resolve(Translation_en);
/**
 * The import path is written out in each loader because bundlers need a literal path to split off
 * a chunk. Nothing is fetched until the loader is called.
 */
const ar: TableLoader = shared(() => import('./languages/ar').then((m) => m.Translation_ar));
const cs: TableLoader = shared(() => import('./languages/cs').then((m) => m.Translation_cs));
const da: TableLoader = shared(() => import('./languages/da').then((m) => m.Translation_da));
const de: TableLoader = shared(() => import('./languages/de').then((m) => m.Translation_de));
const el: TableLoader = shared(() => import('./languages/el').then((m) => m.Translation_el));
const es: TableLoader = shared(() => import('./languages/es').then((m) => m.Translation_es));
const fi: TableLoader = shared(() => import('./languages/fi').then((m) => m.Translation_fi));
const fr: TableLoader = shared(() => import('./languages/fr').then((m) => m.Translation_fr));
/**
 * Also served as 'iw', the code the language selection passes on unchanged for such phones.
 */
const he: TableLoader = shared(() => import('./languages/he').then((m) => m.Translation_he));
/**
 * A table separate from `hi`: it is the English one with two keys left out and one text changed.
 */
const hi_IN: TableLoader = shared(() =>
  import('./languages/hi-IN').then((m) => m.Translation_hi_IN),
);
const hi: TableLoader = shared(() => import('./languages/hi').then((m) => m.Translation_hi));
const hr: TableLoader = shared(() => import('./languages/hr').then((m) => m.Translation_hr));
const hu: TableLoader = shared(() => import('./languages/hu').then((m) => m.Translation_hu));
const id: TableLoader = shared(() => import('./languages/id').then((m) => m.Translation_id));
const it: TableLoader = shared(() => import('./languages/it').then((m) => m.Translation_it));
const ja: TableLoader = shared(() => import('./languages/ja').then((m) => m.Translation_ja));
const ko: TableLoader = shared(() => import('./languages/ko').then((m) => m.Translation_ko));
const ms: TableLoader = shared(() => import('./languages/ms').then((m) => m.Translation_ms));
const nb: TableLoader = shared(() => import('./languages/nb').then((m) => m.Translation_nb));
const nl: TableLoader = shared(() => import('./languages/nl').then((m) => m.Translation_nl));
const pl: TableLoader = shared(() => import('./languages/pl').then((m) => m.Translation_pl));
const pt: TableLoader = shared(() => import('./languages/pt').then((m) => m.Translation_pt));
const ro: TableLoader = shared(() => import('./languages/ro').then((m) => m.Translation_ro));
const ru: TableLoader = shared(() => import('./languages/ru').then((m) => m.Translation_ru));
const sv: TableLoader = shared(() => import('./languages/sv').then((m) => m.Translation_sv));
const th: TableLoader = shared(() => import('./languages/th').then((m) => m.Translation_th));
const tr: TableLoader = shared(() => import('./languages/tr').then((m) => m.Translation_tr));
const uk: TableLoader = shared(() => import('./languages/uk').then((m) => m.Translation_uk));
const vi: TableLoader = shared(() => import('./languages/vi').then((m) => m.Translation_vi));
/**
 * Serves zh-Hans, zh_SG and zh_CN; the language selection itself produces only the hyphenated
 * form.
 */
const zh_Hans: TableLoader = shared(() =>
  import('./languages/zh-Hans').then((m) => m.Translation_zh_Hans),
);
const zh_Hant: TableLoader = shared(() =>
  import('./languages/zh-Hant').then((m) => m.Translation_zh_Hant),
);

/** Codes matched exactly, in this order; some codes share a table. */
export const languageTables: Readonly<Record<string, TableLoader>> = {
  en,
  ar,
  cs,
  da,
  de,
  el,
  es,
  fi,
  fr,
  he,
  iw: he,
  'hi-IN': hi_IN,
  hi,
  hr,
  hu,
  id,
  in: id,
  it,
  ja,
  ko,
  ms,
  nb,
  nl,
  pl,
  pt,
  ro,
  ru,
  sv,
  th,
  tr,
  uk,
  vi,
  zh_SG: zh_Hans,
  zh_CN: zh_Hans,
  'zh-Hans': zh_Hans,
  'zh-Hant': zh_Hant,
  zh_TW: zh_Hant,
  zh_HK: zh_Hant,
};
