import type { DatabaseHandle } from '../../platform/database/types';
import { openHandle } from '../../store/openHandle';
import {
  HISTORYLIST_SCHEMA,
  NOTESLIST_SCHEMA,
  type HistoryList,
  type NotesList,
} from '../../store/schemas';
import { readStoredDay } from '../../store/storedDay';
import { localDayStart, localDayText, type Backup, type BackupResult } from './backupFormat';

export type RestoreCounts = {
  /** Results written, those given a new id included. */
  addedResults: number;
  /** Of those, the results whose id the app held with other content. */
  renumberedResults: number;
  /** Results the app already held. */
  skippedResults: number;
  addedNotes: number;
  /** Days whose note in the app stays as it was. */
  keptNotes: number;
};

export type RestoreStores = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
};

/** Both stores as they were, unless `partly`: what was written could not all be taken out. */
export class RestoreFailure extends Error {
  constructor(
    readonly partly: boolean,
    readonly reason: unknown,
  ) {
    super(partly ? 'The backup was restored in part' : 'Nothing could be restored');
    this.name = 'RestoreFailure';
  }
}

/** What a result holds besides its id; `creationDate` by the day it stands for. */
const contentOf = (record: Omit<BackupResult, 'id' | 'history'>) =>
  [
    record.creationDate,
    record.ovulationDate,
    record.fertileStartDate,
    record.fertileEndDate,
    record.fertilePeriod,
    record.pregnantDueDate,
  ].join('\n');

// Stored records are read field by field: their fields need not be own properties.
const storedContent = (record: HistoryList) =>
  contentOf({
    creationDate: localDayText(readStoredDay(record.creationDate)),
    ovulationDate: record.ovulationDate,
    fertileStartDate: record.fertileStartDate,
    fertileEndDate: record.fertileEndDate,
    fertilePeriod: record.fertilePeriod,
    pregnantDueDate: record.pregnantDueDate,
  });

/**
 * The results to write. One the app holds under the same id with the same content is skipped,
 * as is one whose content the app holds under another id (an earlier restore renumbered it);
 * one whose id the app holds with other content gets the next id above it that neither the app
 * nor the backup uses.
 */
