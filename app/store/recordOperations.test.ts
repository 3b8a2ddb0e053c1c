/*
 * Runs the history and notes operations against the web database on an in-memory storage double.
 * Before each test a new double is made and both files are opened on it, so tests share no
 * records. Results are read back through the same handle, through a second adapter on the same
 * storage to stand for a reload or another tab, or as raw stored entries where nothing may have
 * changed. The last groups check that query results outlive their records and that operations
 * refuse unusable handles.
 */
import { createDatabaseDouble } from '../platform/database/double';
import type { DatabaseHandle } from '../platform/database/types';
import { createWebDatabase } from '../platform/database/webDatabase';
import {
  deleteAllHistoryList,
  deleteHistoryList,
  insertNewHistoryList,
  queryAllHistoryList,
  updateHistoryList,
} from './historyRecords';
import {
  deleteAllNotesList,
  deleteNotesList,
  insertNewNotesList,
  queryAllNotesList,
  updateNotesList,
} from './notesRecords';
import { historyDatabaseOptions, notesDatabaseOptions, type NewHistoryList } from './schemas';

// Day checks read local calendar fields, so these hold in any TZ the suite is started with.

const result = (id: number, creationDate: string): NewHistoryList => ({
  id,
  ovulationDate: '2023-01-29',
  pregnantDueDate: '2023-10-22',
  fertilePeriod: '2023-01-26 - 2023-01-31',
  fertileStartDate: '2023-01-26',
  fertileEndDate: '2023-01-31',
  creationDate,
});

/** Every stored entry, as plain values. */
const stored = () => Object.fromEntries([...double.storage.values].sort());

/**
 * Months are counted from 1 here, to match the day texts: local midnight on 15 January 2023 gives
 * [2023, 1, 15, 0, 0].
 */
const localDay = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/**
 * Reassigned before each test; `stored` and the tests read these when they run, so they see the
 * current double and handles.
 */
let double: ReturnType<typeof createDatabaseDouble>;
let history: DatabaseHandle;
let notes: DatabaseHandle;

beforeEach(() => {
  double = createDatabaseDouble();
  history = double.database.open(historyDatabaseOptions);
  notes = double.database.open(notesDatabaseOptions);
});

