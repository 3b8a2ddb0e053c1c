import { moment } from '../localisation/dateLocales';

/** How a day is stored and passed around: always digits 0-9, whatever the date locale. */
export const STORAGE_PATTERN = 'YYYY-MM-DD';
/** How a day is shown, in the date locale's month names and digits. */
export const DISPLAY_PATTERN = 'MMM DD, YYYY';
/** Shown in place of a day that is missing or cannot be read. */
export const NO_DATE_TEXT = '-';

let englishDepth = 0;

/**
 * Runs `fn` with moment's global locale set to English and sets it back to `dateLocale` afterwards,
 * also when `fn` throws. Brackets nest: only the outermost one sets the locale back, so an inner
 * step cannot leave the rest of an outer step outside English. `fn` must be synchronous.
 */
export function withEnglishLocale<T>(dateLocale: string, fn: () => T): T {
  englishDepth += 1;
  moment.locale('en');
  try {
    return fn();
  } finally {
    englishDepth -= 1;
    if (englishDepth === 0) moment.locale(dateLocale);
  }
}

/**
 * Reads `text` strictly by `pattern` as made in `locale` (its month names and digits) and gives
 * the calendar day it names as a UTC moment, so that adding days never meets a time-zone change.
 * Null when the text does not match the pattern exactly or names no real day.
 */
function readDay(text: string, locale: string, pattern: string): moment.Moment | null {
  if (typeof text !== 'string' || text === '') return null;
  const day = moment.utc(text, pattern, locale, true);
  return day.isValid() ? day : null;
}

function writeDay(day: moment.Moment, locale: string, pattern: string): string {
  return day.clone().locale(locale).format(pattern);
}

function localDay(day: Date): moment.Moment {
  const local = moment(day);
  if (!local.isValid()) throw new RangeError('Not a valid date value');
  return local;
}

/**
 * The start, in local time, of the day that `text` names, read by `pattern` as a text made in
 * `locale`. Leaves moment's global locale alone. Null when the text is not such a text.
 */
export function convertLocalDateToEnglish(
  text: string,
  locale: string,
  pattern: string = DISPLAY_PATTERN,
): Date | null {
  const day = readDay(text, locale, pattern);
  if (!day) return null;
  // From the calendar fields: a zone whose day starts at 01:00 (DST at midnight) gets 01:00.
  return moment([day.year(), day.month(), day.date()]).startOf('day').toDate();
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** True for a storage text: exactly YYYY-MM-DD in the digits 0-9, naming a real calendar day. */
export function isStorageText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && date >= 1 && date <= daysInMonth(year, month);
}

/**
 * The storage text of a "YYYY-MM-DD" text made in `dateLocale` (a storage text comes out as it
 * went in). Null when the text is not such a text.
 */
export function normaliseDateText(text: string, dateLocale: string): string | null {
  return withEnglishLocale(dateLocale, () => {
    const day = readDay(text, dateLocale, STORAGE_PATTERN);
    return day ? writeDay(day, 'en', STORAGE_PATTERN) : null;
  });
}

/**
 * A "YYYY-MM-DD" text (a storage text, or one made in `locale`) written by `pattern` in `locale`.
 * Null when the text is not such a text.
 */
export function formatDateText(
  text: string,
  locale: string,
  pattern: string = DISPLAY_PATTERN,
): string | null {
  const day = readDay(text, locale, STORAGE_PATTERN);
  return day ? writeDay(day, locale, pattern) : null;
}

/** The display text of a "YYYY-MM-DD" text in the date locale, or "-" when there is no such day. */
export function displayText(text: string, dateLocale: string): string {
  return formatDateText(text, dateLocale) ?? NO_DATE_TEXT;
}

/** The local day of a date value written by `pattern` in `locale`. Throws on an invalid date. */
export function formatDay(day: Date, locale: string, pattern: string = DISPLAY_PATTERN): string {
  return localDay(day).locale(locale).format(pattern);
}

/** The storage text of the local day of a date value. Throws on an invalid date. */
export function storageTextOf(day: Date): string {
  return formatDay(day, 'en', STORAGE_PATTERN);
}

/**
 * The storage text `days` calendar days after (or, when negative, before) the day of a storage
 * text. Null when the text is not a storage text or `days` is not a whole number.
 */
export function addDays(text: string, days: number): string | null {
  if (!Number.isSafeInteger(days)) return null;
  const day = readDay(text, 'en', STORAGE_PATTERN);
  return day ? writeDay(day.add(days, 'days'), 'en', STORAGE_PATTERN) : null;
}
