import { moment } from '../localisation/dateLocales';
import type { DatabaseHandle } from '../platform/database/types';
import { openHandle } from './openHandle';
import { recordRows, type RecordRows } from './recordRows';
import { HISTORYLIST_SCHEMA, type HistoryList, type NewHistoryList } from './schemas';
import { readStoredDay } from './storedDay';

/** The local day that a "YYYY-MM-DD" text names, as the start of that day. */
export function dayFromStorageText(text: string): Date {
  const day = moment(text, 'YYYY-MM-DD', 'en', true);
  if (!day.isValid()) throw new Error(`Not a YYYY-MM-DD day: ${JSON.stringify(text)}`);
  return day.toDate();
}

/**
 * Creates the record with an empty `history` list, under its `id` or, when that is taken (two
 * records made in the same second), the next free one above it; gives the `id` it was stored under.
 */
export function insertNewHistoryList(
  record: NewHistoryList,
  historyStore: DatabaseHandle | undefined,
): number {
  const store = openHandle(historyStore, 'history');
  const creationDate = dayFromStorageText(record.creationDate);
  return store.write(() => {
    let id = record.id;
    while (store.objectForPrimaryKey(HISTORYLIST_SCHEMA, id)) id += 1;
    store.create<HistoryList>(HISTORYLIST_SCHEMA, {
      id,
      ovulationDate: record.ovulationDate,
      pregnantDueDate: record.pregnantDueDate,
      fertilePeriod: record.fertilePeriod,
      fertileStartDate: record.fertileStartDate,
      fertileEndDate: record.fertileEndDate,
      creationDate,
      history: [],
    });
    return id;
  });
}

/** Sets the `creationDate` of the record with this `id`, when there is one. */
export function updateHistoryList(
  record: Pick<NewHistoryList, 'id' | 'creationDate'>,
  historyStore: DatabaseHandle | undefined,
): void {
  const store = openHandle(historyStore, 'history');
  const creationDate = dayFromStorageText(record.creationDate);
  store.write(() => {
    if (!store.objectForPrimaryKey(HISTORYLIST_SCHEMA, record.id)) return;
    store.create<HistoryList>(HISTORYLIST_SCHEMA, { id: record.id, creationDate }, 'modified');
  });
}

export function deleteHistoryList(id: number, historyStore: DatabaseHandle | undefined): void {
  const store = openHandle(historyStore, 'history');
  store.write(() => {
    const found = store.objectForPrimaryKey<HistoryList>(HISTORYLIST_SCHEMA, id);
    if (found) store.delete(found);
  });
}

export function deleteAllHistoryList(historyStore: DatabaseHandle | undefined): void {
  const store = openHandle(historyStore, 'history');
  store.write(() => {
    store.delete(store.objects(HISTORYLIST_SCHEMA));
  });
}

/** A stored result as plain values, `creationDate` as the start of its day in local time. */
const plainHistoryList = (record: HistoryList): HistoryList => ({
  id: record.id,
  ovulationDate: record.ovulationDate,
  pregnantDueDate: record.pregnantDueDate,
  fertilePeriod: record.fertilePeriod,
  fertileStartDate: record.fertileStartDate,
  fertileEndDate: record.fertileEndDate,
  creationDate: readStoredDay(record.creationDate),
  history: [],
});

/** Every recorded result, in the database's order, as plain rows. */
export function queryAllHistoryList(
  historyStore: DatabaseHandle | undefined,
): RecordRows<HistoryList> {
  const records = openHandle(historyStore, 'history').objects<HistoryList>(HISTORYLIST_SCHEMA);
  return recordRows(records.map(plainHistoryList));
}

/**
 * The ids of every recorded result, latest first period first, by the stored `creationDate`;
 * results of the same day keep the database's order. Reads no record on the web.
 */
export function historyListIdsByCreationDate(historyStore: DatabaseHandle | undefined): number[] {
  return openHandle(historyStore, 'history').sortedKeys(
    HISTORYLIST_SCHEMA,
    'creationDate',
    true,
  ) as number[];
}

/** The recorded result under this id as plain values, or null when there is none. */
export function queryHistoryList(
  id: number,
  historyStore: DatabaseHandle | undefined,
): HistoryList | null {
  const found = openHandle(historyStore, 'history').objectForPrimaryKey<HistoryList>(
    HISTORYLIST_SCHEMA,
    id,
  );
  return found ? plainHistoryList(found) : null;
}
