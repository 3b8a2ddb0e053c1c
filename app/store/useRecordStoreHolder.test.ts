/*
 * Runs the hook that holds the app's two database handles against doubles of the database and the
 * alert queue, and checks when a file is opened, kept, closed or reported as unreadable. A test
 * calls the controls inside `act` and then reads `result.current` afresh, because a new handle
 * shows there only after a render. Files are plain entries of `databaseStorage.values`, which the
 * tests set, delete and list directly. That storage and the alert queue outlive a single test, so
 * both are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertQueue } from '../platform/alerts/double';
import { database, databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { failureSentence } from '../shell/failureSentence';
import { insertNewNotesList, queryAllNotesList } from './notesRecords';
import { storeOpeners } from './openStores';
import type { StoreOpeners } from './recordStoreTypes';
import { useRecordStoreHolder } from './useRecordStoreHolder';

// The factory requires the double itself because Jest hoists this call above the imports. The
// hook's openers and this test then share one `database`, so a spy on its `open` counts the real
// calls.
jest.mock('../platform/database', () => require('../platform/database/double'));

// A dialog stays in the queue until it is dismissed, so one left over would turn up in the next
// test's `shownAlerts()`.
beforeEach(() => {
  resetDatabaseDouble();
  jest.restoreAllMocks();
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

/**
 * `shown` keeps its default of false here, so no idle opening is scheduled and a file opens only
 * through an `ensure`.
 */
const renderHolder = () => renderHook(() => useRecordStoreHolder(storeOpeners));

it('opens each file on its first ensure only, creates it empty and publishes its handle', () => {
  const open = jest.spyOn(database, 'open');
  const { result, rerender } = renderHolder();
  const controls = [result.current.historyStoreControl, result.current.notesStoreControl];
  expect(result.current.historyStore).toBeUndefined();
  expect(result.current.notesStore).toBeUndefined();

  // Both calls run before React renders again, so the published state is still undefined at the
  // second. The handle kept in the ref is what stops a second open.
  act(() => {
    result.current.notesStoreControl.ensureNotesStoreOpen();
    result.current.notesStoreControl.ensureNotesStoreOpen();
  });
  const notes = result.current.notesStore;
  expect(notes?.isClosed).toBe(false);
  expect(result.current.historyStore).toBeUndefined();
  // Opening alone already writes the file, and only the one that was asked for.
  expect([...databaseStorage.values.keys()]).toEqual(['notesList.realm']);
  expect(queryAllNotesList(notes)).toHaveLength(0);

  act(() => {
    result.current.historyStoreControl.ensureHistoryStoreOpen();
    result.current.notesStoreControl.ensureNotesStoreOpen();
  });
  rerender({});
  // Four ensures over two files make two opens: the repeated ones find a handle that is still
  // open.
  expect(open).toHaveBeenCalledTimes(2);
  expect(result.current.notesStore).toBe(notes);
  expect(result.current.historyStore?.isClosed).toBe(false);
  // The controls keep their identity when a handle is published, so an effect that depends on one
  // does not run again for it.
  expect(result.current.historyStoreControl).toBe(controls[0]);
  expect(result.current.notesStoreControl).toBe(controls[1]);
});

it('keeps a closed handle until the next ensure replaces it with one that reads the file', () => {
  const { result } = renderHolder();
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  const first = result.current.notesStore;
  // Written through the first handle, so the second can return it only by reading the stored file.
  insertNewNotesList({ id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15) }, first);

  // The second close must do nothing: the hook checks `isClosed` before it closes.
  act(() => {
    result.current.notesStoreControl.closeNotesStore();
    result.current.notesStoreControl.closeNotesStore();
  });
  // Closing publishes nothing, so screens still see the old handle and have to look at `isClosed`.
  expect(result.current.notesStore).toBe(first);
  expect(first?.isClosed).toBe(true);

  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  const second = result.current.notesStore;
  expect(second).not.toBe(first);
  expect(queryAllNotesList(second).map((note) => note.name)).toEqual(['kept']);
});

/**
 * Its version 1 is above the one the openers ask for, so opening it fails with the newer-version
 * error.
 */
const LATER = '{"schemaVersion":1,"layout":"record entries"}';
const shownAlerts = () => alertQueue.current().map((dialog) => dialog.message);

it('keeps what it held when a file cannot be opened, and tries again on the next ensure', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderHolder();
  databaseStorage.values.set('historyList.realm', LATER);
  act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
  expect(result.current.historyStore).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('The history database could not be opened');
  // A failed open must leave the stored text exactly as it was.
  expect(databaseStorage.values.get('historyList.realm')).toBe(LATER);

  // With the entry gone, the same control succeeds: a failure is not remembered as final.
  databaseStorage.values.delete('historyList.realm');
  act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
  const opened = result.current.historyStore;
  expect(opened?.isClosed).toBe(false);

  act(() => result.current.historyStoreControl.closeHistoryStore());
  databaseStorage.values.set('historyList.realm', LATER);
  act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
  // The failed reopening replaces neither the ref nor the state, so the closed handle stays
  // published instead of turning into undefined.
  expect(result.current.historyStore).toBe(opened);
  expect(opened?.isClosed).toBe(true);
});

