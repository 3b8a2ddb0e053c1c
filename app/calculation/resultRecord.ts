import { isCycleLength } from './cycleDates';
import { isStorageText } from './dateTexts';

/** The stored inputs of the last calculation, under "IS_RESULT". */
export type ResultRecord = { date: string; days: number; isRecord: boolean };

/** The exact compact text: members in the order date, days, isRecord. */
export function resultRecordText(record: ResultRecord): string {
  return JSON.stringify({ date: record.date, days: record.days, isRecord: record.isRecord });
}

/** Reads a stored text; anything that is not a record of this shape gives null. */
export function parseResultRecord(text: string | null): ResultRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { date, days, isRecord } = value as Record<string, unknown>;
  if (!isStorageText(date) || !isCycleLength(days)) return null;
  if (isRecord !== undefined && typeof isRecord !== 'boolean') return null;
  return { date, days, isRecord: isRecord ?? false };
}
