/*
 * Drives backup, restore and the print choice from the settings screen, with doubles in place of
 * the alerts, database, document picker and file export. A test opens the screen, sets what the
 * picker or export will do, presses an entry, then reads the alert queue and the stored records.
 * The doubles are module-level objects shared by the tests, so beforeEach sets them back first. A
 * restore takes two steps: the confirmation has to be open before answer can reply to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';

import { alertQueue } from '../platform/alerts/double';
import { databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { documentPickerState, pickedFile } from '../platform/documentPicker/double';
import { exportFileState } from '../platform/exportFile/double';
import { insertNewHistoryList, queryAllHistoryList } from '../store/historyRecords';
import { insertNewNotesList, queryAllNotesList } from '../store/notesRecords';
import { openHistoryStore, openNotesStore } from '../store/openStores';
import { renderScreen } from '../testing/renderScreen';
import { backupDocument, backupJson, backupResult } from './backup/backupFixture';
import { localDayText } from './backup/backupFormat';
import { SettingsScreen } from './SettingsScreen';

// Jest's Babel plugin moves these calls above the imports, so the factory must fetch the double
// with require instead of using an imported name.
jest.mock('../platform/exportFile', () => require('../platform/exportFile/double'));
jest.mock('../platform/documentPicker', () => require('../platform/documentPicker/double'));

const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

/**
 * Replies to the first alert in the queue. A missing alert or button throws with its name, so a
 * wrong dialog fails here and not in a later assertion.
 */
function answer(button: string) {
  const [dialog] = alertQueue.current();
  if (!dialog) throw new Error(`no alert open for ${button}`);
  const index = dialog.buttons.findIndex((candidate) => candidate.text === button);
  if (index < 0) throw new Error(`no button ${button} in ${dialog.message}`);
  act(() => alertQueue.press(dialog.id, index));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function open() {
  const rendered = renderScreen(SettingsScreen, {
    route: 'About',
    otherRoutes: ['WebView', 'More', 'ChangePassword'],
  });
  // Tests insert records straight after open, so both stores must be in the context by then. The
  // context is read again on each attempt because the stores arrive after the first render.
  await waitFor(() => {
    expect(rendered.context().historyStore).toBeDefined();
    expect(rendered.context().notesStore).toBeDefined();
  });
  return rendered;
}

/**
 * The counts are those of the picked file, not of what will be added: the merge test already holds
 * one of the two results and still sees Results: 2.
 */
const CONFIRM =
  'Restore from backup: Restore this backup?\nResults: 2\nNotes: 1\n' +
  'Nothing already in the app is deleted.';

beforeEach(() => {
  resetDatabaseDouble();
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
  // The queue is read again here, so this pass meets the alerts that dismissing left open and
  // closes them with their first button.
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, 0));
  exportFileState.failWith = null;
  exportFileState.handOver = 'shared';
  exportFileState.written = [];
  documentPickerState.next = null;
  documentPickerState.picks = 0;
});

describe('the backup entries', () => {
  it('come after the eight entries, in the settings’ grey', async () => {
    await open();
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles.slice(0, 10)).toEqual([
      'About the App',
      'Other Apps by the Developer',
      'Clear History',
      'Change Password',
      'Review',
      'Feedback',
      'Share with friends',
      'Print / Mail History or Notes Page',
      'Back up data',
      'Restore from backup',
    ]);
    const background = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    // Compares with the Review entry instead of a fixed colour, so a change of the shared grey
    // does not break the test.
    expect(background('Back up data')).toBe(background('Review'));
    expect(background('Restore from backup')).toBe(background('Review'));
  });
});

