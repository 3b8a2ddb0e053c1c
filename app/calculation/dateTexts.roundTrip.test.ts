/*
 * Writes each day of a leap year with formatDay and reads it back with convertLocalDateToEnglish,
 * in every date locale and by both patterns.
 */
import { dateLocaleCodes, moment } from '../localisation/dateLocales';
import {
  DISPLAY_PATTERN,
  STORAGE_PATTERN,
  convertLocalDateToEnglish,
  formatDay,
} from './dateTexts';

// Every day of a leap year, as local date values.
const daysOf2024 = Array.from({ length: 366 }, (_, i) => new Date(2024, 0, 1 + i));

describe.each(dateLocaleCodes)('every day of 2024 in %s', (locale) => {
  it.each([DISPLAY_PATTERN, STORAGE_PATTERN])('reads back what it writes by %s', (pattern) => {
    const failures: string[] = [];
    const texts = new Set<string>();
    for (const day of daysOf2024) {
      const text = formatDay(day, locale, pattern);
      texts.add(text);
      const back = convertLocalDateToEnglish(text, locale, pattern);
      // Compared with the local start of the day, which a clock change can move away from
      // midnight.
      if (back?.getTime() !== moment(day).startOf('day').valueOf()) failures.push(text);
    }
    expect(failures).toEqual([]);
    // No two days may share a text.
    expect(texts.size).toBe(366);
  });
});
