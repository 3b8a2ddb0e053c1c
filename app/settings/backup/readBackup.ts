import { isStorageText } from '../../calculation/dateTexts';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  MAX_APP_VERSION_LENGTH,
  MAX_BACKUP_BYTES,
  MAX_NOTE_LENGTH,
  MAX_PERIOD_LENGTH,
  NOTE_KEYS,
  RESULT_KEYS,
  TOP_LEVEL_KEYS,
  type Backup,
  type BackupNote,
  type BackupResult,
} from './backupFormat';
import { decodeUtf8 } from './utf8Text';

/** Why a file is not a backup that this app can restore. */
export type BackupFault =
  | 'empty'
  | 'tooLarge'
  | 'encoding'
  | 'notJson'
  | 'notBackup'
  | 'newerVersion'
  | 'badDay'
  | 'badRecord'
  | 'duplicate';

export type BackupReading = { backup: Backup } | { fault: BackupFault };

export class BackupFaultError extends Error {
  constructor(readonly fault: BackupFault) {
    super(fault);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Exactly these keys, as own keys; `__proto__` or any other key is a damaged record. */
function checkKeys(value: Record<string, unknown>, keys: readonly string[]) {
  const own = Object.keys(value);
  if (
    own.length !== keys.length ||
    !keys.every((key) => Object.prototype.hasOwnProperty.call(value, key))
  ) {
    throw new BackupFaultError('badRecord');
  }
}

function day(value: unknown): string {
  if (typeof value !== 'string') throw new BackupFaultError('badRecord');
  if (!isStorageText(value)) throw new BackupFaultError('badDay');
  return value;
}

function text(value: unknown, maxLength: number): string {
  if (typeof value !== 'string' || value.length > maxLength)
    throw new BackupFaultError('badRecord');
  return value;
}

/** A result's id: a whole number from 0 that the database's 64-bit key and JSON both hold. */
function id(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new BackupFaultError('badRecord');
  }
  return value;
}

/** A result of a backup, checked; throws its fault. */
export function checkResult(value: unknown): BackupResult {
  if (!isObject(value)) throw new BackupFaultError('badRecord');
  checkKeys(value, RESULT_KEYS);
  if (!Array.isArray(value.history) || value.history.length !== 0)
    throw new BackupFaultError('badRecord');
  // A fresh object of known keys: nothing of the parsed one is carried over.
  return {
    id: id(value.id),
    creationDate: day(value.creationDate),
    ovulationDate: day(value.ovulationDate),
    fertileStartDate: day(value.fertileStartDate),
    fertileEndDate: day(value.fertileEndDate),
    fertilePeriod: text(value.fertilePeriod, MAX_PERIOD_LENGTH),
    pregnantDueDate: day(value.pregnantDueDate),
    history: [],
  };
}

/** A note of a backup, checked; throws its fault. */
export function checkNote(value: unknown): BackupNote {
  if (!isObject(value)) throw new BackupFaultError('badRecord');
  checkKeys(value, NOTE_KEYS);
  return { day: day(value.day), text: text(value.text, MAX_NOTE_LENGTH) };
}

function unique<T>(records: readonly T[], keyOf: (record: T) => string | number) {
  const seen = new Set<string | number>();
  for (const record of records) {
    const key = keyOf(record);
    if (seen.has(key)) throw new BackupFaultError('duplicate');
    seen.add(key);
  }
}

/** Checks a parsed document whole; throws the first fault found. */
export function checkBackup(document: unknown): Backup {
  if (!isObject(document) || document.format !== BACKUP_FORMAT)
    throw new BackupFaultError('notBackup');
  const { version } = document;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    throw new BackupFaultError('notBackup');
  }
  if (version > BACKUP_VERSION) throw new BackupFaultError('newerVersion');
  checkKeys(document, TOP_LEVEL_KEYS);
  const appVersion = text(document.appVersion, MAX_APP_VERSION_LENGTH);
  const writtenAt = text(document.writtenAt, 40);
  if (Number.isNaN(Date.parse(writtenAt))) throw new BackupFaultError('badRecord');
  if (!Array.isArray(document.history) || !Array.isArray(document.notes)) {
    throw new BackupFaultError('badRecord');
  }
  const history = document.history.map(checkResult);
  const notes = document.notes.map(checkNote);
  unique(history, (record) => record.id);
  unique(notes, (record) => record.day);
  return { format: BACKUP_FORMAT, version, appVersion, writtenAt, history, notes };
}

/**
 * Reads a whole file before anything is written: its size, its encoding, its JSON, then every
 * record. Either the backup or the one fault that stops the restore.
 */
export function readBackup(bytes: Uint8Array): BackupReading {
  if (bytes.length === 0) return { fault: 'empty' };
  if (bytes.length > MAX_BACKUP_BYTES) return { fault: 'tooLarge' };
  const decoded = decodeUtf8(bytes);
  if ('fault' in decoded) return { fault: 'encoding' };
  if (decoded.text.trim() === '') return { fault: 'empty' };
  let document: unknown;
  try {
    document = JSON.parse(decoded.text);
  } catch {
    return { fault: 'notJson' };
  }
  try {
    return { backup: checkBackup(document) };
  } catch (error) {
    if (error instanceof BackupFaultError) return { fault: error.fault };
    throw error;
  }
}
