/*
 * Compares the options of both databases in full with literals written out here. The names are not
 * taken from the constants in schemas.ts, since a changed constant would then change both sides
 * and pass unnoticed.
 */
import { historyDatabaseOptions, notesDatabaseOptions } from './schemas';

// Files already written must keep opening: the stored layout may never drift.
it('keeps the two database files and their record types exactly as stored', () => {
  const text = { type: 'string' };
  // Kept apart from `text` so that an index gained or lost on a field fails the comparison.
  const indexedText = { type: 'string', indexed: true };
  expect(historyDatabaseOptions).toEqual({
    path: 'historyList.realm',
    schemaVersion: 0,
    schema: [
      {
        name: 'HistoryList',
        primaryKey: 'id',
        properties: {
          id: { type: 'int' },
          ovulationDate: text,
          pregnantDueDate: text,
          fertilePeriod: text,
          fertileStartDate: text,
          fertileEndDate: text,
          creationDate: { type: 'date' },
          history: { type: 'list', objectType: 'History' },
        },
      },
      {
        name: 'History',
        primaryKey: 'id',
        properties: {
          id: { type: 'int' },
          ovulationDate: indexedText,
          pregnantDueDate: indexedText,
          fertilePeriod: indexedText,
        },
      },
    ],
  });
  // Keys are text here, not the integers of the history file, and `date` is a real date on
  // NotesList but indexed text on Notes.
  expect(notesDatabaseOptions).toEqual({
    path: 'notesList.realm',
    schemaVersion: 0,
    schema: [
      {
        name: 'NotesList',
        primaryKey: 'id',
        properties: {
          id: text,
          name: text,
          date: { type: 'date' },
          notes: { type: 'list', objectType: 'Notes' },
        },
      },
      {
        name: 'Notes',
        primaryKey: 'id',
        properties: { id: text, name: indexedText, date: indexedText },
      },
    ],
  });
});
