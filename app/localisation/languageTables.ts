import { Translation_ar } from './languages/ar';
import { Translation_cs } from './languages/cs';
import { Translation_da } from './languages/da';
import { Translation_de } from './languages/de';
import { Translation_el } from './languages/el';
import { Translation_en, type TranslationKey } from './languages/en';
import { Translation_es } from './languages/es';
import { Translation_fi } from './languages/fi';
import { Translation_fr } from './languages/fr';
import { Translation_he } from './languages/he';
import { Translation_hi } from './languages/hi';
import { Translation_hi_IN } from './languages/hi-IN';
import { Translation_hr } from './languages/hr';
import { Translation_hu } from './languages/hu';
import { Translation_id } from './languages/id';
import { Translation_it } from './languages/it';
import { Translation_ja } from './languages/ja';
import { Translation_ko } from './languages/ko';
import { Translation_ms } from './languages/ms';
import { Translation_nb } from './languages/nb';
import { Translation_nl } from './languages/nl';
import { Translation_pl } from './languages/pl';
import { Translation_pt } from './languages/pt';
import { Translation_ro } from './languages/ro';
import { Translation_ru } from './languages/ru';
import { Translation_sv } from './languages/sv';
import { Translation_th } from './languages/th';
import { Translation_tr } from './languages/tr';
import { Translation_uk } from './languages/uk';
import { Translation_vi } from './languages/vi';
import { Translation_zh_Hans } from './languages/zh-Hans';
import { Translation_zh_Hant } from './languages/zh-Hant';

export type AnyLanguageTable = Partial<Record<TranslationKey, string>> & Record<string, string>;

/** Codes matched exactly, in this order; some codes share a table. */
export const languageTables: Readonly<Record<string, AnyLanguageTable>> = {
  en: Translation_en,
  ar: Translation_ar,
  cs: Translation_cs,
  da: Translation_da,
  de: Translation_de,
  el: Translation_el,
  es: Translation_es,
  fi: Translation_fi,
  fr: Translation_fr,
  he: Translation_he,
  iw: Translation_he,
  'hi-IN': Translation_hi_IN,
  hi: Translation_hi,
  hr: Translation_hr,
  hu: Translation_hu,
  id: Translation_id,
  in: Translation_id,
  it: Translation_it,
  ja: Translation_ja,
  ko: Translation_ko,
  ms: Translation_ms,
  nb: Translation_nb,
  nl: Translation_nl,
  pl: Translation_pl,
  pt: Translation_pt,
  ro: Translation_ro,
  ru: Translation_ru,
  sv: Translation_sv,
  th: Translation_th,
  tr: Translation_tr,
  uk: Translation_uk,
  vi: Translation_vi,
  zh_SG: Translation_zh_Hans,
  zh_CN: Translation_zh_Hans,
  'zh-Hans': Translation_zh_Hans,
  'zh-Hant': Translation_zh_Hant,
  zh_TW: Translation_zh_Hant,
  zh_HK: Translation_zh_Hant,
};
