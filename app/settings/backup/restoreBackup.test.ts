/*
 * Checks `restoreBackup` against real store functions on the database double: first how a backup
 * merges with records already on the phone, then what remains after a write fails. The failures
 * come from storage that fills up after a set number of writes, or from handles whose `write` is
 * replaced. Comparing the raw storage before and after shows whether a failed restore was fully
 * undone. The last test ties the older note key to the one the notes list uses.
 */
import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import type { DatabaseHandle } from '../../platform/database/types';
import { insertNewHistoryList, queryAllHistoryList } from '../../store/historyRecords';
import { insertNewNotesList, queryAllNotesList } from '../../store/notesRecords';
import { openHistoryStore, openNotesStore } from '../../store/openStores';
import type { Backup } from './backupFormat';
import { backupDocument, backupResult } from './backupFixture';
import { englishKeyOfDay, RestoreFailure, restoreBackup } from './restoreBackup';
import { englishKeyOf } from '../../notes/noteRows';

/** The handle with another `write`, to make a transaction fail. */
function withWrite(handle: DatabaseHandle, write: DatabaseHandle['write']): DatabaseHandle {
  // Everything but `write` comes from the real handle. Methods are bound to it because, called
  // through the proxy, they would get the proxy as `this`.
  return new Proxy(handle, {
    get(target, key) {
      if (key === 'write') return write;
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

const backup = (history: Backup['history'], notes: Backup['notes']) =>
  backupDocument(history, notes) as Backup;

/**
 * Without a comparer `sort` orders numbers as text. That suits the ids compared here, but 10 would
 * come before 9.
 */
const ids = () =>
  queryAllHistoryList(openHistoryStore())
    .map((record) => record.id)
    .sort();
/**
 * Keyed by the stored id, so the result also shows which key form a note is kept under.
 */
const notes = () =>
  Object.fromEntries(queryAllNotesList(openNotesStore()).map((note) => [note.id, note.name]));

let stores: {
  historyStore: ReturnType<typeof openHistoryStore>;
  notesStore: ReturnType<typeof openNotesStore>;
};

beforeEach(() => {
  // The reset comes first, so that the handles are opened on the emptied database.
  resetDatabaseDouble();
  stores = { historyStore: openHistoryStore(), notesStore: openNotesStore() };
  // On the phone: result 1 and result 2, a note with text, an empty one, one in the older key form.
  insertNewHistoryList({ ...backupResult(1, '2023-01-15') }, stores.historyStore);
  insertNewHistoryList({ ...backupResult(2, '2023-02-15') }, stores.historyStore);
  for (const [id, name, day] of [
    ['2023-03-05', 'phone', new Date(2023, 2, 5)],
    ['2023-03-06', '', new Date(2023, 2, 6)],
    ['Mar 07, 2023', 'older key', new Date(2023, 2, 7)],
  ] as const) {
    insertNewNotesList({ id, name, date: day }, stores.notesStore);
  }
});

describe('a restore merges', () => {
  it('results by id and content, and notes by day in either key form', () => {
    const done = restoreBackup(
      backup(
        [
          backupResult(1, '2023-01-15'), // held as it is: skipped
          { ...backupResult(2, '2023-02-15'), ovulationDate: '2023-03-01' }, // other content
          backupResult(3, '2023-03-15'), // new; its id must not be given to result 2's copy
          backupResult(9, '2023-04-15'), // new
        ],
        [
          { day: '2023-03-05', text: 'backup' }, // the phone's text stays
          { day: '2023-03-06', text: 'fills the empty note' },
          { day: '2023-03-07', text: 'backup' }, // the older key's text stays
          { day: '2023-03-08', text: 'new day' },
          { day: '2023-03-09', text: '' },
        ],
      ),
      stores,
    );
    // Of the four results, 1 is skipped and three are added, one of them under a new id. Of the
    // five notes, the 6th, 8th and 9th are added, where filling an empty note counts as adding,
    // and the 5th and 7th keep the phone's text.
    expect(done).toEqual({
      addedResults: 3,
      renumberedResults: 1,
      skippedResults: 1,
      addedNotes: 3,
      keptNotes: 2,
    });
    // The differing copy of result 2 becomes 4: ids 1 and 2 are held on the phone and 3 is claimed
    // by another result of the file.
    expect(ids()).toEqual([1, 2, 3, 4, 9]);
    const renumbered = queryAllHistoryList(stores.historyStore).find((record) => record.id === 4);
    expect(renumbered?.ovulationDate).toBe('2023-03-01');
    // The 7th stays under its older key alone; a second entry under "2023-03-07" would give that
    // day two notes.
    expect(notes()).toEqual({
      '2023-03-05': 'phone',
      '2023-03-06': 'fills the empty note',
      'Mar 07, 2023': 'older key',
      '2023-03-08': 'new day',
      '2023-03-09': '',
    });
  });

  it('nothing twice: the same backup restored again adds nothing', () => {
    const file = backup(
      [
        { ...backupResult(2, '2023-02-15'), ovulationDate: '2023-03-01' },
        backupResult(7, '2023-05-01'),
      ],
      [{ day: '2023-04-01', text: 'once' }],
    );
    restoreBackup(file, stores);
    // The first run stored the copy of result 2 under the id 3. The second run finds id 2 with
    // other content again and must recognise the copy by its content, or every repeat would add
    // one more.
    const again = restoreBackup(file, stores);
    expect(again).toMatchObject({
      addedResults: 0,
      skippedResults: 2,
      addedNotes: 0,
      keptNotes: 1,
    });
    expect(ids()).toEqual([1, 2, 3, 7]);
  });
});

describe('a restore that cannot be written', () => {
  // The 20 results and 20 notes share no id or day with the records on the phone, so all of them
  // have to be written. The limits of 10 and 30 writes then fall among the results and among the
  // notes.
  const file = backup(
    Array.from({ length: 20 }, (_, i) => backupResult(100 + i, '2023-06-01')),
    Array.from({ length: 20 }, (_, i) => ({
      day: `2024-01-${String(i + 1).padStart(2, '0')}`,
      text: 'n',
    })),
  );

  it.each([
    ['the storage fills half-way through the results', 10],
    ['the storage fills half-way through the notes', 30],
  ])('changes nothing when %s', (_case, writes) => {
    const before = new Map(databaseStorage.values);
    databaseStorage.fillAfter(writes);
    expect(() => restoreBackup(file, stores)).toThrow(RestoreFailure);
    // Gives the storage room again before `ids` opens the history store once more.
    databaseStorage.setFull(false);
    expect(new Map(databaseStorage.values)).toEqual(before);
    expect(ids()).toEqual([1, 2]);
  });

  it('takes out the transactions already written when a later one fails', () => {
    // Enough results to need more than one transaction. Room for 1500 writes lets an earlier one
    // finish before a later one fails, and `partly: false` says that the finished one was taken
    // out again.
    const large = backup(
      Array.from({ length: 2500 }, (_, i) => backupResult(1000 + i, '2023-06-01')),
      [],
    );
    const before = new Map(databaseStorage.values);
    databaseStorage.fillAfter(1500);
    expect(() => restoreBackup(large, stores)).toThrow(expect.objectContaining({ partly: false }));
    databaseStorage.setFull(false);
    expect(new Map(databaseStorage.values)).toEqual(before);
  });

  it('says that it restored in part when what it wrote cannot be taken out again', () => {
    // The first history write succeeds and adds the 20 results. The notes then fail, and the
    // second history write, which should take the results out again, throws as well.
    let writes = 0;
    const historyStore = withWrite(stores.historyStore, function write<R>(changes: () => R): R {
      writes += 1;
      if (writes > 1) throw new Error('The page went away');
      return stores.historyStore.write(changes);
    });
    const notesStore = withWrite(stores.notesStore, () => {
      throw new Error('No room');
    });
    expect(() => restoreBackup(file, { historyStore, notesStore })).toThrow(
      expect.objectContaining({ partly: true }),
    );
    // The 2 results from the phone and the 20 that could not be removed.
    expect(ids()).toHaveLength(22);
  });

  it('says so when a store is not open, writing nothing', () => {
    const before = new Map(databaseStorage.values);
    // The history store is open here, so both handles have to be checked before the first result
    // is written.
    expect(() => restoreBackup(file, { ...stores, notesStore: undefined })).toThrow(
      expect.objectContaining({ partly: false }),
    );
    expect(new Map(databaseStorage.values)).toEqual(before);
  });
});

describe('the older key form of a day', () => {
  it('is the one the notes list reads', () => {
    // The sample covers a one-digit day, a leap day, the end of a year and a year with a leading
    // zero. If the two functions differed, a restore could miss an older note such as "Mar 07,
    // 2023" and add its day again.
    for (const day of ['2023-01-05', '2024-02-29', '2023-12-31', '0999-07-09']) {
      expect(englishKeyOfDay(day)).toBe(englishKeyOf(day));
    }
  });
});
