import { localeDigits } from '../localisation/localeDigits';
import type { ListEntry } from '../platform/listSelector';

/** Cycle lengths 21 to 40; entry k is k + 21 days. */
export function getDayList(daysLabel: string, dateLocale = 'en'): ListEntry<number>[] {
  return Array.from({ length: 20 }, (_, key) => ({
    key,
    label: `${localeDigits(String(key + 21), dateLocale)} ${daysLabel}`,
  }));
}
