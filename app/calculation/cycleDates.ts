import { addDays, normaliseDateText, withEnglishLocale } from './dateTexts';

export const MIN_CYCLE_DAYS = 21;
export const MAX_CYCLE_DAYS = 40;

/** Ovulation falls this many days before the end of the cycle. */
export const LUTEAL_DAYS = 14;
export const FERTILE_DAYS_BEFORE_OVULATION = 3;
export const FERTILE_DAYS_AFTER_OVULATION = 2;
export const DUE_DAYS_AFTER_OVULATION = 266;

/** The calculated days, each a storage text. */
export interface CycleDates {
  ovulationDate: string;
  fertileStartDate: string;
  fertileEndDate: string;
  pregnantDueDate: string;
}

/** True for a cycle length that the app offers: a whole number of days from 21 to 40. */
export function isCycleLength(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= MIN_CYCLE_DAYS &&
    value <= MAX_CYCLE_DAYS
  );
}

/**
 * The ovulation day, fertile period and due date for a cycle that began on `date` (a "YYYY-MM-DD"
 * text made in `dateLocale`, or a storage text) and lasts `days` days. Null when `date` names no
 * day or `days` is not a whole number. Leaves moment's global locale at `dateLocale`.
 */
export function calculateCycleDates(
  date: string,
  days: number,
  dateLocale: string,
): CycleDates | null {
  return withEnglishLocale(dateLocale, () => {
    const firstDay = normaliseDateText(date, dateLocale);
    if (firstDay === null || !Number.isSafeInteger(days)) return null;
    const ovulationDate = addDays(firstDay, days - LUTEAL_DAYS);
    if (ovulationDate === null) return null;
    const fertileStartDate = addDays(ovulationDate, -FERTILE_DAYS_BEFORE_OVULATION);
    const fertileEndDate = addDays(ovulationDate, FERTILE_DAYS_AFTER_OVULATION);
    const pregnantDueDate = addDays(ovulationDate, DUE_DAYS_AFTER_OVULATION);
    if (fertileStartDate === null || fertileEndDate === null || pregnantDueDate === null) {
      return null;
    }
    return { ovulationDate, fertileStartDate, fertileEndDate, pregnantDueDate };
  });
}

/** The fertile period as one text: both days joined by " - ", in whatever form they are given. */
export function fertilePeriodText(start: string, end: string): string {
  return `${start} - ${end}`;
}
