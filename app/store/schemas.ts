import type { DatabaseOptions, ObjectSchema } from '../platform/database/types';

export const HISTORYLIST_SCHEMA = 'HistoryList';
export const HISTORY_SCHEMA = 'History';
export const NOTESLIST_SCHEMA = 'NotesList';
export const NOTES_SCHEMA = 'Notes';

// Files written under these schemas must keep opening under them: change nothing here.

export const HistoryListSchema: ObjectSchema = {
  name: HISTORYLIST_SCHEMA,
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    ovulationDate: { type: 'string' },
    pregnantDueDate: { type: 'string' },
    fertilePeriod: { type: 'string' },
    fertileStartDate: { type: 'string' },
    fertileEndDate: { type: 'string' },
    creationDate: { type: 'date' },
    history: { type: 'list', objectType: HISTORY_SCHEMA },
  },
};

export const HistorySchema: ObjectSchema = {
  name: HISTORY_SCHEMA,
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    ovulationDate: { type: 'string', indexed: true },
    pregnantDueDate: { type: 'string', indexed: true },
    fertilePeriod: { type: 'string', indexed: true },
  },
};

export const NotesListSchema: ObjectSchema = {
  name: NOTESLIST_SCHEMA,
  primaryKey: 'id',
  properties: {
    id: { type: 'string' },
    name: { type: 'string' },
    date: { type: 'date' },
    notes: { type: 'list', objectType: NOTES_SCHEMA },
  },
};

export const NotesSchema: ObjectSchema = {
  name: NOTES_SCHEMA,
  primaryKey: 'id',
  properties: {
    id: { type: 'string' },
    name: { type: 'string', indexed: true },
    date: { type: 'string', indexed: true },
  },
};

export const historyDatabaseOptions: DatabaseOptions = {
  path: 'historyList.realm',
  schema: [HistoryListSchema, HistorySchema],
  schemaVersion: 0,
};

export const notesDatabaseOptions: DatabaseOptions = {
  path: 'notesList.realm',
  schema: [NotesListSchema, NotesSchema],
  schemaVersion: 0,
};

/** An entry type that a history record lists; nothing creates one. */
export type HistoryEntry = Readonly<{
  id: number;
  ovulationDate: string;
  pregnantDueDate: string;
  fertilePeriod: string;
}>;

/** One recorded result. Day fields are "YYYY-MM-DD" texts; `creationDate` is the local day. */
export type HistoryList = Readonly<{
  id: number;
  ovulationDate: string;
  pregnantDueDate: string;
  fertilePeriod: string;
  fertileStartDate: string;
  fertileEndDate: string;
  creationDate: Date;
  history: readonly HistoryEntry[];
}>;

/** What the Result screen records: `creationDate` as a "YYYY-MM-DD" text, no list. */
export type NewHistoryList = Readonly<
  Omit<HistoryList, 'creationDate' | 'history'> & { creationDate: string }
>;

/** An entry type that a note lists; nothing creates one. */
export type NoteEntry = Readonly<{ id: string; name: string; date: string }>;

/** One day's note; `id` is its day, `date` the start of that day in local time. */
export type NotesList = Readonly<{
  id: string;
  name: string;
  date: Date;
  notes: readonly NoteEntry[];
}>;

export type NewNotesList = Readonly<Omit<NotesList, 'notes'>>;
