import { moment } from '../localisation/dateLocales';
import { translationString } from '../localisation/translationString';
import { LocaleConfig } from './calendarLibrary';

export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  /** The locale's own digits, 0 to 9, for the day numbers. */
  numbers: string[];
};

/** The month view's names for one date locale, from the date library. */
export function calendarLocaleConfig(code: string): CalendarLocale {
  const data = moment.localeData(code);
  return {
    monthNames: data.months(),
    monthNamesShort: data.monthsShort(),
    dayNames: data.weekdays(),
    dayNamesShort: data.weekdaysShort(),
    numbers: Array.from(data.postformat('0123456789')),
  };
}

/**
 * Registers the date locale with the month view and makes it the view's default; the view's
 * day labels then say "today" in the app's language.
 */
export function registerCalendarLocale(code: string) {
  LocaleConfig.locales[code] = {
    ...calendarLocaleConfig(code),
    today: translationString.today_Label,
  };
  LocaleConfig.defaultLocale = code;
}
