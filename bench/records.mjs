// History records and database files for the benchmarks.

const DAY = 86_400_000;

const dayText = (time) => new Date(time).toISOString().slice(0, 10);

/** A recorded result for a period that began on this UTC day, made as the calculation makes it. */
function record(id, periodStart) {
  const ovulation = periodStart + 14 * DAY;
  const fertileStart = ovulation - 3 * DAY;
  const fertileEnd = ovulation + 2 * DAY;
  return {
    id,
    ovulationDate: dayText(ovulation),
    pregnantDueDate: dayText(periodStart + 280 * DAY),
    fertilePeriod: `${dayText(fertileStart)} - ${dayText(fertileEnd)}`,
    fertileStartDate: dayText(fertileStart),
    fertileEndDate: dayText(fertileEnd),
    // Midday UTC names the same day in the time zones the benchmarks use.
    creationDate: new Date(periodStart + 12 * 3_600_000).toISOString(),
    history: [],
  };
}

/** The heading of the latest record: no other record's texts show this day. */
export const LATEST_HEADING = 'Jan 01, 2040';
const LATEST_DAY = Date.UTC(2040, 0, 1);

/** `count` records, one a day from 2010, and one latest of all at the end. */
export function historyRecords(count) {
  const first = Date.UTC(2010, 0, 1);
  const records = [];
  for (let i = 0; i < count - 1; i += 1) records.push(record(i + 1, first + i * DAY));
  records.push(record(count, LATEST_DAY));
  return records;
}

/** The web database's stored text of "historyList.realm" holding these records. */
export const historyFileText = (records) =>
  JSON.stringify({ schemaVersion: 0, objects: { HistoryList: records, History: [] } });

/**
 * The web database's stored entries of "historyList.realm" holding these records, with the index
 * that the adapter keeps of them (an earlier adapter, which keeps none, reads past it).
 */
export function historyStorageEntries(records) {
  const entries = { 'historyList.realm': '{"schemaVersion":0,"layout":"record entries"}' };
  for (const record of records) {
    entries[`historyList.realm/HistoryList/${record.id}`] = JSON.stringify(record);
  }
  entries['historyList.realm/~index/HistoryList'] = JSON.stringify({
    v: 1,
    keys: records.map((record) => record.id),
    fields: { creationDate: records.map((record) => Date.parse(record.creationDate)) },
  });
  return entries;
}
