import { displayText, formatDay } from '../calculation/dateTexts';
import type { HistoryList } from '../store/schemas';

export type HistoryRow = {
  key: string;
  heading: string;
  ovulation: string;
  fertilePeriod: string;
  dueDate: string;
};

/** Latest first period first; a stable sort keeps same-day rows together in stored order. */
export function sortByCreationDate(records: readonly HistoryList[]): HistoryList[] {
  return [...records].sort((a, b) => b.creationDate.getTime() - a.creationDate.getTime());
}

export function historyRow(record: HistoryList, dateLocale: string): HistoryRow {
  return {
    key: String(record.id),
    heading: formatDay(record.creationDate, dateLocale),
    ovulation: displayText(record.ovulationDate, dateLocale),
    fertilePeriod: `${displayText(record.fertileStartDate, dateLocale)} - ${displayText(record.fertileEndDate, dateLocale)}`,
    dueDate: displayText(record.pregnantDueDate, dateLocale),
  };
}