function planResults(store: DatabaseHandle, history: readonly BackupResult[]) {
  const held = new Map<number, string>();
  for (const record of store.objects<HistoryList>(HISTORYLIST_SCHEMA)) {
    held.set(record.id, storedContent(record));
  }
  const heldContents = new Set(held.values());
  const taken = new Set<number>([...held.keys(), ...history.map((record) => record.id)]);
  const writes: BackupResult[] = [];
  let skipped = 0;
  let renumbered = 0;
  for (const record of history) {
    const content = contentOf(record);
    const heldContent = held.get(record.id);
    if (heldContent === undefined) {
      writes.push(record);
    } else if (heldContent === content || heldContents.has(content)) {
      skipped += 1;
    } else {
      let id = record.id + 1;
      while (taken.has(id)) id += 1;
      taken.add(id);
      renumbered += 1;
      writes.push({ ...record, id });
    }
  }
  return { writes, skipped, renumbered };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The older key form of a checked day, "MMM DD, YYYY" in English, written without moment. */
export const englishKeyOfDay = (day: string) =>
  `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(8, 10)}, ${day.slice(0, 4)}`;

type NoteWrite = { create: boolean; id: string; day: string; text: string };

/**
 * The notes to write. A day whose note in the app holds text keeps it; a day with an empty note
 * takes the backup's text under the key it has; a day without a note gets the backup's.
 */
function planNotes(store: DatabaseHandle, backup: Backup) {
  const writes: NoteWrite[] = [];
  let kept = 0;
  for (const { day, text } of backup.notes) {
    const found = [day, englishKeyOfDay(day)]
      .map((key) => store.objectForPrimaryKey<NotesList>(NOTESLIST_SCHEMA, key))
      .filter((record): record is NotesList => record !== null);
    if (found.length === 0) writes.push({ create: true, id: day, day, text });
    else if (found.some((record) => record.name !== '') || text === '') kept += 1;
    else writes.push({ create: false, id: found[0]!.id, day, text });
  }
  return { writes, kept };
}

/**
 * Records per write transaction. The browser's storage holds a commit's journal beside the
 * records it writes, and its 5 million characters cannot hold 10,000 results twice.
 */
export const RECORDS_PER_TRANSACTION = 1000;

/** Runs `apply` on every item, a transaction per run of items; gives how many were written. */
function writeInTransactions<T>(
  store: DatabaseHandle,
  items: readonly T[],
  apply: (item: T) => void,
): { written: number; failure?: unknown } {
  let written = 0;
  try {
    while (written < items.length) {
      const run = items.slice(written, written + RECORDS_PER_TRANSACTION);
      store.write(() => run.forEach(apply));
      written += run.length;
    }
    return { written };
  } catch (failure) {
    return { written, failure };
  }
}

/** Undoes what a restore wrote; false when that fails too. */
function undo<T>(store: DatabaseHandle, items: readonly T[], undoOne: (item: T) => void) {
  return writeInTransactions(store, items, undoOne).failure === undefined;
}

/**
 * Adds a checked backup to the stores: the results, then the notes, each in as few write
 * transactions as the storage can hold. When any of them fails, what was written is taken out
 * again, so the stores are as they were; a failure throws RestoreFailure.
 */
export function restoreBackup(backup: Backup, stores: RestoreStores): RestoreCounts {
  let history: DatabaseHandle;
  let notes: DatabaseHandle;
  let results: ReturnType<typeof planResults>;
  let noteWrites: ReturnType<typeof planNotes>;
  try {
    history = openHandle(stores.historyStore, 'history');
    notes = openHandle(stores.notesStore, 'notes');
    results = planResults(history, backup.history);
    noteWrites = planNotes(notes, backup);
  } catch (error) {
    throw new RestoreFailure(false, error);
  }

  const historyStore = history;
  const notesStore = notes;
  const removeResult = (record: BackupResult) => {
    const written = historyStore.objectForPrimaryKey<HistoryList>(HISTORYLIST_SCHEMA, record.id);
    if (written) historyStore.delete(written);
  };
  const resultsWritten = writeInTransactions(historyStore, results.writes, (record) => {
    historyStore.create<HistoryList>(HISTORYLIST_SCHEMA, {
      id: record.id,
      ovulationDate: record.ovulationDate,
      pregnantDueDate: record.pregnantDueDate,
      fertilePeriod: record.fertilePeriod,
      fertileStartDate: record.fertileStartDate,
      fertileEndDate: record.fertileEndDate,
      creationDate: localDayStart(record.creationDate),
      history: [],
    });
  });
  if (resultsWritten.failure !== undefined) {
    const undone = undo(
      historyStore,
      results.writes.slice(0, resultsWritten.written),
      removeResult,
    );
    throw new RestoreFailure(!undone, resultsWritten.failure);
  }

  const notesWritten = writeInTransactions(notesStore, noteWrites.writes, (note) => {
    if (note.create) {
      notesStore.create<NotesList>(NOTESLIST_SCHEMA, {
        id: note.id,
        name: note.text,
        date: localDayStart(note.day),
        notes: [],
      });
    } else {
      notesStore.create<NotesList>(NOTESLIST_SCHEMA, { id: note.id, name: note.text }, 'modified');
    }
  });
  if (notesWritten.failure !== undefined) {
    // A note that was written had no text before: it goes again, or gets its empty text back.
    const notesUndone = undo(
      notesStore,
      noteWrites.writes.slice(0, notesWritten.written),
      (note) => {
        if (!note.create) {
          notesStore.create<NotesList>(NOTESLIST_SCHEMA, { id: note.id, name: '' }, 'modified');
          return;
        }
        const written = notesStore.objectForPrimaryKey<NotesList>(NOTESLIST_SCHEMA, note.id);
        if (written) notesStore.delete(written);
      },
    );
    const resultsUndone = undo(historyStore, results.writes, removeResult);
    throw new RestoreFailure(!notesUndone || !resultsUndone, notesWritten.failure);
  }

  return {
    addedResults: results.writes.length,
    renumberedResults: results.renumbered,
    skippedResults: results.skipped,
    addedNotes: noteWrites.writes.length,
    keptNotes: noteWrites.kept,
  };
}
