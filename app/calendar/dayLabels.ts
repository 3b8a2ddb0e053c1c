import { moment } from '../localisation/dateLocales';

/**
 * What a screen reader says for one day of a month view: its date in words in the date locale,
 * with its own digits as the day numbers show them, between what comes before and after it.
 */
export function dayLabel(
  day: string,
  locale: string,
  around: { before?: string | null; after?: string | null } = {},
): string {
  const date = moment(day, 'YYYY-MM-DD', 'en', true).locale(locale).format('dddd LL');
  return [around.before, date, around.after].filter(Boolean).join(', ');
}

/** The month title in the date locale, such as "March 2026". */
export function monthTitle(day: string, locale: string): string {
  return moment(day, 'YYYY-MM-DD', 'en', true).locale(locale).format('MMMM YYYY');
}