describe('history records', () => {
  it('stores a recorded result with its first day as that local midnight and no entries', () => {
    insertNewHistoryList(result(1673740800, '2023-01-15'), history);
    const [stored, ...others] = queryAllHistoryList(history);
    expect(others).toEqual([]);
    // The insert takes `creationDate` as text but the row holds a Date, so the text from `result`
    // is overridden here and the exact day is checked on the next line.
    expect(stored).toMatchObject({
      ...result(1673740800, '2023-01-15'),
      creationDate: expect.any(Date),
    });
    expect(localDay(stored!.creationDate)).toEqual([2023, 1, 15, 0, 0]);
    expect([...stored!.history]).toEqual([]);
  });

  it.each(['2024-02-29', '2023-12-31', '2000-01-01', '2018-11-04', '2038-03-28'])(
    'keeps the calendar day of %s through a reload',
    (text) => {
      insertNewHistoryList(result(1, text), history);
      // A new adapter on the same storage, as after a reload of the page.
      const reopened = createWebDatabase(() => double.storage).open(historyDatabaseOptions);
      const [stored] = queryAllHistoryList(reopened);
      const [year, month, day] = text.split('-').map(Number);
      // Only year, month and day are compared: where the clocks skip midnight, a day starts at
      // 01:00, and a check of the hour would fail in that time zone.
      expect(localDay(stored!.creationDate).slice(0, 3)).toEqual([year, month, day]);
    },
  );

  it('lists results by first day, latest first, whatever order they were recorded in', () => {
    insertNewHistoryList(result(3, '2023-03-01'), history);
    insertNewHistoryList(result(1, '2023-05-20'), history);
    insertNewHistoryList(result(2, '2022-12-31'), history);
    // Ids, insertion order and day order all differ, so neither of the first two can pass for the
    // third: 2023-05-20 is id 1, 2023-03-01 is id 3 and 2022-12-31 is id 2.
    const order = queryAllHistoryList(history).sorted('creationDate', true);
    expect(order.map((record) => record.id)).toEqual([1, 3, 2]);
  });

  it('gives results recorded in the same second, here or in another tab, the next free ids', () => {
    // A second tab on the same storage that has not heard of this tab's writes.
    const otherTab = createWebDatabase(() => double.storage.otherTab()).open(
      historyDatabaseOptions,
    );
    // The inserts run in this order, alternating between the tabs. The second finds 1673740800
    // taken and steps to 1673740801; the third steps past both to 1673740802; the fourth asks for
    // 1673740805, which is free, and keeps it although lower ids are free too.
    const ids = [
      insertNewHistoryList(result(1673740800, '2023-01-15'), history),
      insertNewHistoryList(result(1673740800, '2023-02-01'), otherTab),
      insertNewHistoryList(result(1673740800, '2023-03-01'), history),
      insertNewHistoryList(result(1673740805, '2023-04-01'), otherTab),
    ];
    expect(ids).toEqual([1673740800, 1673740801, 1673740802, 1673740805]);
    const reopened = createWebDatabase(() => double.storage).open(historyDatabaseOptions);
    // Sorted by id, each row is cut to its month and day, which shows that every id still holds
    // the day it was inserted with and that no tab overwrote the other's record.
    const days = queryAllHistoryList(reopened)
      .sorted('id')
      .map((record) => [record.id, localDay(record.creationDate).slice(1, 3)]);
    expect(days).toEqual([
      [1673740800, [1, 15]],
      [1673740801, [2, 1]],
      [1673740802, [3, 1]],
      [1673740805, [4, 1]],
    ]);
  });

  it.each(['2023-02-30', '2023-1-5', '15/01/2023', '٢٠٢٣-٠١-١٥', 'Jan 15, 2023', ''])(
    'refuses the first day %j, storing nothing',
    (text) => {
      // The text is parsed strictly before the write begins, so a day that does not exist, a
      // missing leading zero, another order or other digits throw with no transaction opened.
      expect(() => insertNewHistoryList(result(1, text), history)).toThrow();
      expect(queryAllHistoryList(history)).toHaveLength(0);
    },
  );

  it('fails an insert that the storage refuses and keeps what was saved before', () => {
    insertNewHistoryList(result(1, '2023-01-15'), history);
    const before = stored();
    // From here the storage refuses writes, so the second insert fails inside its transaction.
    double.storage.setFull(true);
    expect(() => insertNewHistoryList(result(2, '2023-01-16'), history)).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    // The raw entries show that nothing was half written; the query after it shows that the open
    // handle does not list the failed record either.
    expect(stored()).toEqual(before);
    expect(queryAllHistoryList(history).map((record) => record.id)).toEqual([1]);
  });

  it('updates the first day of an existing result only', () => {
    insertNewHistoryList(result(1, '2023-01-15'), history);
    updateHistoryList({ id: 1, creationDate: '2023-02-01' }, history);
    // No record has id 9. The update must skip it, as creating one would make the length below 2.
    updateHistoryList({ id: 9, creationDate: '2023-03-01' }, history);
    const all = queryAllHistoryList(history);
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ id: 1, ovulationDate: '2023-01-29' });
    expect(localDay(all[0]!.creationDate)).toEqual([2023, 2, 1, 0, 0]);
  });

  it('deletes one result by id, ignores an unknown id, and clears the history alone', () => {
    // The three results share a day and differ by id alone, so the deletion of 2 can only have
    // gone by id.
    [1, 2, 3].forEach((id) => insertNewHistoryList(result(id, '2023-01-15'), history));
    insertNewNotesList({ id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15) }, notes);
    deleteHistoryList(2, history);
    deleteHistoryList(7, history);
    expect(queryAllHistoryList(history).map((record) => record.id)).toEqual([1, 3]);
    deleteAllHistoryList(history);
    expect(queryAllHistoryList(history)).toHaveLength(0);
    expect(queryAllNotesList(notes).map((note) => note.name)).toEqual(['kept']);
  });
});

