import type { ListEntry } from '../platform/listSelector';

/** Cycle lengths 21 to 40; entry k is k + 21 days. */
export function getDayList(daysLabel: string): ListEntry<number>[] {
  return Array.from({ length: 20 }, (_, key) => ({ key, label: `${key + 21} ${daysLabel}` }));
}
