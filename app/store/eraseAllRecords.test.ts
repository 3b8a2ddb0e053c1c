/*
 * Checks that erasing empties both record files, also when one of them refuses to open. The tests
 * start from a reset shared double, write one result and one note, then erase with no handles
 * passed, so that eraseAllRecords has to open the files itself. What remains is read back through
 * the store openers or straight from the storage keys.
 */
import { databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { eraseAllRecords } from './eraseAllRecords';
import { insertNewHistoryList, queryAllHistoryList } from './historyRecords';
import { insertNewNotesList, queryAllNotesList } from './notesRecords';
import { openHistoryStore, openNotesStore } from './openStores';

const fill = () => {
  insertNewHistoryList(
    {
      id: 1,
      creationDate: '2023-01-15',
      ovulationDate: '2023-01-29',
      fertileStartDate: '2023-01-26',
      fertileEndDate: '2023-01-31',
      fertilePeriod: '2023-01-26 - 2023-01-31',
      pregnantDueDate: '2023-10-22',
    },
    openHistoryStore(),
  );
  insertNewNotesList(
    { id: '2023-01-15', name: 'a note', date: new Date(2023, 0, 15) },
    openNotesStore(),
  );
};

/**
 * Takes the path itself and keys below it after a slash, so a name such as historyList.realm2
 * would not count.
 */
const entriesOf = (path: string) =>
  [...databaseStorage.values.keys()].filter((name) => name === path || name.startsWith(`${path}/`));

beforeEach(resetDatabaseDouble);

describe('erasing every record', () => {
  it('empties both files, opening them where no handle is open', () => {
    fill();
    eraseAllRecords({ historyStore: undefined, notesStore: undefined });
    expect([...queryAllHistoryList(openHistoryStore())]).toEqual([]);
    expect([...queryAllNotesList(openNotesStore())]).toEqual([]);
  });

  it('removes a file that a later version wrote, which cannot be opened, and still empties the other', () => {
    fill();
    // 99 is above the 0 in historyDatabaseOptions, so opening throws NewerSchemaVersionError and
    // eraseFile deletes the file whole.
    databaseStorage.values.set(
      'historyList.realm',
      '{"schemaVersion":99,"layout":"record entries"}',
    );
    eraseAllRecords({ historyStore: undefined, notesStore: undefined });
    expect(entriesOf('historyList.realm')).toEqual([]);
    expect([...queryAllNotesList(openNotesStore())]).toEqual([]);
    // The app starts afresh on it.
    expect([...queryAllHistoryList(openHistoryStore())]).toEqual([]);
  });
});
