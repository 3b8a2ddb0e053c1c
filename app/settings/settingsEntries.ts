/*
 * Holds the settings list as data: which entries there are, their order, titles and colours, and
 * the choices of the print list. What an entry does is decided in useSettingsScreen, which
 * switches on its `id`, so a new entry needs a member here, a row in `settingsEntries` and a case
 * there.
 */
import { translationString } from '../localisation/translationString';
import type { ListEntry } from '../platform/listSelector';
import { baseConfig } from '../shell/config/baseConfig';
import { PrintOption } from './export/printOption';

/** The identity of a settings entry. */
export enum AboutOptionIndex {
  /**
   * The numbers identify and do not sort: the order shown is that of the array in
   * `settingsEntries`.
   */
  ABOUT = 1,
  MORE = 2,
  CLEAR_HSITORY = 3,
  CHANGE_PASSWORD = 4,
  REVIEW = 5,
  FEEDBACK = 6,
  SHARE = 7,
  PRINT = 8,
  BACKUP = 9,
  RESTORE = 10,
}

export type SettingsEntry = { id: AboutOptionIndex; title: string };

/** The entries in the order shown, titled in the current language. */
export function settingsEntries(): SettingsEntry[] {
  return [
    { id: AboutOptionIndex.ABOUT, title: translationString.aboutAppTitle },
    { id: AboutOptionIndex.MORE, title: translationString.otherDevTitle },
    { id: AboutOptionIndex.CLEAR_HSITORY, title: translationString.clearHistTitle },
    { id: AboutOptionIndex.CHANGE_PASSWORD, title: translationString.changePassTitle },
    { id: AboutOptionIndex.REVIEW, title: translationString.reviewTitle },
    { id: AboutOptionIndex.FEEDBACK, title: translationString.feedbackTitle },
    { id: AboutOptionIndex.SHARE, title: translationString.shareTitle },
    { id: AboutOptionIndex.PRINT, title: translationString.printTitle },
    { id: AboutOptionIndex.BACKUP, title: translationString.backupTitle },
    { id: AboutOptionIndex.RESTORE, title: translationString.restoreTitle },
  ];
}

/**
 * The `key` of the chosen row is what the settings screen passes on to the export.
 */
export function printOptions(): ListEntry<PrintOption>[] {
  return [
    { key: PrintOption.HISTORY, label: translationString.printHistoryTxt },
    { key: PrintOption.NOTES, label: translationString.printNoteTxt },
  ];
}

export type EntryColours = { background: string; text: string };

/** The two leading entries in the accent colour, Clear History in red, the rest in grey. */
export function entryColours(id: AboutOptionIndex): EntryColours {
  // Tested by identity, so moving a row keeps its colour: BACKUP (9) fails both tests and gets
  // black on grey wherever it stands.
  if (id === AboutOptionIndex.ABOUT || id === AboutOptionIndex.MORE) {
    return { background: baseConfig.borderColor, text: 'white' };
  }
  if (id === AboutOptionIndex.CLEAR_HSITORY)
    return { background: 'rgb(211, 47, 47)', text: 'white' };
  return { background: 'rgb(224, 224, 224)', text: 'black' };
}
