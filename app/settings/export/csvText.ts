import { NO_DATE_TEXT } from '../../calculation/dateTexts';
import type { HistoryList, NotesList } from '../../store/schemas';
import { exportDayWriter, type DayWriter } from './exportDay';

export type HistoryHeader = { date: string; ovulation: string; fertile: string; due: string };
export type NotesHeader = { date: string; notes: string };

/**
 * A field as RFC 4180 wants it: wrapped in quotation marks, inner ones doubled, when it holds a
 * comma, a quotation mark or a line break; otherwise as it is. The blanks beside the commas
 * belong to the fields, so a quoted field keeps them inside its quotation marks.
 */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const line = (fields: string[]) => fields.map(csvField).join(',');

function dayOfDate(value: unknown, write: DayWriter): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new TypeError('Not a valid date value');
  }
  // The day in the phone's time zone.
  return write(value.getFullYear(), value.getMonth(), value.getDate());
}

const digitsAt = (text: string, from: number, count: number) => {
  let value = 0;
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
};

const daysIn = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
      ? 30
      : 31;

/**
 * The day of a "YYYY-MM-DD" text, read by hand since a long export reads thousands; "-" for a
 * text that names no day, as the History screen shows it.
 */
function dayOfText(text: unknown, write: DayWriter): string {
  if (typeof text !== 'string' || text.length !== 10 || text[4] !== '-' || text[7] !== '-') {
    return NO_DATE_TEXT;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const date = digitsAt(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || date < 1 || date > daysIn(year, month)) {
    return NO_DATE_TEXT;
  }
  return write(year, month - 1, date);
}

/** A file's text, and how many records could not be written into it. */
export type CsvFile = { text: string; leftOut: number };

/** Each record's line; a record that cannot be written at all is counted and left out. */
function recordLines<T>(records: Iterable<T>, lineOf: (record: T) => string) {
  let text = '';
  let leftOut = 0;
  for (const record of records) {
    let recordLine: string;
    try {
      recordLine = lineOf(record);
    } catch {
      leftOut += 1;
      continue;
    }
    text += `${recordLine}\r\n`;
  }
  return { text, leftOut };
}

/**
 * The history file: "Date, Ovulation Date, Fertile period, Due date if pregnant" and a line feed,
 * then per record "DD MMM YYYY , ovulation , fertile start - fertile end , due , " and CR LF, in
 * the order given.
 */
export function historyCsvText(
  records: Iterable<HistoryList>,
  header: HistoryHeader,
  dateLocale: string,
): CsvFile {
  const write = exportDayWriter(dateLocale);
  const head = line([header.date, ` ${header.ovulation}`, ` ${header.fertile}`, ` ${header.due}`]);
  // Day texts hold no comma, quotation mark or line break in any date locale: no quoting.
  const body = recordLines(
    records,
    (record) =>
      `${dayOfDate(record.creationDate, write)} , ${dayOfText(record.ovulationDate, write)} , ` +
      `${dayOfText(record.fertileStartDate, write)} - ${dayOfText(record.fertileEndDate, write)} , ` +
      `${dayOfText(record.pregnantDueDate, write)} , `,
  );
  return { text: `${head}\n${body.text}`, leftOut: body.leftOut };
}

/** The notes file: "Date, Notes " and a line feed, then per note "DD MMM YYYY , text" and CR LF. */
export function notesCsvText(
  records: Iterable<NotesList>,
  header: NotesHeader,
  dateLocale: string,
): CsvFile {
  const write = exportDayWriter(dateLocale);
  const head = line([header.date, ` ${header.notes} `]);
  const body = recordLines(records, (record) => {
    if (typeof record.name !== 'string') throw new TypeError('A note is a text');
    return `${dayOfDate(record.date, write)} ,${csvField(` ${record.name}`)}`;
  });
  return { text: `${head}\n${body.text}`, leftOut: body.leftOut };
}
