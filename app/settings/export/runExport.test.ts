import { alertQueue } from '../../platform/alerts/double';
import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import { exportFileState } from '../../platform/exportFile/double';
import { insertNewHistoryList } from '../../store/historyRecords';
import { insertNewNotesList } from '../../store/notesRecords';
import { openHistoryStore, openNotesStore } from '../../store/openStores';
import { PrintOption } from './printOption';
import { printOptionOnChange } from './runExport';

jest.mock('../../platform/exportFile', () => require('../../platform/exportFile/double'));

const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

const result = (id: number, creationDate: string, ovulationDate: string) => ({
  id,
  creationDate,
  ovulationDate,
  fertileStartDate: ovulationDate,
  fertileEndDate: ovulationDate,
  fertilePeriod: `${ovulationDate} - ${ovulationDate}`,
  pregnantDueDate: ovulationDate,
});

const HISTORY_HEADER = 'Date, Ovulation Date, Fertile period, Due date if pregnant\n';

beforeEach(() => {
  resetDatabaseDouble();
  exportFileState.failWith = null;
  exportFileState.written = [];
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

describe('the export', () => {
  it('writes the history in the database’s order into QivHistory.csv', async () => {
    const historyStore = openHistoryStore();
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
      },
    ]);
    expect(dialogs()).toEqual([]);
  });

  it('skips a stored record that cannot be read', async () => {
    const good = {
      ...result(1, '', '2023-01-29'),
      creationDate: new Date(2023, 0, 15).toISOString(),
      history: [],
    };
    const spoilt = { ...good, id: 2, ovulationDate: 42, creationDate: 'yesterday' };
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
    insertNewNotesList({ id: '2023-03-05', name: 'a, b', date: new Date(2023, 2, 5) }, notesStore);
    const sources = { historyStore: openHistoryStore(), notesStore, dateLocale: 'en' };
    await printOptionOnChange(PrintOption.NOTES, sources);
    await printOptionOnChange(PrintOption.HISTORY, sources);
    expect(exportFileState.written).toEqual([
      { fileName: 'QivNotes.csv', text: 'Date, Notes \n05 Mar 2023 ," a, b"\r\n' },
      { fileName: 'QivHistory.csv', text: HISTORY_HEADER },
    ]);
  });

  it('shows a failed write as JSON text, and nothing else', async () => {
    exportFileState.failWith = Object.assign(new Error('No space left'), { code: 'ENOSPC' });
    await printOptionOnChange(PrintOption.NOTES, {
      historyStore: undefined,
      notesStore: openNotesStore(),
      dateLocale: 'en',
    });
    expect(dialogs()).toEqual([
      'Error: {"name":"Error","message":"No space left","code":"ENOSPC"}',
    ]);
  });

  it('shows a store that is not open as the failure, writing nothing', async () => {
    await printOptionOnChange(PrintOption.HISTORY, {
      historyStore: undefined,
      notesStore: undefined,
      dateLocale: 'en',
    });
    expect(dialogs()).toEqual([
      'Error: {"name":"Error","message":"The history database is not open"}',
    ]);
    expect(exportFileState.written).toEqual([]);
  });

  it('does nothing for another choice', async () => {
    await printOptionOnChange(99 as PrintOption, {
      historyStore: openHistoryStore(),
      notesStore: openNotesStore(),
      dateLocale: 'en',
    });
    expect(exportFileState.written).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});