describe('Back up data', () => {
  it('hands over the file of every result and note and says so with the counts', async () => {
    const { context } = await open();
    insertNewHistoryList(backupResult(1, '2023-01-15'), context().historyStore);
    // Months count from zero in the Date constructor, so 2 is March and the date agrees with the
    // id 2023-03-05.
    insertNewNotesList(
      { id: '2023-03-05', name: 'a note', date: new Date(2023, 2, 5) },
      context().notesStore,
    );
    press('Back up data');
    const fileName = `Tessaly-backup-${localDayText(new Date())}.json`;
    await waitFor(() =>
      expect(dialogs()).toEqual([`Back up data: Backup saved: ${fileName}\nResults: 1\nNotes: 1`]),
    );
    const [file] = exportFileState.written;
    expect(file).toMatchObject({ fileName, mimeType: 'application/json', uti: 'public.json' });
    expect(JSON.parse(file!.text)).toMatchObject({
      history: [backupResult(1, '2023-01-15')],
      notes: [{ day: '2023-03-05', text: 'a note' }],
    });
    // toMatchObject ignores extra properties, so the raw text is searched as well to catch these
    // strings anywhere in the file.
    expect(file!.text).not.toMatch(/PIN_NUMBER|IS_RESULT|pbkdf2/);
  });

  it('says nothing when the browser’s share sheet is dismissed, and shows a failed share', async () => {
    await open();
    exportFileState.handOver = 'dismissed';
    press('Back up data');
    // There is no alert to wait for, so the empty async act lets pending promises settle; without
    // it the check could pass before the export had finished.
    await act(async () => undefined);
    expect(dialogs()).toEqual([]);
    // The error's own text must not reach the user: the dialog shows the general sentence instead.
    exportFileState.failWith = new Error('Sharing is not available on this device');
    press('Back up data');
    await waitFor(() =>
      expect(dialogs()).toEqual(['Error: Something went wrong. Please try again.']),
    );
  });
});

describe('Restore from backup', () => {
  const file = () =>
    pickedFile(
      backupJson(
        backupDocument(
          [backupResult(1, '2023-01-15'), backupResult(2, '2023-02-15')],
          [{ day: '2023-03-05', text: 'from the backup' }],
        ),
      ),
    );

  it('asks once with the counts, merges on Restore and says what happened', async () => {
    const { context } = await open();
    // Result 1 is in both the app and the file, so the merge adds only result 2: one added, one
    // already there. The note's day is free, hence one added and none kept.
    insertNewHistoryList(backupResult(1, '2023-01-15'), context().historyStore);
    documentPickerState.next = file();
    press('Restore from backup');
    await waitFor(() => expect(dialogs()).toEqual([CONFIRM]));
    answer('Restore');
    expect(dialogs()).toEqual([
      'Restore from backup: Results added: 1\nResults already in the app: 1\nNotes added: 1\n' +
        'Notes kept as they were in the app: 0',
    ]);
    expect(queryAllHistoryList(openHistoryStore())).toHaveLength(2);
    expect(queryAllNotesList(openNotesStore()).map((note) => note.name)).toEqual([
      'from the backup',
    ]);
  });

  it('changes nothing on Cancel, or when nothing is picked', async () => {
    await open();
    // beforeEach left next at null, so this pick returns nothing; the pick count shows that the
    // picker was really asked.
    press('Restore from backup');
    await act(async () => undefined);
    expect(documentPickerState.picks).toBe(1);
    expect(dialogs()).toEqual([]);
    documentPickerState.next = file();
    press('Restore from backup');
    await waitFor(() => expect(dialogs()).toEqual([CONFIRM]));
    answer('Cancel');
    expect(dialogs()).toEqual([]);
    expect(queryAllHistoryList(openHistoryStore())).toHaveLength(0);
  });

  it('restores a file dropped on the screen', async () => {
    await open();
    // No entry is pressed: a dropped file must lead to the same confirmation as a picked one.
    act(() => documentPickerState.drop(file()));
    await waitFor(() => expect(dialogs()).toEqual([CONFIRM]));
  });

  it('says that a failed write changed nothing', async () => {
    await open();
    documentPickerState.next = file();
    press('Restore from backup');
    await waitFor(() => expect(dialogs()).toEqual([CONFIRM]));
    // A copy is needed because the storage changes its own map in place. It is taken before the
    // storage is made full, so that only the restore's writes can fail.
    const before = new Map(databaseStorage.values);
    databaseStorage.setFull(true);
    answer('Restore');
    expect(dialogs()).toEqual([
      'Restore from backup: The backup could not be restored, and nothing was changed. ' +
        'Please try again.',
    ]);
    expect(new Map(databaseStorage.values)).toEqual(before);
  });
});

describe('the print choice', () => {
  it('asks for the share sheet only once the list has closed where that comes later', async () => {
    await open();
    press('Print / Mail History or Notes Page');
    // Taken while the list is open; the lookup throws unless exactly one Modal is mounted.
    const { onDismiss } = screen.UNSAFE_getByType(Modal).props as { onDismiss(): void };
    press('Print / Mail Notes Page');
    await act(async () => undefined);
    if (Platform.OS === 'ios') {
      // Promises have been flushed by now, so an export that did not wait for the list to close
      // would already show here.
      expect(exportFileState.written).toEqual([]);
      act(() => onDismiss());
    }
    await waitFor(() =>
      expect(exportFileState.written.map((written) => written.fileName)).toEqual(['QivNotes.csv']),
    );
  });
});
