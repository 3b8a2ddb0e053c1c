import { moment } from '../../localisation/dateLocales';

/** How the exported files write a day: "05 Mar 2023" in English. */
export const EXPORT_PATTERN = 'DD MMM YYYY';

export type DayWriter = (year: number, month: number, date: number) => string;

const writers = new Map<string, DayWriter>();

const twoDigits = Array.from({ length: 32 }, (_, day) => String(day).padStart(2, '0'));
const fourDigits = (year: number) => (year >= 1000 ? String(year) : String(year).padStart(4, '0'));

function makeWriter(locale: string): DayWriter {
  const data = moment.localeData(locale);
  // Some locales decline month names by the pattern around them, so ask with the pattern.
  const months = Array.from({ length: 12 }, (_, month) =>
    data.monthsShort(moment.utc([2000, month, 1]), EXPORT_PATTERN),
  );
  return (year, month, date) => {
    if (year < 0 || year > 9999 || !Number.isInteger(date) || date < 1 || date > 31) {
      return moment.utc([year, month, date]).locale(locale).format(EXPORT_PATTERN);
    }
    // postformat is where moment puts a locale's own digits.
    return data.postformat(`${twoDigits[date]} ${months[month]} ${fourDigits(year)}`);
  };
}

/**
 * Writes a calendar day (month 0-11) by "DD MMM YYYY" in `locale`, the same text that moment
 * writes, without building a moment for every day of a long export.
 */
export function exportDayWriter(locale: string): DayWriter {
  let writer = writers.get(locale);
  if (!writer) {
    writer = makeWriter(locale);
    writers.set(locale, writer);
  }
  return writer;
}
