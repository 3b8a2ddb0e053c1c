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

/**
 * Reads each row once, when first asked for: a row that cannot be read now (null from `read`,
 * or a throw) is asked for again the next time.
 */
export function rowReader(
  read: (id: number) => HistoryRow | null,
): (id: number) => HistoryRow | null {
  const rows = new Map<number, HistoryRow>();
  return (id) => {
    const known = rows.get(id);
    if (known) return known;
    let row: HistoryRow | null;
    try {
      row = read(id);
    } catch {
      return null;
    }
    if (row) rows.set(id, row);
    return row;
  };
}
