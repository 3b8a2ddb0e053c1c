/*
 * Feeds `restoreFromFile` one unusable file after another and expects a single dialog with the
 * fitting sentence and an unchanged database. The helpers start from a valid backup and damage one
 * thing, so a row fails for the reason its name gives. Each run first puts a result and a note
 * into the stores, which makes an unwanted write visible. A separate test covers the size check
 * that comes before reading.
 */
import { alertQueue } from '../../platform/alerts/double';
import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import { pickedFile } from '../../platform/documentPicker/double';
import { insertNewHistoryList } from '../../store/historyRecords';
import { insertNewNotesList } from '../../store/notesRecords';
import { openHistoryStore, openNotesStore } from '../../store/openStores';
import { restoreFromFile } from './backupActions';
import { backupDocument, backupJson, backupResult } from './backupFixture';

/**
 * Written out in English rather than taken from the translations, so a fault mapped to the wrong
 * text fails the test too.
 */
const SENTENCE = {
  empty: 'This file is empty.',
  tooLarge: 'This file is larger than 10 MB, too large to be a Tessaly backup.',
  encoding: 'This file is not a Tessaly backup: its text is not plain UTF-8.',
  notJson: 'This file cannot be read: it is not a JSON file.',
  notBackup: 'This file is not a Tessaly backup.',
  newer: 'This backup comes from a newer version of Tessaly; update the app to restore it.',
  badDay: 'A record in this backup has a day that does not exist, so nothing was restored.',
  badRecord: 'A record in this backup is damaged, so nothing was restored.',
  duplicate: 'This backup holds the same record twice, so nothing was restored.',
  nothing: 'This backup holds no results and no notes: there is nothing to restore.',
  unreadable: 'The file could not be read. Please try again.',
};

/**
 * Its one result has the id 1673740800, which the row "an id past 2^53" replaces inside the JSON
 * text. It must be edited as text: a number literal 9007199254740993 would already be rounded to
 * 9007199254740992 in the test.
 */
const good = backupDocument();
const result = backupResult(1, '2023-01-15');
/**
 * `JSON.stringify` drops keys whose value is undefined, so `{ fertilePeriod: undefined }` yields a
 * record without that key. `withTop` relies on the same for the missing history list.
 */
const withResult = (changes: Record<string, unknown>) =>
  backupJson(backupDocument([{ ...result, ...changes }]));
const withNote = (note: unknown) => backupJson(backupDocument([], [note]));
const withTop = (changes: Record<string, unknown>) => backupJson({ ...good, ...changes });
/**
 * Raw bytes for texts that a JavaScript string cannot express, such as 0xe9 followed by a quote,
 * which is "é" in Latin-1 but a broken sequence in UTF-8.
 */
const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);
const MB = 1024 * 1024;

/**
 * Each row is a name, the file's content and the expected sentence; an `Error` as content makes
 * the reading itself fail. Some rows pin the order of the checks: 10 MB and one byte of blanks
 * must be called too large, not empty, and version 2 must be called newer. UTF-16 without a mark
 * is ASCII with zero bytes between, which is well-formed UTF-8, so the decoder has to refuse more
 * than broken sequences.
 */
