/*
 * Checks the cycle calculation in three ways: against worked examples with fixed answers, against
 * separate day-number arithmetic on random starts, and on input that must give null. Dates go in
 * as texts written in a date locale and must come out as storage texts in the digits 0-9. The
 * calculation switches moment's global locale while it runs, so several tests also check which
 * locale it leaves behind.
 */
import fc from 'fast-check';

import { dateLocaleCodes, moment } from '../localisation/dateLocales';
import { calculateCycleDates, fertilePeriodText, isCycleLength } from './cycleDates';
import { STORAGE_PATTERN, displayText } from './dateTexts';

// Tests here leave the global locale on another language; the next one must start from English.
afterEach(() => {
  moment.locale('en');
});

// An independent reckoning on UTC day numbers.
const DAY_MS = 86_400_000;
/**
 * Every UTC day has the same length, so the division gives a whole number; days before 1970 come
 * out negative.
 */
const dayNumber = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, date) / DAY_MS;
};
const textOf = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);
/**
 * The offsets are written out instead of imported, so changing a constant in cycleDates.ts fails
 * here. For 2023-01-15 and 28 days, ovulation is 14 days on, 2023-01-29, and the due date 266 days
 * after that, 2023-10-22.
 */
const expected = (date: string, days: number) => {
  const ovulation = dayNumber(date) + days - 14;
  return {
    ovulationDate: textOf(ovulation),
    fertileStartDate: textOf(ovulation - 3),
    fertileEndDate: textOf(ovulation + 2),
    pregnantDueDate: textOf(ovulation + 266),
  };
};

const madeIn = (locale: string, text: string) =>
  moment.utc(text, STORAGE_PATTERN, 'en', true).locale(locale).format(STORAGE_PATTERN);

/**
 * Columns: start, cycle length, ovulation, fertile start, fertile end, due date. The rows cover a
 * year's end, a leap day (2024-02-25 plus 7 is 2024-03-03) and both ends of the offered lengths,
 * 21 and 40.
 */
const workedExamples = [
  ['2023-01-15', 28, '2023-01-29', '2023-01-26', '2023-01-31', '2023-10-22'],
  ['2023-12-20', 35, '2024-01-10', '2024-01-07', '2024-01-12', '2024-10-02'],
  ['2024-02-25', 21, '2024-03-03', '2024-02-29', '2024-03-05', '2024-11-24'],
  ['2023-02-01', 40, '2023-02-27', '2023-02-24', '2023-03-01', '2023-11-20'],
] as const;

it('runs in the time zone it was started in', () => {
  const zone = process.env.TZ;
  // One instant in winter and one in summer: London, for instance, agrees with UTC in January but
  // not in July.
  for (const instant of [
    new Date(Date.UTC(2024, 0, 15, 12)),
    new Date(Date.UTC(2024, 6, 15, 12)),
  ]) {
    expect(instant.toLocaleString('en-US')).toBe(
      instant.toLocaleString('en-US', { timeZone: zone }),
    );
  }
});

