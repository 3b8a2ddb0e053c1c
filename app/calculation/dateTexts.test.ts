/*
 * Checks the reading, writing and shifting of day texts, and how they treat moment's global
 * locale. Some functions take the locale as an argument and must leave the global one alone;
 * normaliseDateText and withEnglishLocale switch it to English and must set it back, even after an
 * error. The tests therefore set a global locale first and look at it again afterwards. Unreadable
 * text must give null, or "-" where it is displayed.
 */
import { dateLocaleCodes, moment } from '../localisation/dateLocales';
import {
  STORAGE_PATTERN,
  addDays,
  convertLocalDateToEnglish,
  displayText,
  formatDateText,
  isStorageText,
  normaliseDateText,
  storageTextOf,
  withEnglishLocale,
} from './dateTexts';

afterEach(() => {
  moment.locale('en');
});

/** The local calendar day of a date value, read without moment. */
const fieldsOf = (day: Date) => [day.getFullYear(), day.getMonth() + 1, day.getDate()];

describe('convertLocalDateToEnglish', () => {
  it('reads a display text without a pattern and gives the start of that local day', () => {
    const day = convertLocalDateToEnglish('Jan 15, 2023', 'en');
    expect(day && fieldsOf(day)).toEqual([2023, 1, 15]);
    expect(
      day && [day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()],
    ).toEqual([0, 0, 0, 0]);
  });

  it('reads in the locale it is given and leaves the global locale alone', () => {
    // The global locale is deliberately not the text's: a German month name must be read through
    // the locale argument alone.
    moment.locale('ar');
    const day = convertLocalDateToEnglish('Jan. 15, 2023', 'de');
    expect(day && fieldsOf(day)).toEqual([2023, 1, 15]);
    expect(moment.locale()).toBe('ar');
  });

  it('reads the locale digits of Arabic and Hindi', () => {
    // An undefined pattern falls back to DISPLAY_PATTERN. The Arabic display text also has its own
    // comma, which must be read as the pattern's plain one.
    for (const [text, locale, pattern] of [
      ['يناير ١٥، ٢٠٢٣', 'ar', undefined],
      ['٢٠٢٣-٠١-١٥', 'ar', STORAGE_PATTERN],
      ['जन. १५, २०२३', 'hi', undefined],
      ['२०२३-०१-१५', 'hi', STORAGE_PATTERN],
    ] as const) {
      const day = convertLocalDateToEnglish(text, locale, pattern);
      expect(day && fieldsOf(day)).toEqual([2023, 1, 15]);
    }
  });

  // Days with a clock change in one of the zones the suites run under; each must still start the
  // day it names (in Sao Paulo 2018-11-04 began at 01:00).
  it.each(['2024-03-10', '2024-11-03', '2018-11-04', '2019-02-16', '2019-02-17', '2024-04-07'])(
    'gives the start of the local day %s across a clock change',
    (text) => {
      const day = convertLocalDateToEnglish(text, 'en', STORAGE_PATTERN);
      expect(day && fieldsOf(day)).toEqual(text.split('-').map(Number));
      // One minute earlier must already be another day, which proves this is the day's first
      // moment even where that is 01:00.
      expect(day && new Date(day.getTime() - 60_000).getDate()).not.toBe(day?.getDate());
    },
  );

  it.each([
    ['', 'en', undefined],
    ['Jan 32, 2023', 'en', undefined],
    ['Feb 29, 2023', 'en', undefined],
    ['Foo 15, 2023', 'en', undefined],
    ['2023-01-15', 'en', undefined],
    ['Jan 15, 2023', 'en', STORAGE_PATTERN],
    ['2023-1-15', 'en', STORAGE_PATTERN],
    ['2023-01-15 ', 'en', STORAGE_PATTERN],
    ['2023-02-30', 'ar', STORAGE_PATTERN],
  ])('gives null for %p in %s by %p', (text, locale, pattern) => {
    // Reading is strict: a missing zero, a trailing space or the other pattern's form is refused.
    // 2023-02-30 fits its pattern but names no real day.
    expect(convertLocalDateToEnglish(text, locale, pattern)).toBeNull();
  });
});

