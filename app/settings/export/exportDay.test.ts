/*
 * Holds the day writer to moment's own output through a whole year in each date locale, and to
 * texts that need no CSV quoting.
 */
import { dateLocaleCodes, moment } from '../../localisation/dateLocales';
import { EXPORT_PATTERN, exportDayWriter } from './exportDay';

describe.each(dateLocaleCodes)('the export day writer in %s', (locale) => {
  it('writes every day of a leap year as moment does, with nothing a CSV field must quote', () => {
    const write = exportDayWriter(locale);
    const differences: string[] = [];
    // From 1 January 2024, 366 steps end on 31 December and take in 29 February.
    for (let i = 0; i < 366; i += 1) {
      const day = moment.utc([2024, 0, 1]).add(i, 'days');
      const expected = day.clone().locale(locale).format(EXPORT_PATTERN);
      const written = write(day.year(), day.month(), day.date());
      if (written !== expected || /[",\r\n]/.test(written)) {
        differences.push(`${written} ≠ ${expected}`);
      }
    }
    expect(differences).toEqual([]);
  });
});
