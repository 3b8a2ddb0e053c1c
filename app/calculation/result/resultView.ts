import { localeDigits } from '../../localisation/localeDigits';
import { calculateCycleDates, type CycleDates } from '../cycleDates';
import { displayText, formatDateText, NO_DATE_TEXT, STORAGE_PATTERN } from '../dateTexts';
import type { ResultRecord } from '../resultRecord';

/** The stored inputs as the screen holds them, with the day as a text made in the date locale. */
export type ResultModel = ResultRecord;

export type ResultTexts = {
  firstDate: string;
  days: string;
  ovulation: string;
  dueDate: string;
  fertilePeriod: string;
};

/** The held inputs for a stored record: its day rewritten in the date locale. */
export function heldModel(record: ResultRecord, dateLocale: string): ResultModel | null {
  const date = formatDateText(record.date, dateLocale, STORAGE_PATTERN);
  return date ? { ...record, date } : null;
}

export function cycleDatesOf(model: ResultModel | null, dateLocale: string): CycleDates | null {
  return model ? calculateCycleDates(model.date, model.days, dateLocale) : null;
}

/** What the screen shows; "-" wherever nothing is known. */
export function resultTexts(
  model: ResultModel | null,
  dates: CycleDates | null,
  dateLocale: string,
  daysLabel: string,
): ResultTexts {
  const show = (text: string | undefined) => (text ? displayText(text, dateLocale) : NO_DATE_TEXT);
  const firstDate = model ? formatDateText(model.date, dateLocale) : null;
  return {
    firstDate: firstDate ?? NO_DATE_TEXT,
    days: `${model ? localeDigits(String(model.days), dateLocale) : NO_DATE_TEXT} ${daysLabel}`,
    ovulation: show(dates?.ovulationDate),
    dueDate: show(dates?.pregnantDueDate),
    fertilePeriod: dates
      ? `${show(dates.fertileStartDate)} - ${show(dates.fertileEndDate)}`
      : NO_DATE_TEXT,
  };
}
