/*
 * Runs history and note records through both CSV converters and compares the whole text, down to
 * blanks and line ends. A small parser then reads some of the files back, to show that commas,
 * quotation marks and line breaks inside a note stay in one field. Headings follow the language
 * loaded into the shared `translationString`, while dates follow the locale passed to the
 * converter, so tests in another language set both. Most cases look at the text alone; those about
 * unwritable records also check the `leftOut` count.
 */
import { translationString } from '../../localisation/translationString';
import type { HistoryList, NotesList } from '../../store/schemas';
import { convertHistoryToCSV as historyFile, convertNoteToCSV as notesFile } from './convertToCsv';

/**
 * Drops `leftOut`, so a test that cares about skipped records has to call `historyFile` itself.
 */
const convertHistoryToCSV = (records: HistoryList[], dateLocale: string) =>
  historyFile(records, dateLocale).text;
const convertNoteToCSV = (records: NotesList[], dateLocale: string) =>
  notesFile(records, dateLocale).text;

// Local days, so every time zone the suite runs under sees the same days.
const history = (creationDate: Date, ovulation: string, start: string, end: string, due: string) =>
  ({
    id: creationDate.getTime(),
    creationDate,
    ovulationDate: ovulation,
    fertileStartDate: start,
    fertileEndDate: end,
    fertilePeriod: `${start} - ${end}`,
    pregnantDueDate: due,
    history: [],
  }) as HistoryList;

/**
 * The key is the UTC day of `date`. East of UTC, local midnight on 5 March still falls on 4 March
 * in UTC, so key and local day can differ; the expected lines name the local day.
 */
const note = (date: Date, name: string) =>
  ({ id: date.toISOString().slice(0, 10), name, date, notes: [] }) as NotesList;

const twoResults = [
  history(new Date(2023, 2, 5), '2023-03-19', '2023-03-16', '2023-03-21', '2023-12-10'),
  history(new Date(2023, 0, 15), '2023-01-29', '2023-01-26', '2023-01-31', '2023-10-22'),
];

/** Reads a file by RFC 4180, with CR LF or LF between records. */
function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  // A quotation mark opens a quoted field only while `field` is still empty. After a blank it
  // would be read as plain text, and a comma behind it would split the field, which is why the
  // blank in `," eggs, milk"` has to stand inside the quotes.
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i]!;
    if (quoted) {
      // Inside quotes a doubled mark stands for one; the extra step of `i` keeps the second from
      // closing the field.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || (c === '\r' && text[i + 1] === '\n')) {
      // Steps over the CR so that the pair ends one record, not two.
      if (c === '\r') i += 1;
      rows.push([...row, field]);
      row = [];
      field = '';
    } else field += c;
  }
  // Keeps a last record that has no line end. After a closing line end both are empty, and no
  // extra row is added.
  if (field !== '' || row.length > 0) rows.push([...row, field]);
  return rows;
}

// The language outlives a test, so a German or Arabic heading would otherwise carry over into the
// next one.
afterEach(() => translationString.setLanguage('en'));

