import { act, renderHook } from '@testing-library/react-native';

import { database, databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { insertNewNotesList, queryAllNotesList } from './notesRecords';
import { storeOpeners } from './openStores';
import type { StoreOpeners } from './recordStoreTypes';
import { useRecordStoreHolder } from './useRecordStoreHolder';

jest.mock('../platform/database', () => require('../platform/database/double'));

beforeEach(() => {
  resetDatabaseDouble();
  jest.restoreAllMocks();
});

const renderHolder = () => renderHook(() => useRecordStoreHolder(storeOpeners));

it('opens each file on its first ensure only, creates it empty and publishes its handle', () => {
  const open = jest.spyOn(database, 'open');
  const { result, rerender } = renderHolder();
  const controls = [result.current.historyStoreControl, result.current.notesStoreControl];
  expect(result.current.historyStore).toBeUndefined();
  expect(result.current.notesStore).toBeUndefined();

  act(() => {
    result.current.notesStoreControl.ensureNotesStoreOpen();
    result.current.notesStoreControl.ensureNotesStoreOpen();
  });
  const notes = result.current.notesStore;
  expect(notes?.isClosed).toBe(false);
  expect(result.current.historyStore).toBeUndefined();
  expect([...databaseStorage.values.keys()]).toEqual(['notesList.realm']);
  expect(queryAllNotesList(notes)).toHaveLength(0);

  act(() => {
    result.current.historyStoreControl.ensureHistoryStoreOpen();
    result.current.notesStoreControl.ensureNotesStoreOpen();
  });
  rerender({});
  expect(open).toHaveBeenCalledTimes(2);
  expect(result.current.notesStore).toBe(notes);
  expect(result.current.historyStore?.isClosed).toBe(false);
  expect(result.current.historyStoreControl).toBe(controls[0]);
  expect(result.current.notesStoreControl).toBe(controls[1]);
});

it('keeps a closed handle until the next ensure replaces it with one that reads the file', () => {
  const { result } = renderHolder();
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  const first = result.current.notesStore;
  insertNewNotesList({ id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15) }, first);

  act(() => {
    result.current.notesStoreControl.closeNotesStore();
    result.current.notesStoreControl.closeNotesStore();
  });
  expect(result.current.notesStore).toBe(first);
  expect(first?.isClosed).toBe(true);

  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  const second = result.current.notesStore;
  expect(second).not.toBe(first);
  expect(queryAllNotesList(second).map((note) => note.name)).toEqual(['kept']);
});

it('keeps what it held when a file cannot be opened, and tries again on the next ensure', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderHolder();
  databaseStorage.values.set('historyList.realm', 'spoilt');
  act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
  expect(result.current.historyStore).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('The history database could not be opened');

  databaseStorage.values.delete('historyList.realm');
  act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
  const opened = result.current.historyStore;
  expect(opened?.isClosed).toBe(false);

  act(() => result.current.historyStoreControl.closeHistoryStore());
  databaseStorage.values.set('historyList.realm', 'spoilt');
  act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
  expect(result.current.historyStore).toBe(opened);
  expect(opened?.isClosed).toBe(true);
});

it('opens nothing until the openers arrive with the main screens, then opens on ensure', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result, rerender } = renderHook(
    ({ openers }: { openers: StoreOpeners | undefined }) => useRecordStoreHolder(openers),
    { initialProps: { openers: undefined as StoreOpeners | undefined } },
  );
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  expect(result.current.notesStore).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('The notes database could not be opened');
  expect(databaseStorage.values.size).toBe(0);

  rerender({ openers: storeOpeners });
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  expect(result.current.notesStore?.isClosed).toBe(false);
  expect([...databaseStorage.values.keys()]).toEqual(['notesList.realm']);
});
