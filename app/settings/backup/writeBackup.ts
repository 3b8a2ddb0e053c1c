import { isStorageText } from '../../calculation/dateTexts';
import { noteDayOf } from '../../notes/noteRows';
import type { HistoryList, NotesList } from '../../store/schemas';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  localDayText,
  type Backup,
  type BackupNote,
  type BackupResult,
} from './backupFormat';
import { checkNote, checkResult } from './readBackup';

export type WrittenBackup = {
  text: string;
  results: number;
  notes: number;
  /** Stored records that a restore could not take back, so not written. */
  leftOut: number;
};

const dayOfDate = (value: Date) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? localDayText(value) : null;

function backupResult(record: HistoryList): BackupResult | null {
  try {
    return checkResult({
      id: record.id,
      // The store gives the start of the day the value stands for, in this zone.
      creationDate: dayOfDate(record.creationDate),
      ovulationDate: record.ovulationDate,
      fertileStartDate: record.fertileStartDate,
      fertileEndDate: record.fertileEndDate,
      fertilePeriod: record.fertilePeriod,
      pregnantDueDate: record.pregnantDueDate,
      history: [],
    });
  } catch {
    return null;
  }
}

/** A note's day is the one its key names, in either key form, else that of its `date`. */
function backupNote(record: NotesList): { note: BackupNote; keyed: boolean } | null {
  const keyDay = typeof record.id === 'string' ? noteDayOf(record.id) : null;
  try {
    const note = checkNote({ day: keyDay ?? dayOfDate(record.date), text: record.name });
    return { note, keyed: keyDay !== null && isStorageText(record.id) };
  } catch {
    return null;
  }
}

const rank = ({ note, keyed }: { note: BackupNote; keyed: boolean }) =>
  (note.text === '' ? 0 : 2) + (keyed ? 1 : 0);

/**
 * One note a day, as the note editor shows it: the note under the day's own key first, unless
 * it is empty and another note of the day is not. The other notes of that day are left out.
 */
function oneNoteADay(records: Iterable<NotesList>) {
  const byDay = new Map<string, { note: BackupNote; keyed: boolean }>();
  let unreadable = 0;
  let read = 0;
  for (const record of records) {
    const found = backupNote(record);
    if (!found) {
      unreadable += 1;
      continue;
    }
    read += 1;
    const held = byDay.get(found.note.day);
    if (!held || rank(found) > rank(held)) byDay.set(found.note.day, found);
  }
  const notes = [...byDay.values()].map(({ note }) => note);
  return { notes, leftOut: unreadable + read - notes.length };
}

/** The backup of every result and note; `now` is when it is written. */
export function writeBackup(
  history: Iterable<HistoryList>,
  noteRecords: Iterable<NotesList>,
  { appVersion, now }: { appVersion: string; now: Date },
): WrittenBackup {
  const results: BackupResult[] = [];
  const ids = new Set<number>();
  let leftOut = 0;
  for (const record of history) {
    const result = backupResult(record);
    // Keys are unique in the store; a second one could not be restored.
    if (!result || ids.has(result.id)) leftOut += 1;
    else {
      ids.add(result.id);
      results.push(result);
    }
  }
  const notes = oneNoteADay(noteRecords);
  const backup: Backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    writtenAt: now.toISOString(),
    history: results,
    notes: notes.notes,
  };
  return {
    text: JSON.stringify(backup, null, 1),
    results: results.length,
    notes: notes.notes.length,
    leftOut: leftOut + notes.leftOut,
  };
}
