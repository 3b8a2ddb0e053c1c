/*
 * Checks the calendar steps of the editor and the two key forms under which a day's note may be
 * stored. Days are handled as 'YYYY-MM-DD' text, and the expected ones are worked out in UTC,
 * apart from the code under test. The later group builds rows from raw records with `noteRowsOf`
 * and looks days up in them.
 */
import { storageTextOf } from '../calculation/dateTexts';
import { canStepForward, dayStart, daysAround, openingDays, stepDay } from './noteDays';
import { englishKeyOf, findNoteKey, noteDayOf, noteRowsOf, noteTextOf } from './noteRows';

const utcDay = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * A fixed length is right only because the sums are done in UTC, where no clock change makes a day
 * of 23 or 25 hours.
 */
const DAY = 86_400_000;

describe('the days the editor opens on and steps through', () => {
  // Digits of another script are read, and plain digits are read in an Arabic locale too. Whatever
  // is no day falls back to the second argument, 2026-03-10; that includes 2023-02-30, which has
  // the right shape but is not in the calendar.
  it.each([
    ['2023-01-15', 'en', '2023-01-15'],
    ['٢٠٢٣-٠١-١٥', 'ar', '2023-01-15'],
    ['2023-01-15', 'ar', '2023-01-15'],
    ['२०२३-०१-१५', 'hi', '2023-01-15'],
    [undefined, 'en', '2026-03-10'],
    ['', 'en', '2026-03-10'],
    ['Jan 15, 2023', 'en', '2026-03-10'],
    ['2023-02-30', 'en', '2026-03-10'],
    [42, 'en', '2026-03-10'],
  ])('opens %j in %s on %s', (given, dateLocale, day) => {
    expect(openingDays(given, '2026-03-10', dateLocale).currentDate).toBe(day);
  });

  // Besides the ends of years and of February, the last three are days on which clocks change in
  // some zones. Adding 24 hours to a local time could skip or repeat a day there.
  it.each([
    ['2024-01-01', '2023-12-31', '2024-01-02'],
    ['2024-03-01', '2024-02-29', '2024-03-02'],
    ['2023-03-01', '2023-02-28', '2023-03-02'],
    ['2023-03-12', '2023-03-11', '2023-03-13'],
    ['2023-03-26', '2023-03-25', '2023-03-27'],
    ['2018-11-04', '2018-11-03', '2018-11-05'],
  ])('around %s lie %s and %s', (day, prevDate, nextDate) => {
    expect(daysAround(day)).toEqual({ currentDate: day, prevDate, nextDate });
  });

  it.each([
    ['2019-01-01', 2018],
    ['2025-01-01', 2024],
  ])('steps back from %s one calendar day a press through the whole of %i', (from, year) => {
    let days = daysAround(from);
    const start = Date.UTC(Number(from.slice(0, 4)), 0, 1);
    // The short leap-year rule is enough for the two years in the table.
    const length = year % 4 === 0 ? 366 : 365;
    const seen: string[] = [];
    for (let press = 1; press <= length; press += 1) {
      days = stepDay(days, -1, from);
      seen.push(days.currentDate);
      // From 2019-01-01 the first press gives 2018-12-31 and the 365th gives 2018-01-01.
      expect(days.currentDate).toBe(utcDay(start - press * DAY));
    }
    expect(seen.at(-1)).toBe(`${year}-01-01`);
    // As many different days as presses: none was shown twice.
    expect(new Set(seen).size).toBe(length);
    // And forward again, to the opening day and no further.
    for (let press = 0; press < length; press += 1) days = stepDay(days, 1, from);
    expect(days.currentDate).toBe(from);
    expect(canStepForward(days, from)).toBe(false);
    // `toBe` asks for the same object: a refused step hands back the days it was given, not a
    // copy.
    expect(stepDay(days, 1, from)).toBe(days);
  });

  it('never steps forward from a day after today', () => {
    // The editor was opened two days ahead of today. Stepping back to 11 March is allowed although
    // that day is still ahead as well.
    const later = daysAround('2026-03-12');
    expect(canStepForward(later, '2026-03-10')).toBe(false);
    expect(stepDay(later, -1, '2026-03-10').currentDate).toBe('2026-03-11');
  });

  it('dates a note at the start of its local day, for every day of a leap year', () => {
    for (let time = Date.UTC(2024, 0, 1); time < Date.UTC(2025, 0, 1); time += DAY) {
      const day = utcDay(time);
      const date = dayStart(day);
      expect(storageTextOf(date)).toBe(day);
      // In zones where the clocks go forward at midnight, 00:00 does not exist on that day and it
      // starts at 01:00.
      expect(date.getHours()).toBeLessThanOrEqual(1);
    }
  });
});

