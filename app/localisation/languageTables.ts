import { Translation_en, type TranslationKey } from './languages/en';

export type AnyLanguageTable = Partial<Record<TranslationKey, string>> & Record<string, string>;

type TableLoader = () => Promise<AnyLanguageTable>;

// English is built in; every other table is a chunk of its own, fetched for the language chosen
// at start only.
const en: TableLoader = () => Promise.resolve(Translation_en);
const ar: TableLoader = () => import('./languages/ar').then((m) => m.Translation_ar);
const cs: TableLoader = () => import('./languages/cs').then((m) => m.Translation_cs);
const da: TableLoader = () => import('./languages/da').then((m) => m.Translation_da);
const de: TableLoader = () => import('./languages/de').then((m) => m.Translation_de);
const el: TableLoader = () => import('./languages/el').then((m) => m.Translation_el);
const es: TableLoader = () => import('./languages/es').then((m) => m.Translation_es);
const fi: TableLoader = () => import('./languages/fi').then((m) => m.Translation_fi);
const fr: TableLoader = () => import('./languages/fr').then((m) => m.Translation_fr);
const he: TableLoader = () => import('./languages/he').then((m) => m.Translation_he);
const hi_IN: TableLoader = () => import('./languages/hi-IN').then((m) => m.Translation_hi_IN);
const hi: TableLoader = () => import('./languages/hi').then((m) => m.Translation_hi);
const hr: TableLoader = () => import('./languages/hr').then((m) => m.Translation_hr);
const hu: TableLoader = () => import('./languages/hu').then((m) => m.Translation_hu);
const id: TableLoader = () => import('./languages/id').then((m) => m.Translation_id);
const it: TableLoader = () => import('./languages/it').then((m) => m.Translation_it);
const ja: TableLoader = () => import('./languages/ja').then((m) => m.Translation_ja);
const ko: TableLoader = () => import('./languages/ko').then((m) => m.Translation_ko);
const ms: TableLoader = () => import('./languages/ms').then((m) => m.Translation_ms);
const nb: TableLoader = () => import('./languages/nb').then((m) => m.Translation_nb);
const nl: TableLoader = () => import('./languages/nl').then((m) => m.Translation_nl);
const pl: TableLoader = () => import('./languages/pl').then((m) => m.Translation_pl);
const pt: TableLoader = () => import('./languages/pt').then((m) => m.Translation_pt);
const ro: TableLoader = () => import('./languages/ro').then((m) => m.Translation_ro);
const ru: TableLoader = () => import('./languages/ru').then((m) => m.Translation_ru);
const sv: TableLoader = () => import('./languages/sv').then((m) => m.Translation_sv);
const th: TableLoader = () => import('./languages/th').then((m) => m.Translation_th);
const tr: TableLoader = () => import('./languages/tr').then((m) => m.Translation_tr);
const uk: TableLoader = () => import('./languages/uk').then((m) => m.Translation_uk);
const vi: TableLoader = () => import('./languages/vi').then((m) => m.Translation_vi);
const zh_Hans: TableLoader = () => import('./languages/zh-Hans').then((m) => m.Translation_zh_Hans);
const zh_Hant: TableLoader = () => import('./languages/zh-Hant').then((m) => m.Translation_zh_Hant);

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