it('says once a run, in a sentence, that a file of a later version cannot be read', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderHolder();
  databaseStorage.values.set('notesList.realm', LATER);
  // Three ensures stand for three visits to a screen. Each one tries the file again, but the
  // hook's `toldNewer` flag lets only the first raise an alert.
  for (let focus = 0; focus < 3; focus += 1) {
    act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  }
  expect(shownAlerts()).toEqual([
    'Your notes were saved by a newer version of Tessaly, and this version cannot read them. Update the app to see them; nothing has been changed.',
  ]);
  // An operation without the handle says the same, not that the file is not open.
  let failure: unknown;
  // The insert gets no handle, so its error has to carry the reason why the earlier open failed.
  try {
    insertNewNotesList({ id: '2023-01-15', name: 'x', date: new Date(2023, 0, 15) }, undefined);
  } catch (error) {
    failure = error;
  }
  expect(failureSentence(failure)).toBe(shownAlerts()[0]);
  expect(databaseStorage.values.get('notesList.realm')).toBe(LATER);
});

it('opens a file whose head is spoilt from its records, and hands them out', () => {
  const { result } = renderHolder();
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  insertNewNotesList(
    { id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15) },
    result.current.notesStore,
  );
  act(() => result.current.notesStoreControl.closeNotesStore());
  // Only the head entry is cut short. The note lies in an entry of its own and survives, so the
  // reopened store can still list it.
  databaseStorage.values.set('notesList.realm', '{"schemaVersion":0,');
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  expect(queryAllNotesList(result.current.notesStore).map((note) => note.name)).toEqual(['kept']);
  expect(shownAlerts()).toEqual([]);
});

it('opens nothing until the openers arrive with the main screens, then opens on ensure', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Without openers the hook throws an error of its own and catches it: `ensure` warns, but no
  // storage is touched.
  const { result, rerender } = renderHook(
    ({ openers }: { openers: StoreOpeners | undefined }) => useRecordStoreHolder(openers),
    { initialProps: { openers: undefined as StoreOpeners | undefined } },
  );
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  expect(result.current.notesStore).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('The notes database could not be opened');
  expect(databaseStorage.values.size).toBe(0);

  // New openers give a new `ensure`, so the control is read from `result.current` again after this
  // render.
  rerender({ openers: storeOpeners });
  act(() => result.current.notesStoreControl.ensureNotesStoreOpen());
  expect(result.current.notesStore?.isClosed).toBe(false);
  expect([...databaseStorage.values.keys()]).toEqual(['notesList.realm']);
});

describe('once the main screens show', () => {
  // The idle wait runs on timers, so with fake ones nothing opens until `runAllTimers`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderShown = () =>
    renderHook(
      ({ openers, shown }: { openers: StoreOpeners | undefined; shown: boolean }) =>
        useRecordStoreHolder(openers, shown),
      { initialProps: { openers: storeOpeners as StoreOpeners | undefined, shown: false } },
    );

  it('opens the history when idle, not before they show, and the notes only when asked', () => {
    const { result, rerender } = renderShown();
    // Nothing is scheduled while `shown` is false, so running the timers opens nothing.
    act(() => jest.runAllTimers());
    expect(result.current.historyStore).toBeUndefined();

    rerender({ openers: storeOpeners, shown: true });
    // Showing the screens only schedules the opening; the render itself does not wait for it.
    expect(result.current.historyStore).toBeUndefined();
    act(() => jest.runAllTimers());
    const opened = result.current.historyStore;
    expect(opened?.isClosed).toBe(false);
    expect(result.current.notesStore).toBeUndefined();
    expect([...databaseStorage.values.keys()]).toEqual(['historyList.realm']);
    // A screen's ensure then takes the same handle.
    act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
    expect(result.current.historyStore).toBe(opened);
  });

  it('leaves a file it cannot open for a screen to open, and to tell her about', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    databaseStorage.values.set('historyList.realm', LATER);
    const { result, rerender } = renderShown();
    rerender({ openers: storeOpeners, shown: true });
    act(() => jest.runAllTimers());
    expect(result.current.historyStore).toBeUndefined();
    // The idle attempt fails silently and leaves `toldNewer` unset, so the screen's own `ensure`
    // below can still raise the alert.
    expect(shownAlerts()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();

    act(() => result.current.historyStoreControl.ensureHistoryStoreOpen());
    expect(shownAlerts()).toEqual([
      'Your history was saved by a newer version of Tessaly, and this version cannot read it. Update the app to see it; nothing has been changed.',
    ]);
  });

  it('opens nothing after the holder is gone', () => {
    const open = jest.spyOn(database, 'open');
    const { rerender, unmount } = renderShown();
    rerender({ openers: storeOpeners, shown: true });
    // Unmounting runs the effect's cleanup, which cancels the pending idle opening before the
    // timers are run.
    unmount();
    jest.runAllTimers();
    expect(open).not.toHaveBeenCalled();
  });
});