const badFiles: [string, Uint8Array | string | Error, string][] = [
  ['a file of no bytes', '', SENTENCE.empty],
  ['a file of blanks and line breaks', ' \n\r\n\t', SENTENCE.empty],
  ['a file of 11 MB', `${backupJson()}${' '.repeat(11 * MB)}`, SENTENCE.tooLarge],
  ['a file of 10 MB and one byte', ' '.repeat(10 * MB + 1), SENTENCE.tooLarge],
  [
    'a UTF-8 byte-order mark',
    new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(backupJson())]),
    SENTENCE.encoding,
  ],
  [
    'UTF-16 with its byte-order mark',
    new Uint8Array([0xff, 0xfe, ...Buffer.from(backupJson(), 'utf16le')]),
    SENTENCE.encoding,
  ],
  ['UTF-16 without one', new Uint8Array(Buffer.from(backupJson(), 'utf16le')), SENTENCE.encoding],
  ['Latin-1 bytes', bytes(0x7b, 0x22, 0xe9, 0x22, 0x7d), SENTENCE.encoding],
  ['an overlong UTF-8 form', bytes(0x22, 0xc0, 0xaf, 0x22), SENTENCE.encoding],
  ['a truncated file', backupJson().slice(0, -20), SENTENCE.notJson],
  ['a CSV export', 'Date, Notes \n05 Mar 2023 , ok\r\n', SENTENCE.notJson],
  ['JSON with a trailing comma', backupJson().replace(/}$/, ',}'), SENTENCE.notJson],
  ['an empty object', '{}', SENTENCE.notBackup],
  ['an array', '[]', SENTENCE.notBackup],
  ['null', 'null', SENTENCE.notBackup],
  ['another format name', withTop({ format: 'tessaly-csv' }), SENTENCE.notBackup],
  ['a version as a text', withTop({ version: '1' }), SENTENCE.notBackup],
  ['version 0', withTop({ version: 0 }), SENTENCE.notBackup],
  ['a newer version', withTop({ version: 2 }), SENTENCE.newer],
  [
    'a __proto__ key at the top',
    backupJson().replace(/^{/, '{"__proto__":{"x":1},'),
    SENTENCE.badRecord,
  ],
  ['a stray key at the top', withTop({ passcode: '1234' }), SENTENCE.badRecord],
  ['no history list', withTop({ history: undefined }), SENTENCE.badRecord],
  ['notes as an object', withTop({ notes: {} }), SENTENCE.badRecord],
  ['a time written that is no time', withTop({ writtenAt: 'yesterday' }), SENTENCE.badRecord],
  ['an app version of 1 KB', withTop({ appVersion: 'x'.repeat(1024) }), SENTENCE.badRecord],
  ['the day 2023-02-30', withResult({ ovulationDate: '2023-02-30' }), SENTENCE.badDay],
  ['a day in another pattern', withResult({ creationDate: 'Jan 15, 2023' }), SENTENCE.badDay],
  ['a day in Arabic digits', withResult({ pregnantDueDate: '٢٠٢٣-١٠-٢٢' }), SENTENCE.badDay],
  ['a day as a number', withResult({ fertileStartDate: 20230126 }), SENTENCE.badRecord],
  ['an id that is not a number', withResult({ id: '1673740800' }), SENTENCE.badRecord],
  ['an id with a fraction', withResult({ id: 1.5 }), SENTENCE.badRecord],
  ['an id past 2^53', backupJson().replace('1673740800', '9007199254740993'), SENTENCE.badRecord],
  ['a negative id', withResult({ id: -4 }), SENTENCE.badRecord],
  [
    'a result without its fertile period',
    withResult({ fertilePeriod: undefined }),
    SENTENCE.badRecord,
  ],
  ['a result with entries in its list', withResult({ history: [{ id: 1 }] }), SENTENCE.badRecord],
  [
    'a __proto__ key in a result',
    withResult({}).replace('{"id":1,', '{"__proto__":{"polluted":true},"id":1,'),
    SENTENCE.badRecord,
  ],
  ['a result that is a text', backupJson(backupDocument(['result'])), SENTENCE.badRecord],
  ['a note of 1 MB', withNote({ day: '2023-03-05', text: 'x'.repeat(MB) }), SENTENCE.badRecord],
  ['a note whose text is a number', withNote({ day: '2023-03-05', text: 42 }), SENTENCE.badRecord],
  ['a note without a day', withNote({ text: 'x' }), SENTENCE.badRecord],
  ['a note on 2023-13-01', withNote({ day: '2023-13-01', text: 'x' }), SENTENCE.badDay],
  [
    'the same result twice',
    backupJson(backupDocument([result, { ...result, ovulationDate: '2023-02-01' }])),
    SENTENCE.duplicate,
  ],
  [
    'two notes of one day',
    backupJson(
      backupDocument(
        [],
        [
          { day: '2023-03-05', text: 'a' },
          { day: '2023-03-05', text: 'b' },
        ],
      ),
    ),
    SENTENCE.duplicate,
  ],
  ['a backup of nothing', backupJson(backupDocument([], [])), SENTENCE.nothing],
  ['a file that cannot be read', new Error('EACCES'), SENTENCE.unreadable],
];

/**
 * Joins title and message, so one comparison covers both and also the number of dialogs.
 */
const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

// The database and the dialog queue outlive a single test. A dialog left over from the row before
// would appear in the list that the next row compares.
beforeEach(() => {
  resetDatabaseDouble();
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

describe('a file that is not a backup this app can restore', () => {
  it.each(badFiles)('%s changes nothing and says why', async (_name, content, sentence) => {
    const historyStore = openHistoryStore();
    const notesStore = openNotesStore();
    // The stored result has the id 5 while the files mostly use 1, and the note is empty on a day
    // that several files use. A merge that went ahead would therefore add a result or fill the
    // note.
    insertNewHistoryList({ ...result, id: 5, creationDate: '2023-01-15' }, historyStore);
    insertNewNotesList({ id: '2023-03-05', name: '', date: new Date(2023, 2, 5) }, notesStore);
    // A copy, because the storage's own map would change along with the writes and then equal
    // itself.
    const before = new Map(databaseStorage.values);

    await restoreFromFile(pickedFile(content), () => ({
      historyStore,
      notesStore,
      dateLocale: 'en',
    }));

    // Exactly one dialog: the question with the "Restore" button must not have been asked as well.
    expect(dialogs()).toEqual([`Restore from backup: ${sentence}`]);
    expect(new Map(databaseStorage.values)).toEqual(before);
    // `JSON.parse` keeps `__proto__` as an ordinary own key, but copying it by assignment would
    // set a prototype. A new empty object must not have picked up `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('is refused by its size before it is read', async () => {
    // The size alone has to decide here, so `bytes` is a mock that returns no content and is
    // expected to stay uncalled.
    const file = { name: 'big.json', size: 11 * MB, bytes: jest.fn() };
    await restoreFromFile(file, () => ({
      historyStore: undefined,
      notesStore: undefined,
      dateLocale: 'en',
    }));
    expect(file.bytes).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([`Restore from backup: ${SENTENCE.tooLarge}`]);
  });
});
