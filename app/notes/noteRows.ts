import {
  convertLocalDateToEnglish,
  DISPLAY_PATTERN,
  displayText,
  formatDateText,
  isStorageText,
  storageTextOf,
} from '../calculation/dateTexts';

/**
 * A note as the screens hold it: plain values copied out of the stored record, never the record
 * itself, so that a record removed meanwhile cannot break a list that still shows it.
 */
export type NoteRow = Readonly<{
  /** The stored key, in whichever form it has. */
  id: string;
  name: string;
  /** The record's `date`, in epoch milliseconds; orders the list. */
  time: number;
  /** The day the key names, as a storage text. */
  day: string;
}>;

/** The older key form: the day as "MMM DD, YYYY" in English. */
export const englishKeyOf = (day: string): string | null =>
  formatDateText(day, 'en', DISPLAY_PATTERN);

/** The storage text of the day a note's key names, in either key form; null for any other text. */
export function noteDayOf(id: string): string | null {
  if (isStorageText(id)) return id;
  const day = convertLocalDateToEnglish(id, 'en', DISPLAY_PATTERN);
  return day ? storageTextOf(day) : null;
}

const timeOf = (value: unknown): number | null => {
  const time =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(time) ? time : null;
};

/** A stored note copied as a row; null for one that is not a readable note of a day. */
export function noteRowOf(record: unknown): NoteRow | null {
  if (typeof record !== 'object' || record === null) return null;
  const { id, name, date, time } = record as Record<string, unknown>;
  if (typeof id !== 'string' || typeof name !== 'string') return null;
  const at = timeOf(date ?? time);
  const day = noteDayOf(id);
  if (at === null || day === null) return null;
  return { id, name, time: at, day };
}

/** Readable notes as rows, latest day first; same-day rows by key. Spoilt entries are left out. */
export function noteRowsOf(records: Iterable<unknown>): NoteRow[] {
  const rows: NoteRow[] = [];
  for (const record of records) {
    const row = noteRowOf(record);
    if (row) rows.push(row);
  }
  return rows.sort((a, b) => b.time - a.time || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** The key of a day's note: its storage text, else the older English form; null without a note. */
export function findNoteKey(rows: readonly NoteRow[], day: string): string | null {
  if (rows.some((row) => row.id === day)) return day;
  const english = englishKeyOf(day);
  return english !== null && rows.some((row) => row.id === english) ? english : null;
}

/** The text of a day's note, or the empty text when the day has none. */
export function noteTextOf(rows: readonly NoteRow[], day: string): string {
  const key = findNoteKey(rows, day);
  return rows.find((row) => row.id === key)?.name ?? '';
}

/** A row as the Notes list draws it. */
export const noteRowTexts = (row: NoteRow, dateLocale: string) => ({
  day: displayText(row.day, dateLocale),
  text: row.name,
});