describe('isStorageText', () => {
  it.each([
    ['2023-01-15', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2023-02-29', false],
    ['2023-04-31', false],
    ['2023-13-01', false],
    ['2023-00-10', false],
    ['2023-01-00', false],
    ['2023-1-15', false],
    ['٢٠٢٣-٠١-١٥', false],
    ['Jan 15, 2023', false],
    ['2023-01-15T00:00', false],
    ['', false],
    [20230115, false],
    [null, false],
  ])('%p is %s', (text, expected) => {
    // Works without moment: a regular expression that takes only the digits 0-9, then a
    // month-length check. 1900 divides by 100 but not by 400, so it has no 29 February, while 2000
    // has one.
    expect(isStorageText(text)).toBe(expected);
  });
});

describe('normaliseDateText', () => {
  it.each(dateLocaleCodes)('turns a text made in %s into the storage text', (locale) => {
    const made = moment.utc('2023-01-15').locale(locale).format(STORAGE_PATTERN);
    moment.locale(locale);
    expect(normaliseDateText(made, locale)).toBe('2023-01-15');
    // A storage text passes unchanged in every date locale, so a caller need not know which of the
    // two forms it holds.
    expect(normaliseDateText('2024-02-29', locale)).toBe('2024-02-29');
    expect(moment.locale()).toBe(locale);
  });

  it('gives null for a text that names no day, and still sets the locale back', () => {
    moment.locale('ar');
    expect(normaliseDateText('2023-02-30', 'ar')).toBeNull();
    expect(normaliseDateText('Invalid date', 'ar')).toBeNull();
    expect(moment.locale()).toBe('ar');
  });

  it('sets the locale back when reading throws', () => {
    moment.locale('hi');
    // Makes the read fail inside the English bracket, where only the finally block can still set
    // the locale back.
    const utc = jest.spyOn(moment, 'utc').mockImplementation(() => {
      throw new Error('broken');
    });
    try {
      expect(() => normaliseDateText('2023-01-15', 'hi')).toThrow('broken');
    } finally {
      utc.mockRestore();
    }
    expect(moment.locale()).toBe('hi');
  });
});

describe('withEnglishLocale', () => {
  it('runs the step in English and sets the date locale back, also when the step throws', () => {
    moment.locale('ar');
    expect(withEnglishLocale('ar', () => moment.locale())).toBe('en');
    expect(moment.locale()).toBe('ar');
    expect(() =>
      withEnglishLocale('ar', () => {
        throw new Error('save failed');
      }),
    ).toThrow('save failed');
    expect(moment.locale()).toBe('ar');
  });

  it('keeps English for the rest of an outer step after an inner one ends or throws', () => {
    moment.locale('ru');
    const seen = withEnglishLocale('ru', () => {
      // The depth goes from 1 to 2 and back to 1, so the inner bracket leaves English in place.
      // Setting the locale back here would put the rest of the outer step in Russian.
      withEnglishLocale('ru', () => undefined);
      const afterInner = moment.locale();
      try {
        // A throwing bracket must lower the depth too; if it stayed above zero, the outer one
        // would never set Russian back.
        withEnglishLocale('ru', () => {
          throw new Error('inner');
        });
      } catch {
        // handled by the outer step
      }
      return [afterInner, moment.locale()];
    });
    expect(seen).toEqual(['en', 'en']);
    expect(moment.locale()).toBe('ru');
  });
});

describe('texts of a day', () => {
  it.each([
    ['2023-01-15', 'en', undefined, 'Jan 15, 2023'],
    ['2023-10-22', 'en', undefined, 'Oct 22, 2023'],
    ['2023-01-15', 'ar', undefined, 'يناير ١٥، ٢٠٢٣'],
    ['٢٠٢٣-٠١-١٥', 'ar', undefined, 'يناير ١٥، ٢٠٢٣'],
    ['2023-01-15', 'hi', undefined, 'जन. १५, २०२३'],
    ['2023-01-15', 'ar', STORAGE_PATTERN, '٢٠٢٣-٠١-١٥'],
    ['2023-01-15', 'de', 'MMM DD', 'Jan. 15'],
    ['2023-01-15', 'en', 'MMM DD', 'Jan 15'],
    ['2023-01-15', 'zh-cn', undefined, '1月 15, 2023'],
  ])('formatDateText(%p, %s, %p) is %p', (text, locale, pattern, expected) => {
    // None of the rows uses Japanese, so a result that followed the global locale would show.
    moment.locale('ja');
    // The pattern shapes only the output; the input is read as YYYY-MM-DD, in the locale's digits
    // or in 0-9.
    expect(formatDateText(text, locale, pattern)).toBe(expected);
    expect(moment.locale()).toBe('ja');
  });

  it('shows "-" for a missing or unreadable day', () => {
    expect(displayText('2023-01-29', 'en')).toBe('Jan 29, 2023');
    for (const text of ['', 'Invalid date', '2023-02-29', '15.01.2023']) {
      expect(displayText(text, 'en')).toBe('-');
    }
  });

  it('writes the storage text of a date value in the digits 0-9 whatever the locale', () => {
    moment.locale('ar');
    // The time of day is dropped and the local calendar day kept.
    expect(storageTextOf(new Date(2023, 0, 15, 18, 30))).toBe('2023-01-15');
    // An invalid date value throws, so the text "Invalid date" cannot be taken for a storage text.
    expect(() => storageTextOf(new Date(Number.NaN))).toThrow(RangeError);
  });

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-03-09', 2, '2024-03-11'],
    ['2024-01-01', 366, '2025-01-01'],
    ['2024-13-01', 1, null],
    ['٢٠٢٤-٠١-٠١', 1, null],
    ['2024-01-01', 0.5, null],
    ['2024-01-01', Number.NaN, null],
  ])('addDays(%p, %p) is %p', (text, days, expected) => {
    // The Arabic row gives null because addDays reads in English; such a text has to go through
    // normaliseDateText first. Fractions and NaN are refused before the text is read.
    expect(addDays(text, days)).toBe(expected);
  });
});