describe('the history file', () => {
  it('is byte for byte the English format, in the given order', () => {
    const text = convertHistoryToCSV(twoResults, 'en');
    expect(text).toBe(
      'Date, Ovulation Date, Fertile period, Due date if pregnant\n' +
        '05 Mar 2023 , 19 Mar 2023 , 16 Mar 2023 - 21 Mar 2023 , 10 Dec 2023 , \r\n' +
        '15 Jan 2023 , 29 Jan 2023 , 26 Jan 2023 - 31 Jan 2023 , 22 Oct 2023 , \r\n',
    );
    // The heading has 4 fields, but each record ends in ` , `, which reads as a fifth field
    // holding one blank.
    expect(readCsv(text).map((row) => row.length)).toEqual([4, 5, 5]);
  });

  it('is headed and dated in German with the day first', async () => {
    await translationString.loadLanguage('de');
    expect(convertHistoryToCSV(twoResults.slice(0, 1), 'de')).toBe(
      `Datum, ${translationString.ovuDate_Text}, ${translationString.fertilePeriod_Text}, ` +
        'Voraussichtlicher Geburtstermin\n' +
        '05 März 2023 , 19 März 2023 , 16 März 2023 - 21 März 2023 , 10 Dez. 2023 , \r\n',
    );
  });

  // The first two records lie one millisecond apart across the local new year. Taken by their UTC
  // day, they would share a date in a zone that is off UTC.
  it('takes the day of the creation date in the phone’s time zone, also at midnight', () => {
    const text = convertHistoryToCSV(
      [
        history(
          new Date(2023, 11, 31, 23, 59, 59, 999),
          '2024-01-14',
          '2024-01-11',
          '2024-01-16',
          '2024-10-06',
        ),
        history(
          new Date(2024, 0, 1, 0, 0, 0, 0),
          '2024-01-15',
          '2024-01-12',
          '2024-01-17',
          '2024-10-07',
        ),
        history(new Date(2024, 1, 29, 12), '2024-03-14', '2024-03-11', '2024-03-16', '2024-12-05'),
      ],
      'en',
    );
    // The blank after each date belongs to the field, as the parser trims nothing.
    expect(
      readCsv(text)
        .slice(1)
        .map((row) => row[0]),
    ).toEqual(['31 Dec 2023 ', '01 Jan 2024 ', '29 Feb 2024 ']);
  });

  it('is the header alone, with its line feed, for an empty history', () => {
    expect(convertHistoryToCSV([], 'en')).toBe(
      'Date, Ovulation Date, Fertile period, Due date if pregnant\n',
    );
  });

  it('writes every record the History screen lists, "-" for a day it cannot read', () => {
    const good = twoResults[1]!;
    // One fault per record: a value that is no text, a day missing from the calendar, and an
    // unreadable start and end. The last gives `- - -`, a dash for each end around the separator.
    const records = [
      { ...good, ovulationDate: 42 },
      { ...good, pregnantDueDate: '2023-02-30' },
      { ...good, fertileStartDate: 'soon', fertileEndDate: '' },
      good,
    ] as unknown as HistoryList[];
    const file = historyFile(records, 'en');
    expect(file.leftOut).toBe(0);
    // The heading ends in LF alone, so splitting at CR LF leaves it joined to the first record.
    // The empty last piece is what follows the final line end.
    expect(file.text.split('\r\n')).toEqual([
      'Date, Ovulation Date, Fertile period, Due date if pregnant\n' +
        '15 Jan 2023 , - , 26 Jan 2023 - 31 Jan 2023 , 22 Oct 2023 , ',
      '15 Jan 2023 , 29 Jan 2023 , 26 Jan 2023 - 31 Jan 2023 , - , ',
      '15 Jan 2023 , 29 Jan 2023 , - - - , 22 Oct 2023 , ',
      '15 Jan 2023 , 29 Jan 2023 , 26 Jan 2023 - 31 Jan 2023 , 22 Oct 2023 , ',
      '',
    ]);
  });

  it('counts the records it cannot write at all, and keeps the others', () => {
    const good = twoResults[1]!;
    // The getter goes on a copy, so `good` itself stays readable for the last record of the list.
    const throwing = Object.defineProperty({ ...good }, 'ovulationDate', {
      get() {
        throw new Error('invalidated');
      },
    });
    const records = [{ ...good, creationDate: new Date(Number.NaN) }, throwing, good];
    const file = historyFile(records as unknown as HistoryList[], 'en');
    expect(file.leftOut).toBe(2);
    // Two pieces mean one record was written: the heading with `good`, then the empty text after
    // its CR LF.
    expect(file.text.split('\r\n')).toHaveLength(2);
    expect(notesFile([{ ...note(new Date(2023, 2, 5), 'x'), name: 7 } as never], 'en')).toEqual({
      text: 'Date, Notes \n',
      leftOut: 1,
    });
  });

  it('writes Arabic dates in the Arabic digits of the date locale', async () => {
    await translationString.loadLanguage('ar');
    // The heading ends at the first LF, so index 1 is the record, with its CR still attached.
    const [, line] = convertHistoryToCSV(twoResults.slice(1), 'ar').split('\n');
    expect(line).toBe(
      '١٥ يناير ٢٠٢٣ , ٢٩ يناير ٢٠٢٣ , ٢٦ يناير ٢٠٢٣ - ٣١ يناير ٢٠٢٣ , ٢٢ أكتوبر ٢٠٢٣ , \r',
    );
  });
});

describe('the notes file', () => {
  const day = new Date(2023, 2, 5);

  it('has a blank before the header’s line feed and no byte-order mark', () => {
    const bytes = Buffer.from(convertNoteToCSV([note(day, 'ok')], 'en'), 'utf8');
    expect(bytes.toString('utf8')).toBe('Date, Notes \n05 Mar 2023 , ok\r\n');
    expect([...bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
  });

  it('is the header alone for no notes', () => {
    expect(convertNoteToCSV([], 'en')).toBe('Date, Notes \n');
  });

  it.each([
    ['a plain note', '05 Mar 2023 , a plain note\r\n'],
    ['eggs, milk', '05 Mar 2023 ," eggs, milk"\r\n'],
    ['she said "soon"', '05 Mar 2023 ," she said ""soon"""\r\n'],
    ['"', '05 Mar 2023 ," """\r\n'],
    ['first line\nsecond line', '05 Mar 2023 ," first line\nsecond line"\r\n'],
    ['old Mac\rline', '05 Mar 2023 ," old Mac\rline"\r\n'],
    ['Windows\r\nline\r\n', '05 Mar 2023 ," Windows\r\nline\r\n"\r\n'],
    ['🌸 cramps 🩸', '05 Mar 2023 , 🌸 cramps 🩸\r\n'],
    ['👩‍👧, "x"\n', '05 Mar 2023 ," 👩‍👧, ""x""\n"\r\n'],
    ['', '05 Mar 2023 , \r\n'],
  ])('writes %j so that it reads back as one field', (name, line) => {
    // A second note follows so that a quoted field left open would swallow it and change the row
    // count.
    const text = convertNoteToCSV([note(day, name), note(new Date(2023, 2, 6), 'next')], 'en');
    expect(text).toBe(`Date, Notes \n${line}06 Mar 2023 , next\r\n`);
    expect(readCsv(text)).toEqual([
      ['Date', ' Notes '],
      ['05 Mar 2023 ', ` ${name}`],
      ['06 Mar 2023 ', ' next'],
    ]);
  });

  it('is headed and dated in German and in Arabic, as the date locale writes days', async () => {
    await translationString.loadLanguage('de');
    expect(convertNoteToCSV([note(day, 'ok')], 'de')).toBe(
      'Datum, Notizen \n05 März 2023 , ok\r\n',
    );
    await translationString.loadLanguage('ar');
    const [, line] = convertNoteToCSV([note(day, 'ok')], 'ar').split('\n');
    expect(line).toBe('٠٥ مارس ٢٠٢٣ , ok\r');
  });

  it('writes emoji as their UTF-8 bytes', () => {
    const bytes = Buffer.from(convertNoteToCSV([note(day, '🌸')], 'en'), 'utf8');
    // The last seven bytes are the blank before the text, the four of the emoji, then CR and LF.
    expect([...bytes.subarray(-7)]).toEqual([0x20, 0xf0, 0x9f, 0x8c, 0xb8, 0x0d, 0x0a]);
  });
});
