/*
 * Drives the export from a chosen option to the handed-over file and the dialogs, with the stores
 * and the alerts running on doubles and the file module mocked. A test fills a store, awaits
 * printOptionOnChange, then reads exportFileState.written for the file and alertQueue for what the
 * user was told. failWith and handOver steer how the mocked sharing ends. These doubles keep their
 * state between tests, so the reset before each test is what keeps one test's files and dialogs
 * out of the next.
 */
import { alertQueue } from '../../platform/alerts/double';
import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import { exportFileState } from '../../platform/exportFile/double';
import { insertNewHistoryList } from '../../store/historyRecords';
import { insertNewNotesList } from '../../store/notesRecords';
import { openHistoryStore, openNotesStore } from '../../store/openStores';
import { PrintOption } from './printOption';
import { exportMessage, printOptionOnChange } from './runExport';

// Jest lifts this call above the imports, so the factory loads the double with require rather than
// through an imported name.
jest.mock('../../platform/exportFile', () => require('../../platform/exportFile/double'));

/**
 * Title and message are joined into one text per dialog; an empty list means that nothing was
 * shown.
 */
const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

/**
 * The fertile start, fertile end and due date all repeat the ovulation date, so an expected line
 * shows that one day four times after the creation day.
 */
const result = (id: number, creationDate: string, ovulationDate: string) => ({
  id,
  creationDate,
  ovulationDate,
  fertileStartDate: ovulationDate,
  fertileEndDate: ovulationDate,
  fertilePeriod: `${ovulationDate} - ${ovulationDate}`,
  pregnantDueDate: ovulationDate,
});

/**
 * The header ends in a bare line feed, while the record lines end in CR LF.
 */
const HISTORY_HEADER = 'Date, Ovulation Date, Fertile period, Due date if pregnant\n';