describe('notes records', () => {
  // Built from local parts, because `new Date('2023-01-15')` would be midnight UTC, which is still
  // the 14th in zones west of it.
  const day = (text: string) => {
    const [year, month, date] = text.split('-').map(Number);
    return new Date(year!, month! - 1, date);
  };
  const names = (handle: DatabaseHandle) =>
    queryAllNotesList(handle)
      .sorted('date', true)
      .map((note) => [note.id, note.name]);

  it('creates a note per day, with no entries, listed latest day first', () => {
    insertNewNotesList({ id: '2023-01-14', name: 'yesterday', date: day('2023-01-14') }, notes);
    insertNewNotesList({ id: '2023-01-15', name: 'today', date: day('2023-01-15') }, notes);
    expect(names(notes)).toEqual([
      ['2023-01-15', 'today'],
      ['2023-01-14', 'yesterday'],
    ]);
    expect([...queryAllNotesList(notes)[0]!.notes]).toEqual([]);
    // Unlike a history insert, which moves on to a free id, a note insert fails on a taken key,
    // and the first note keeps its text.
    expect(() =>
      insertNewNotesList({ id: '2023-01-15', name: 'again', date: day('2023-01-15') }, notes),
    ).toThrow();
    expect(names(notes)[0]).toEqual(['2023-01-15', 'today']);
  });

  it('changes only the text of a note; its key and day stay, an empty text included', () => {
    insertNewNotesList({ id: '2023-01-15', name: 'first', date: day('2023-01-15') }, notes);
    // The other day passed here must be ignored, as only `name` is written; the empty text must be
    // stored and not taken for a missing one.
    updateNotesList({ id: '2023-01-15', name: '', date: day('2020-06-01') }, notes);
    const [note, ...others] = queryAllNotesList(notes);
    expect(others).toEqual([]);
    expect(note).toMatchObject({ id: '2023-01-15', name: '' });
    expect(localDay(note!.date)).toEqual([2023, 1, 15, 0, 0]);
  });

  it('leaves the file as it was when updating or deleting a key that no note has', () => {
    insertNewNotesList({ id: '2023-01-15', name: 'kept', date: day('2023-01-15') }, notes);
    // Raw entries are compared, so even a write that leaves the listed notes alike would show.
    const before = stored();
    expect(() => updateNotesList({ id: '2023-01-16', name: 'x' }, notes)).not.toThrow();
    expect(() => deleteNotesList('2023-01-16', notes)).not.toThrow();
    expect(stored()).toEqual(before);
  });

  it('changes and removes a note stored under the "MMM DD, YYYY" key under that same key', () => {
    // The key is matched as plain text and never parsed, so a key in this form is found only when
    // given exactly as stored.
    insertNewNotesList({ id: 'Jan 15, 2023', name: 'old form', date: day('2023-01-15') }, notes);
    updateNotesList({ id: 'Jan 15, 2023', name: 'rewritten' }, notes);
    expect(names(notes)).toEqual([['Jan 15, 2023', 'rewritten']]);
    deleteNotesList('Jan 15, 2023', notes);
    expect(names(notes)).toEqual([]);
  });

  it('removes every note', () => {
    insertNewNotesList({ id: '2023-01-15', name: 'a', date: day('2023-01-15') }, notes);
    insertNewNotesList({ id: '2023-01-16', name: 'b', date: day('2023-01-16') }, notes);
    deleteAllNotesList(notes);
    expect(names(notes)).toEqual([]);
  });
});

describe('query results', () => {
  it('are plain rows that stay readable once their records are deleted or the file closed', () => {
    insertNewHistoryList(result(1, '2023-01-15'), history);
    insertNewNotesList({ id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15) }, notes);
    // Both queries run before the deletions and the closing, so whatever is read afterwards can
    // only come from the copied rows.
    const results = queryAllHistoryList(history);
    const noteRows = queryAllNotesList(notes);
    deleteAllHistoryList(history);
    deleteNotesList('2023-01-15', notes);
    history.close();
    notes.close();
    // The round trip through JSON reads every field and turns dates into text, hence `toJSON` on
    // the expected side.
    expect(JSON.parse(JSON.stringify(results))).toEqual([
      { ...result(1, '2023-01-15'), creationDate: new Date(2023, 0, 15).toJSON(), history: [] },
    ]);
    expect(JSON.parse(JSON.stringify(noteRows))).toEqual([
      { id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15).toJSON(), notes: [] },
    ]);
    // Sorting works on the copied rows too and needs no open file.
    expect(noteRows.sorted('date', true).map((note) => note.name)).toEqual(['kept']);
  });
});

describe('every record operation', () => {
  // Each entry wraps its operation with valid arguments, so the handle is the only thing that can
  // make it fail.
  const operations: [string, (handle: DatabaseHandle | undefined) => unknown][] = [
    ['insertNewHistoryList', (handle) => insertNewHistoryList(result(1, '2023-01-15'), handle)],
    [
      'updateHistoryList',
      (handle) => updateHistoryList({ id: 1, creationDate: '2023-01-15' }, handle),
    ],
    ['deleteHistoryList', (handle) => deleteHistoryList(1, handle)],
    ['deleteAllHistoryList', (handle) => deleteAllHistoryList(handle)],
    ['queryAllHistoryList', (handle) => queryAllHistoryList(handle)],
    [
      'insertNewNotesList',
      (handle) => insertNewNotesList({ id: 'a', name: '', date: new Date() }, handle),
    ],
    ['updateNotesList', (handle) => updateNotesList({ id: 'a', name: '' }, handle)],
    ['deleteNotesList', (handle) => deleteNotesList('a', handle)],
    ['deleteAllNotesList', (handle) => deleteAllNotesList(handle)],
    ['queryAllNotesList', (handle) => queryAllNotesList(handle)],
  ];

  it.each(operations)('%s fails through an absent or a closed handle', (_, operation) => {
    expect(() => operation(undefined)).toThrow(/not open/);
    history.close();
    notes.close();
    // Each operation gets both handles, even the one for the other file: a closed handle is
    // refused before any record type is looked up, so the mismatch does not matter.
    expect(() => operation(history)).toThrow(/closed/);
    expect(() => operation(notes)).toThrow(/closed/);
  });
});
