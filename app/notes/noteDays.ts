import {
  addDays,
  convertLocalDateToEnglish,
  formatDateText,
  normaliseDateText,
  STORAGE_PATTERN,
} from '../calculation/dateTexts';

/** The shown day and the days around it, as storage texts. */
export type NoteDays = Readonly<{ currentDate: string; prevDate: string; nextDate: string }>;

/** A shown day with the days before and after it. `day` must be a storage text. */
export function daysAround(day: string): NoteDays {
  const prevDate = addDays(day, -1);
  const nextDate = addDays(day, 1);
  if (!prevDate || !nextDate) throw new RangeError(`Not a storage text: ${day}`);
  return { currentDate: day, prevDate, nextDate };
}

/**
 * The day the editor opens on: `currentDate` read in the date locale (a storage text reads the
 * same), or today when it is absent or names no day. The days around it follow from it.
 */
export function openingDays(currentDate: unknown, today: string, dateLocale: string): NoteDays {
  const day = typeof currentDate === 'string' ? normaliseDateText(currentDate, dateLocale) : null;
  return daysAround(day ?? today);
}

/** Whether the editor may step forward: only to days up to today. */
export const canStepForward = (days: NoteDays, today: string) => days.currentDate < today;

/** One calendar day back (-1) or forward (1); never past `today`. */
export function stepDay(days: NoteDays, by: -1 | 1, today: string): NoteDays {
  if (by === 1 && !canStepForward(days, today)) return days;
  return daysAround(by === 1 ? days.nextDate : days.prevDate);
}

/** The value a note's `date` holds: the start of its day in local time. */
export function dayStart(day: string): Date {
  const date = convertLocalDateToEnglish(day, 'en', STORAGE_PATTERN);
  if (!date) throw new RangeError(`Not a storage text: ${day}`);
  return date;
}

/** A day passed to the editor: "YYYY-MM-DD" made in the date locale, as the Notes list passes it. */
export const localeDayText = (day: string, dateLocale: string) =>
  formatDateText(day, dateLocale, STORAGE_PATTERN) ?? day;
