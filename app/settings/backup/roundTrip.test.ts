import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import { eraseAllRecords } from '../../store/eraseAllRecords';
import { queryAllHistoryList } from '../../store/historyRecords';
import { queryAllNotesList } from '../../store/notesRecords';
import { openHistoryStore, openNotesStore } from '../../store/openStores';
import { readBackup } from './readBackup';
import { restoreBackup } from './restoreBackup';
import { writeBackup } from './writeBackup';

// Run under every zone of the time-zone runs: the stored values below are the midnights of
// other zones, as a phone that moved between zones holds them, and the backup must name the
// same days wherever it is written and wherever it is restored.

const HOUR = 3_600_000;
/** The start of a day in a zone `offset` hours east of UTC. */
const midnightIn = (day: string, offset: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - offset * HOUR).toISOString();

const stored = (id: number, day: string, offset: number) => ({
  id,
  ovulationDate: '2024-03-14',
  pregnantDueDate: '2024-12-05',
  fertilePeriod: '2024-03-11 - 2024-03-16',
  fertileStartDate: '2024-03-11',
  fertileEndDate: '2024-03-16',
  creationDate: midnightIn(day, offset),
  history: [],
});

const NOTE_TEXT = 'Cramps, "mild"\nslept well 🌙 — ٢٠٢٣';

/**
 * The files as the browser stores them, written by phones in Lord Howe, Los Angeles, Kolkata and
 * São Paulo: zones whose midnights the stored-day rule reads as one day from any zone.
 */
function seed() {
  databaseStorage.setItem(
    'historyList.realm',
    JSON.stringify({
      schemaVersion: 0,
      objects: {
        HistoryList: [
          stored(1709251200, '2024-02-29', 10.5),
          stored(1672531200, '2023-01-01', -8),
          stored(1704067199, '2023-12-31', 5.5),
        ],
        History: [],
      },
    }),
  );
  databaseStorage.setItem(
    'notesList.realm',
    JSON.stringify({
      schemaVersion: 0,
      objects: {
        NotesList: [
          { id: '2023-03-05', name: NOTE_TEXT, date: midnightIn('2023-03-05', 5.5), notes: [] },
          { id: 'Mar 07, 2023', name: 'older key', date: midnightIn('2023-03-07', -3), notes: [] },
          { id: '2023-03-26', name: '', date: midnightIn('2023-03-26', 10.5), notes: [] },
        ],
        Notes: [],
      },
    }),
  );
}

/** What the backup holds in every zone. */
const EXPECTED_HISTORY = [
  ['2024-02-29', 1709251200],
  ['2023-01-01', 1672531200],
  ['2023-12-31', 1704067199],
].map(([creationDate, id]) => ({
  id,
  creationDate,
  ovulationDate: '2024-03-14',
  fertileStartDate: '2024-03-11',
  fertileEndDate: '2024-03-16',
  fertilePeriod: '2024-03-11 - 2024-03-16',
  pregnantDueDate: '2024-12-05',
  history: [],
}));
const EXPECTED_NOTES = [
  { day: '2023-03-05', text: NOTE_TEXT },
  { day: '2023-03-07', text: 'older key' },
  { day: '2023-03-26', text: '' },
];

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const stores = () => ({ historyStore: openHistoryStore(), notesStore: openNotesStore() });

function backUp() {
  const { historyStore, notesStore } = stores();
  return writeBackup(queryAllHistoryList(historyStore), queryAllNotesList(notesStore), {
    appVersion: '1.0.0',
    now: new Date('2026-03-10T10:00:00Z'),
  });
}

beforeEach(() => {
  resetDatabaseDouble();
  seed();
});

describe(`a backup round trip (TZ=${process.env.TZ ?? 'unset'})`, () => {
  it('writes every field and both key forms as the days they stand for', () => {
    const written = backUp();
    expect(written).toMatchObject({ results: 3, notes: 3, leftOut: 0 });
    expect(JSON.parse(written.text)).toEqual({
      format: 'tessaly-backup',
      version: 1,
      appVersion: '1.0.0',
      writtenAt: '2026-03-10T10:00:00.000Z',
      history: EXPECTED_HISTORY,
      notes: EXPECTED_NOTES,
    });
  });

  it('restores after an erase to the same records and days', () => {
    const text = backUp().text;
    eraseAllRecords(stores());
    expect(queryAllHistoryList(openHistoryStore())).toHaveLength(0);

    const reading = readBackup(new TextEncoder().encode(text));
    if (!('backup' in reading)) throw new Error(reading.fault);
    expect(restoreBackup(reading.backup, stores())).toEqual({
      addedResults: 3,
      renumberedResults: 0,
      skippedResults: 0,
      addedNotes: 3,
      keptNotes: 0,
    });

    const history = queryAllHistoryList(openHistoryStore());
    expect(
      history.map(({ id, creationDate, ...fields }) => ({
        ...fields,
        id,
        creationDate: localDay(creationDate),
      })),
    ).toEqual(
      expect.arrayContaining(EXPECTED_HISTORY.map((record) => expect.objectContaining(record))),
    );
    const notes = queryAllNotesList(openNotesStore());
    expect(
      notes
        .map(({ id, name, date }) => ({ id, name, day: localDay(date) }))
        .sort((a, b) => (a.id < b.id ? -1 : 1)),
    ).toEqual(EXPECTED_NOTES.map(({ day, text }) => ({ id: day, name: text, day })));
    // Backed up again, the restored records give the same file.
    expect(backUp().text).toBe(text);
  });
});
