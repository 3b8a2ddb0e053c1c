import type { TranslationKey } from '../../localisation/languages/en';
import { HtmFileType } from './htmFileType';
import pageFolders from './pageFolders.json';

export type PageName = 'about' | 'notes1' | 'notes2' | 'notes3';

const pageNames = new Map<string, PageName>([
  [String(HtmFileType.ABOUT), 'about'],
  [String(HtmFileType.NOTE_ONE), 'notes1'],
  [String(HtmFileType.NOTE_TWO), 'notes2'],
  [String(HtmFileType.NOTE_THREE), 'notes3'],
]);

/** The page for a route's htmlType (also in its text form); anything else is the about page. */
export function pageNameOf(htmlType: unknown): PageName {
  const known =
    typeof htmlType === 'number' || typeof htmlType === 'string'
      ? pageNames.get(String(htmlType))
      : undefined;
  return known ?? 'about';
}

const folders: ReadonlySet<string> = new Set(Object.keys(pageFolders.folders));

/** The packaged folder for the language; a language without one reads the English pages. */
export function pageFolderOf(deviceLanguage: string): string {
  return folders.has(deviceLanguage) ? deviceLanguage : pageFolders.sourceLanguage;
}

/** The page's location: the base, the language folder, "/", the page name and ".htm". */
export function pageLocation(pagesBase: string, deviceLanguage: string, htmlType: unknown) {
  return `${pagesBase}${pageFolderOf(deviceLanguage)}/${pageNameOf(htmlType)}.htm`;
}

/** The title of each page as the app names it elsewhere. */
export const pageTitleKeys: Record<PageName, TranslationKey> = {
  about: 'aboutAppTitle',
  notes1: 'notesOvu_Title_1',
  notes2: 'notesOvu_Title_2',
  notes3: 'notesOvu_Title_3',
};
