// The web database's persistence before one entry per record: the whole file is one storage
// entry, and every commit writes all its records again as one JSON text. Kept as the "before"
// of the adapter benchmark; it does per commit what that adapter did.

const ISO_FIELDS = ['creationDate'];

/** Opens "historyList.realm" of the single-entry layout held in `storage`. */
export function openLegacyHistory(storage, path) {
  const file = JSON.parse(storage.getItem(path));
  // Rows as the adapter held them: dates as epoch milliseconds, lists left out.
  const rows = new Map();
  for (const entry of file.objects.HistoryList) {
    const row = { ...entry };
    delete row.history;
    for (const field of ISO_FIELDS) row[field] = Date.parse(entry[field]);
    rows.set(row.id, row);
  }
  const commit = () => {
    const entries = [...rows.values()].map((row) => {
      const entry = { ...row, history: [] };
      for (const field of ISO_FIELDS) entry[field] = new Date(row[field]).toISOString();
      return entry;
    });
    const objects = { ...file.objects, HistoryList: entries };
    storage.setItem(path, JSON.stringify({ schemaVersion: file.schemaVersion, objects }));
  };
  return {
    insert(record) {
      if (rows.has(record.id)) throw new Error(`HistoryList ${record.id} already exists`);
      rows.set(record.id, { ...record, creationDate: record.creationDate.getTime() });
      commit();
    },
    get size() {
      return rows.size;
    },
  };
}
