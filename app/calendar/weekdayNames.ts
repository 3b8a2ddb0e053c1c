import { moment } from '../localisation/dateLocales';

/** The most letters a short weekday name may have to stand in a day's column in one line. */
export const WEEKDAY_LETTERS = 4;

// Marks that join the letter before them (vowel signs, dots, accents) take no column space.
const letters = (name: string) => name.replace(/[\p{M}.'׳]/gu, '').length;

/**
 * The weekday names over a month's columns, Sunday first: the date locale's short names when
 * each fits its column, else the locale's own shortest ones ("خميس" → "خ").
 */
export function weekdayNames(locale: string): string[] {
  const data = moment.localeData(locale);
  const short = data.weekdaysShort();
  return short.every((name) => letters(name) <= WEEKDAY_LETTERS) ? short : data.weekdaysMin();
}
