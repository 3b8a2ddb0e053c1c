import { createDatabaseDouble } from '../platform/database/double';
import { queryAllHistoryList } from './historyRecords';
import { queryAllNotesList } from './notesRecords';
import { historyDatabaseOptions, notesDatabaseOptions } from './schemas';
import { storedCalendarDay } from './storedDay';

const H = 60;

describe('the calendar day of a stored date', () => {
  it.each([
    // [stored value, reading zone's offset in minutes, day]
    ['2023-01-15T00:00:00.000Z', 0, '2023-01-15'], // local midnight
    ['2023-01-14T23:00:00.000Z', 1 * H, '2023-01-15'], // local midnight in Berlin
    ['2023-01-14T23:00:00.000Z', 0, '2023-01-15'], // Berlin's midnight read in London
    ['2023-01-14T23:00:00.000Z', -8 * H, '2023-01-15'], // … and in Los Angeles
    ['2024-02-28T18:30:00.000Z', -11 * H, '2024-02-29'], // Kolkata's leap day in Pago Pago
    ['2023-05-31T18:15:00.000Z', 14 * H, '2023-06-01'], // Kathmandu (+5:45) in Kiritimati
    ['2018-11-04T03:00:00.000Z', 0, '2018-11-04'], // São Paulo's day that began at 01:00
    ['2023-03-12T05:00:00.000Z', -7 * H, '2023-03-12'], // New York, a daylight-saving day
    // Midnight in both UTC−10 and UTC+14: the zone nearest the reader decides.
    ['2023-01-14T10:00:00.000Z', 13 * H, '2023-01-15'],
    ['2023-01-14T10:00:00.000Z', -8 * H, '2023-01-14'],
    // Midday UTC is as near to UTC−12 as to UTC+12: the reader's own day wins.
    ['2023-01-14T12:00:00.000Z', 0, '2023-01-14'],
    // No zone's midnight: the reader's own day.
    ['2023-01-14T12:34:56.000Z', 0, '2023-01-14'],
    ['2023-01-14T23:59:59.999Z', 11 * H, '2023-01-15'],
  ])('%s read at UTC%s min is %s', (value, offset, day) => {
    const { year, month, day: date } = storedCalendarDay(Date.parse(value), offset);
    const text = `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
    expect(text).toBe(day);
  });
});

// Files written by phones in other zones, read in whatever TZ the suite is started with
// (scripts/test-timezones.sh runs it under several). Each value is the midnight of its day in
// the zone named beside it.
const writtenElsewhere: [string, string, string][] = [
  ['Europe/Berlin', '2023-01-14T23:00:00.000Z', '2023-01-15'],
  ['Asia/Kolkata', '2024-02-28T18:30:00.000Z', '2024-02-29'],
  ['Asia/Kathmandu', '2023-05-31T18:15:00.000Z', '2023-06-01'],
  ['Asia/Tokyo', '2023-12-30T15:00:00.000Z', '2023-12-31'],
  ['America/New_York', '2023-03-12T05:00:00.000Z', '2023-03-12'],
  ['America/Los_Angeles', '2023-11-05T07:00:00.000Z', '2023-11-05'],
  ['America/Sao_Paulo', '2018-11-04T03:00:00.000Z', '2018-11-04'],
  ['Australia/Lord_Howe', '2023-01-19T13:00:00.000Z', '2023-01-20'],
  ['Europe/London', '2023-07-01T23:00:00.000Z', '2023-07-02'],
];

const startOfLocalDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year!, month! - 1, day).getTime();
};

describe(`days written in other zones, read in ${process.env.TZ ?? 'the local zone'}`, () => {
  it('show the day that was written, as its local start, for results and notes alike', () => {
    const { database, storage } = createDatabaseDouble();
    const history = writtenElsewhere.map(([, creationDate], index) => ({
      id: index + 1,
      ovulationDate: '2023-01-29',
      pregnantDueDate: '2023-10-22',
      fertilePeriod: '2023-01-26 - 2023-01-31',
      fertileStartDate: '2023-01-26',
      fertileEndDate: '2023-01-31',
      creationDate,
      history: [],
    }));
    const notes = writtenElsewhere.map(([zone, date, day]) => ({ id: day, name: zone, date }));
    const file = (objects: object) => JSON.stringify({ schemaVersion: 0, objects });
    storage.values.set('historyList.realm', file({ HistoryList: history, History: [] }));
    storage.values.set('notesList.realm', file({ NotesList: notes, Notes: [] }));

    const expected = writtenElsewhere.map(([zone, , day]) => [zone, startOfLocalDay(day)]);
    const results = queryAllHistoryList(database.open(historyDatabaseOptions));
    expect(
      results.map((record) => [writtenElsewhere[record.id - 1]![0], record.creationDate.getTime()]),
    ).toEqual(expected);
    const read = queryAllNotesList(database.open(notesDatabaseOptions));
    expect(read.map((note) => [note.name, note.date.getTime()])).toEqual(expected);
  });
});
