import type { DatabaseHandle } from '../platform/database/types';
import { openHandle } from './openHandle';
import { recordRows, type RecordRows } from './recordRows';
import { NOTESLIST_SCHEMA, type NewNotesList, type NotesList } from './schemas';
import { readStoredDay } from './storedDay';

/** Creates the day's note with an empty `notes` list; fails when the day's key is taken. */
export function insertNewNotesList(
  record: NewNotesList,
  notesStore: DatabaseHandle | undefined,
): void {
  const store = openHandle(notesStore, 'notes');
  store.write(() => {
    store.create<NotesList>(NOTESLIST_SCHEMA, {
      id: record.id,
      name: record.name,
      date: record.date,
      notes: [],
    });
  });
}

/** Sets the text of the note under this key, when there is one; its key and `date` stay. */
export function updateNotesList(
  record: Pick<NotesList, 'id' | 'name'> & { date?: Date },
  notesStore: DatabaseHandle | undefined,
): void {
  const store = openHandle(notesStore, 'notes');
  store.write(() => {
    if (!store.objectForPrimaryKey(NOTESLIST_SCHEMA, record.id)) return;
    store.create<NotesList>(NOTESLIST_SCHEMA, { id: record.id, name: record.name }, 'modified');
  });
}

export function deleteNotesList(id: string, notesStore: DatabaseHandle | undefined): void {
  const store = openHandle(notesStore, 'notes');
  store.write(() => {
    const found = store.objectForPrimaryKey<NotesList>(NOTESLIST_SCHEMA, id);
    if (found) store.delete(found);
  });
}

export function deleteAllNotesList(notesStore: DatabaseHandle | undefined): void {
  const store = openHandle(notesStore, 'notes');
  store.write(() => {
    store.delete(store.objects(NOTESLIST_SCHEMA));
  });
}

/** A stored note as plain values, `date` as the start of its day in local time. */
const plainNotesList = (record: NotesList): NotesList => ({
  id: record.id,
  name: record.name,
  date: readStoredDay(record.date),
  notes: [],
});

/** Every note, in the database's order, as plain rows. */
export function queryAllNotesList(notesStore: DatabaseHandle | undefined): RecordRows<NotesList> {
  const records = openHandle(notesStore, 'notes').objects<NotesList>(NOTESLIST_SCHEMA);
  return recordRows(records.map(plainNotesList));
}
