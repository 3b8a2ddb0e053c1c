/**
 * The backup file: one UTF-8 JSON document holding every recorded result and every note.
 *
 * {
 *   "format": "tessaly-backup", "version": 1, "appVersion": "1.0.0",
 *   "writtenAt": "2026-03-10T10:00:00.000Z",
 *   "history": [{ "id": 1673740800, "creationDate": "2023-01-15", "ovulationDate": "2023-01-29",
 *                 "fertileStartDate": "2023-01-26", "fertileEndDate": "2023-01-31",
 *                 "fertilePeriod": "2023-01-26 - 2023-01-31", "pregnantDueDate": "2023-10-22",
 *                 "history": [] }],
 *   "notes": [{ "day": "2023-03-05", "text": "…" }]
 * }
 *
 * Days are "YYYY-MM-DD" texts of the calendar day they stand for, so a file restores to the same
 * days in any time zone.
 */
export const BACKUP_FORMAT = 'tessaly-backup';
export const BACKUP_VERSION = 1;

/** The largest file a restore reads. */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;
/** The longest note text a backup carries, in UTF-16 code units. */
export const MAX_NOTE_LENGTH = 100_000;
/** The longest `fertilePeriod` text; the app writes 23 characters. */
export const MAX_PERIOD_LENGTH = 100;
export const MAX_APP_VERSION_LENGTH = 50;

/** One recorded result; every day a "YYYY-MM-DD" text, `history` always empty. */
export type BackupResult = {
  id: number;
  creationDate: string;
  ovulationDate: string;
  fertileStartDate: string;
  fertileEndDate: string;
  fertilePeriod: string;
  pregnantDueDate: string;
  history: [];
};

/** One day's note: its day and its text exactly. */
export type BackupNote = { day: string; text: string };

export type Backup = {
  format: typeof BACKUP_FORMAT;
  version: number;
  appVersion: string;
  writtenAt: string;
  history: BackupResult[];
  notes: BackupNote[];
};

export const TOP_LEVEL_KEYS = [
  'format',
  'version',
  'appVersion',
  'writtenAt',
  'history',
  'notes',
] as const;

export const RESULT_KEYS = [
  'id',
  'creationDate',
  'ovulationDate',
  'fertileStartDate',
  'fertileEndDate',
  'fertilePeriod',
  'pregnantDueDate',
  'history',
] as const;

export const NOTE_KEYS = ['day', 'text'] as const;

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date value as "YYYY-MM-DD". */
export const localDayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "Tessaly-backup-YYYY-MM-DD.json", with the local day it is written. */
export const backupFileName = (now: Date) => `Tessaly-backup-${localDayText(now)}.json`;

/** The start, in local time, of the day that a checked "YYYY-MM-DD" text names. */
export function localDayStart(day: string): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const start = new Date(year, month - 1, date);
  // Years below 100 would be read as 19xx.
  if (year < 100) start.setFullYear(year, month - 1, date);
  return start;
}