describe('the two key forms of a note', () => {
  const record = (id: string, name: string, day: string) => ({
    id,
    name,
    date: dayStart(day),
    notes: [],
  });

  it('reads the day of either form, and nothing else', () => {
    expect(noteDayOf('2023-01-15')).toBe('2023-01-15');
    expect(noteDayOf('Jan 15, 2023')).toBe('2023-01-15');
    expect(englishKeyOf('2024-02-29')).toBe('Feb 29, 2024');
    // Near misses: a 32nd of January, another order of the parts, an Arabic month name, a month
    // without its leading zero. None may be guessed at.
    for (const id of ['', 'hello', 'Jan 32, 2023', '15.01.2023', 'يناير ١٥، ٢٠٢٣', '2023-1-15']) {
      expect(noteDayOf(id)).toBeNull();
    }
  });

  it('finds a day by its storage key first, else by its English key', () => {
    // 16 January is stored under both forms. The storage form wins for the key and for the text,
    // so reading and saving meet the same record.
    const rows = noteRowsOf([
      record('Jan 15, 2023', 'older form', '2023-01-15'),
      record('2023-01-16', 'storage form', '2023-01-16'),
      record('Jan 16, 2023', 'shadowed', '2023-01-16'),
    ]);
    expect(findNoteKey(rows, '2023-01-15')).toBe('Jan 15, 2023');
    expect(noteTextOf(rows, '2023-01-15')).toBe('older form');
    expect(findNoteKey(rows, '2023-01-16')).toBe('2023-01-16');
    expect(noteTextOf(rows, '2023-01-16')).toBe('storage form');
    // A day without a note has no key, but its text is empty and not null, so a field can show it
    // as it is.
    expect(findNoteKey(rows, '2023-01-17')).toBeNull();
    expect(noteTextOf(rows, '2023-01-17')).toBe('');
  });

  it('lists readable notes latest first as plain copies, and leaves spoilt ones out', () => {
    const stored = record('2023-01-15', 'a', '2023-01-15');
    // After three good records come an id that is no day, a text that is a number, an invalid
    // date, a missing date, and two values that are no records. Each is left out without stopping
    // the rest.
    const rows = noteRowsOf([
      stored,
      record('Mar 01, 2023', 'b', '2023-03-01'),
      record('2023-02-01', 'c', '2023-02-01'),
      { ...stored, id: 'not a day' },
      { ...stored, id: '2023-01-20', name: 42 },
      { ...stored, id: '2023-01-21', date: new Date(Number.NaN) },
      { id: '2023-01-22', name: 'no date' },
      null,
      'text',
    ]);
    expect(rows.map((row) => [row.id, row.day, row.name])).toEqual([
      ['Mar 01, 2023', '2023-03-01', 'b'],
      ['2023-02-01', '2023-02-01', 'c'],
      ['2023-01-15', '2023-01-15', 'a'],
    ]);
    // The row is a plain object: the date has become a number of milliseconds and `notes` is
    // dropped. It can therefore travel in the route params and no longer hangs on the stored
    // record.
    expect(Object.getPrototypeOf(rows[2])).toBe(Object.prototype);
    expect(rows[2]).toEqual({
      id: '2023-01-15',
      name: 'a',
      time: stored.date.getTime(),
      day: '2023-01-15',
    });
  });
});