describe('calculateCycleDates', () => {
  it.each(workedExamples)('%s with %i days', (date, days, ovu, start, end, due) => {
    const result = {
      ovulationDate: ovu,
      fertileStartDate: start,
      fertileEndDate: end,
      pregnantDueDate: due,
    };
    expect(calculateCycleDates(date, days, 'en')).toEqual(result);
    for (const locale of dateLocaleCodes) {
      moment.locale(locale);
      expect(calculateCycleDates(madeIn(locale, date), days, locale)).toEqual(result);
      expect(moment.locale()).toBe(locale);
    }
  });

  it('shows the first worked example in English', () => {
    const result = calculateCycleDates('2023-01-15', 28, 'en');
    if (!result) throw new Error('no result');
    const shown = (text: string) => displayText(text, 'en');
    expect([
      shown('2023-01-15'),
      shown(result.ovulationDate),
      fertilePeriodText(shown(result.fertileStartDate), shown(result.fertileEndDate)),
      shown(result.pregnantDueDate),
    ]).toEqual(['Jan 15, 2023', 'Jan 29, 2023', 'Jan 26, 2023 - Jan 31, 2023', 'Oct 22, 2023']);
    expect(fertilePeriodText(result.fertileStartDate, result.fertileEndDate)).toBe(
      '2023-01-26 - 2023-01-31',
    );
  });

  it('gives storage texts in the digits 0-9 for Arabic input and shows them in Arabic', () => {
    const english = calculateCycleDates('2023-01-15', 28, 'en');
    moment.locale('ar');
    const input = moment.utc('2023-01-15').format(STORAGE_PATTERN);
    // Makes sure the input really is in Arabic digits; otherwise the conversion would go untested.
    expect(input).toBe('٢٠٢٣-٠١-١٥');
    const result = calculateCycleDates(input, 28, 'ar');
    expect(result).toEqual(english);
    expect(moment.locale()).toBe('ar');
    expect(result && displayText(result.ovulationDate, 'ar')).toBe('يناير ٢٩، ٢٠٢٣');
  });

  it('matches day-number arithmetic for any start from 1900 to 2100 and any offered length', () => {
    // The range takes in 1900 and 2100, which have no 29 February, and 2000, which has one.
    const first = dayNumber('1900-01-01');
    const last = dayNumber('2100-12-31');
    fc.assert(
      fc.property(
        fc.integer({ min: first, max: last }),
        fc.integer({ min: 21, max: 40 }),
        fc.constantFrom(...dateLocaleCodes),
        (start, days, locale) => {
          const date = textOf(start);
          const result = calculateCycleDates(madeIn(locale, date), days, locale);
          expect(result).toEqual(expected(date, days));
          // The calendar shows only the start's month and the next one.
          const month = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7));
          // Ovulation is 7 to 26 days after the start, so the fertile days lie 4 to 28 days after
          // it: never in an earlier month, and at most one month on. Counting years as 12 months
          // makes December to January a step of 1.
          for (const text of [result?.fertileStartDate, result?.fertileEndDate]) {
            expect(month(text ?? '') - month(date)).toBeGreaterThanOrEqual(0);
            expect(month(text ?? '') - month(date)).toBeLessThanOrEqual(1);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  // Cycles over the clock changes of the zones the suites run under, and over 1994-12-31, a day
  // that Pacific/Kiritimati skipped.
  it.each([
    ['2024-02-25', 28],
    ['2024-03-01', 28],
    ['2024-10-20', 28],
    ['2018-10-21', 28],
    ['2018-11-04', 28],
    ['2019-02-03', 28],
    ['2019-02-16', 21],
    ['2024-03-24', 28],
    ['2024-09-22', 28],
    ['1994-12-17', 28],
    ['1994-12-31', 28],
    ['1994-12-30', 21],
  ])('%s with %i days keeps to calendar days across a clock change', (date, days) => {
    // The row 1994-12-17 puts ovulation 14 days on, at 1994-12-31, the skipped day itself. It
    // still comes out because the days are added in UTC.
    expect(calculateCycleDates(date, days, 'en')).toEqual(expected(date, days));
  });

  it.each([
    ['', 28],
    ['Invalid date', 28],
    ['2023-02-29', 28],
    ['Jan 15, 2023', 28],
    ['2023-01-15', Number.NaN],
    ['2023-01-15', 28.5],
    ['2023-01-15', Number.POSITIVE_INFINITY],
  ])('gives null for %p with %p days and sets the locale back', (date, days) => {
    moment.locale('ar');
    // The last three rows have a readable date, so the day count alone gives null. Whole numbers
    // outside 21 to 40 are not refused here; that range is checked by isCycleLength.
    expect(calculateCycleDates(date, days, 'ar')).toBeNull();
    expect(moment.locale()).toBe('ar');
  });

  it('sets the locale back when the calculation throws', () => {
    moment.locale('th');
    // Reading the date calls moment.utc inside two nested English brackets, so the error must
    // unwind both before the locale is set back.
    const utc = jest.spyOn(moment, 'utc').mockImplementation(() => {
      throw new Error('broken');
    });
    try {
      expect(() => calculateCycleDates('2023-01-15', 28, 'th')).toThrow('broken');
    } finally {
      // Restored even when the expectation fails, or later tests would meet the broken moment.utc.
      utc.mockRestore();
    }
    expect(moment.locale()).toBe('th');
  });
});

it.each([
  [21, true],
  [40, true],
  [28, true],
  [20, false],
  [41, false],
  [28.5, false],
  ['28', false],
  [null, false],
])('isCycleLength(%p) is %s', (value, result) => {
  expect(isCycleLength(value)).toBe(result);
});