beforeEach(() => {
  resetDatabaseDouble();
  exportFileState.failWith = null;
  exportFileState.handOver = 'shared';
  exportFileState.written = [];
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

describe('the export', () => {
  it('writes the history in the database’s order into QivHistory.csv', async () => {
    const historyStore = openHistoryStore();
    // Id 2 with the later date goes in first, so sorting by id or by ascending date would swap the
    // two expected lines.
    insertNewHistoryList(result(2, '2023-03-01', '2023-03-15'), historyStore);
    insertNewHistoryList(result(1, '2023-01-15', '2023-01-29'), historyStore);
    await printOptionOnChange(PrintOption.HISTORY, {
      historyStore,
      notesStore: undefined,
      dateLocale: 'en',
    });
    expect(exportFileState.written).toEqual([
      {
        fileName: 'QivHistory.csv',
        text:
          HISTORY_HEADER +
          '01 Mar 2023 , 15 Mar 2023 , 15 Mar 2023 - 15 Mar 2023 , 15 Mar 2023 , \r\n' +
          '15 Jan 2023 , 29 Jan 2023 , 29 Jan 2023 - 29 Jan 2023 , 29 Jan 2023 , \r\n',
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
      },
    ]);
    expect(dialogs()).toEqual([]);
  });

  it('skips a stored record that cannot be read', async () => {
    // The creation date is local midnight turned into ISO text, so it reads back as 15 January in
    // whatever time zone the test runs.
    const good = {
      ...result(1, '', '2023-01-29'),
      creationDate: new Date(2023, 0, 15).toISOString(),
      history: [],
    };
    // The spoilt record is stored ahead of the good one, so the expected line also proves that
    // reading goes on after it.
    const spoilt = { ...good, id: 2, ovulationDate: 42, creationDate: 'yesterday' };
    // The JSON goes straight into storage, before openHistoryStore runs, because the record has to
    // be there in its broken form when the store opens.
    databaseStorage.setItem(
      'historyList.realm',
      JSON.stringify({ schemaVersion: 0, objects: { HistoryList: [spoilt, good], History: [] } }),
    );
    await printOptionOnChange(PrintOption.HISTORY, {
      historyStore: openHistoryStore(),
      notesStore: undefined,
      dateLocale: 'en',
    });
    expect(exportFileState.written[0]?.text).toBe(
      `${HISTORY_HEADER}15 Jan 2023 , 29 Jan 2023 , 29 Jan 2023 - 29 Jan 2023 , 29 Jan 2023 , \r\n`,
    );
  });

  it('writes the notes into QivNotes.csv, and an empty store as its header', async () => {
    const notesStore = openNotesStore();
    // The comma in the name forces quoting, and the blank before the text belongs to the field, so
    // the line ends in " a, b" with that blank inside the quotation marks.
    insertNewNotesList({ id: '2023-03-05', name: 'a, b', date: new Date(2023, 2, 5) }, notesStore);
    const sources = { historyStore: openHistoryStore(), notesStore, dateLocale: 'en' };
    await printOptionOnChange(PrintOption.NOTES, sources);
    await printOptionOnChange(PrintOption.HISTORY, sources);
    expect(exportFileState.written.map(({ fileName, text }) => ({ fileName, text }))).toEqual([
      { fileName: 'QivNotes.csv', text: 'Date, Notes \n05 Mar 2023 ," a, b"\r\n' },
      { fileName: 'QivHistory.csv', text: HISTORY_HEADER },
    ]);
  });

  it('shows a write refused for want of room as a sentence, and nothing else', async () => {
    // The code, not the message, marks a full disk. The notes store is empty, but its header alone
    // still makes a file, so the export gets as far as sharing.
    exportFileState.failWith = Object.assign(new Error('No space left'), { code: 'ENOSPC' });
    await printOptionOnChange(PrintOption.NOTES, {
      historyStore: undefined,
      notesStore: openNotesStore(),
      dateLocale: 'en',
    });
    expect(dialogs()).toEqual([
      'Error: There is no room left to save this. Delete some history or notes, or free some space on this device, and try again.',
    ]);
  });

  it('shows a share sheet that fails as the failure', async () => {
    // This error carries no code, so the general sentence is expected and its own message stays
    // out of the dialog.
    exportFileState.failWith = new Error('Sharing is not available on this device');
    const historyStore = openHistoryStore();
    insertNewHistoryList(result(1, '2023-01-15', '2023-01-29'), historyStore);
    await printOptionOnChange(PrintOption.HISTORY, {
      historyStore,
      notesStore: undefined,
      dateLocale: 'en',
    });
    expect(dialogs()).toEqual(['Error: Something went wrong. Please try again.']);
  });

  // Each row gives how the file was handed over, the number of records and the expected dialog,
  // null for none. Only a download names the file, and with 0 records it speaks of the header line
  // instead; a shared file with nothing left out needs no message.
  it.each([
    ['downloaded', 1, 'TESSALY: Saved: QivHistory.csv'],
    [
      'downloaded',
      0,
      'TESSALY: There was nothing to export: QivHistory.csv holds only its header line.',
    ],
    ['shared', 1, null],
    ['dismissed', 0, null],
  ] as const)('says after a file %s with %i records: %s', async (handOver, count, said) => {
    exportFileState.handOver = handOver;
    const historyStore = openHistoryStore();
    if (count > 0) insertNewHistoryList(result(1, '2023-01-15', '2023-01-29'), historyStore);
    await printOptionOnChange(PrintOption.HISTORY, {
      historyStore,
      notesStore: undefined,
      dateLocale: 'en',
    });
    expect(dialogs()).toEqual(said === null ? [] : [said]);
  });

  it('shows a store that is not open as the failure, writing nothing', async () => {
    // The missing store fails while the text is being built, before shareFile is called, so no
    // file is recorded.
    await printOptionOnChange(PrintOption.HISTORY, {
      historyStore: undefined,
      notesStore: undefined,
      dateLocale: 'en',
    });
    expect(dialogs()).toEqual(['Error: Something went wrong. Please try again.']);
    expect(exportFileState.written).toEqual([]);
  });

  // exportMessage is called directly, so the counts can be set without spoiling stored records. A
  // shared file gives the left-out line alone; a download with 0 records gives two lines joined by
  // a line feed. The locale "ar" changes only the digits, 12 to ١٢, not the language of the
  // sentences.
  it('counts the records left out of a file, in the date locale’s digits', () => {
    expect(exportMessage('QivNotes.csv', { records: 3, leftOut: 2 }, 'shared', 'en')).toBe(
      'Records left out, as they could not be read: 2',
    );
    expect(exportMessage('QivNotes.csv', { records: 0, leftOut: 12 }, 'downloaded', 'ar')).toBe(
      'There was nothing to export: QivNotes.csv holds only its header line.\n' +
        'Records left out, as they could not be read: ١٢',
    );
  });

  it('does nothing for another choice', async () => {
    // 99 is no member of the enum, so exportOf returns null and the function returns before it
    // queries a store.
    await printOptionOnChange(99 as PrintOption, {
      historyStore: openHistoryStore(),
      notesStore: openNotesStore(),
      dateLocale: 'en',
    });
    expect(exportFileState.written).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});
