import { moment } from './dateLocales';

/** Writes the digits of a text in the date locale's own digits (Arabic, Hindi); others unchanged. */
export const localeDigits = (text: string, dateLocale: string) =>
  moment.localeData(dateLocale).postformat(text);
