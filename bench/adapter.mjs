// Times the web database adapter in Node on an in-memory storage; prints one JSON line.
import { appRequire } from './appRequire.mjs';
import { median } from './median.mjs';
import { openLegacyHistory } from './legacyLayout.mjs';
import { historyFileText, historyRecords, historyStorageEntries } from './records.mjs';

const require = appRequire();

const {
  createMemoryStorage,
  createWebDatabase,
} = require('../app/platform/database/webDatabase.ts');
const {
  insertNewHistoryList,
  queryAllHistoryList,
  updateHistoryList,
} = require('../app/store/historyRecords.ts');
const { historyDatabaseOptions } = require('../app/store/schemas.ts');
const { sortByCreationDate } = require('../app/history/historyRows.ts');

const RECORDS = Number(process.argv[2] ?? 5000);
const { path } = historyDatabaseOptions;

const text = historyFileText(historyRecords(RECORDS));
const seeded = () => {
  const storage = createMemoryStorage();
  storage.setItem(path, text);
  return storage;
};

// The first open migrates the single-entry file; it is timed on its own storages below.
const storage = seeded();
const store = createWebDatabase(() => storage).open(historyDatabaseOptions);
const legacyStorage = seeded();
const legacy = openLegacyHistory(legacyStorage, path);

const ROUNDS = 40;
const WARMUP = 5;
const MIGRATIONS = 5;
const times = { insert: [], legacyInsert: [], update: [], query: [], reference: [], migrate: [] };
let checksum = 0;

/** Runs one operation, keeping its time once the warm-up rounds are over. */
function timed(name, round, action) {
  const start = performance.now();
  action();
  const end = performance.now();
  if (round >= WARMUP) times[name].push(end - start);
}

const result = (round) => ({
  id: 10_000_000 + round,
  ovulationDate: '2026-03-19',
  pregnantDueDate: '2026-12-10',
  fertilePeriod: '2026-03-16 - 2026-03-21',
  fertileStartDate: '2026-03-16',
  fertileEndDate: '2026-03-21',
  creationDate: '2026-03-05',
});

// They take turns, so that a slow spell of a shared machine touches all of them alike.
for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
  timed('reference', round, () => {
    checksum += JSON.stringify(JSON.parse(text)).length;
  });
  timed('query', round, () => {
    checksum += sortByCreationDate(Array.from(queryAllHistoryList(store))).length;
  });
  // Each insert adds one record to the file, as recording a result does.
  timed('insert', round, () => insertNewHistoryList(result(round), store));
  timed('legacyInsert', round, () =>
    legacy.insert({ ...result(round), creationDate: new Date(2026, 2, 5) }),
  );
  // A change to one record of many, as a keystroke in a note makes.
  timed('update', round, () =>
    updateHistoryList({ id: 1 + (round % RECORDS), creationDate: '2026-03-06' }, store),
  );
}
for (let round = 0; round < 1 + MIGRATIONS; round += 1) {
  const fresh = seeded();
  timed('migrate', round + WARMUP - 1, () => {
    checksum += createWebDatabase(() => fresh).open(historyDatabaseOptions).isClosed ? 0 : 1;
  });
}

const entries = [...storage.values.keys()].filter((name) =>
  name.startsWith(`${path}/HistoryList/`),
);
if (entries.length !== RECORDS + WARMUP + ROUNDS || legacy.size !== entries.length)
  throw new Error(`the files hold ${entries.length} and ${legacy.size} records after the inserts`);

// The entries that the History benchmark seeds are read as the adapter's own.
const seededEntries = createMemoryStorage();
for (const [name, value] of Object.entries(historyStorageEntries(historyRecords(10)))) {
  seededEntries.setItem(name, value);
}
const { getItem } = seededEntries;
const readRecords = new Set();
seededEntries.getItem = (name) => {
  if (name.startsWith(`${path}/HistoryList/`)) readRecords.add(name);
  return getItem(name);
};
const seededStore = createWebDatabase(() => seededEntries).open(historyDatabaseOptions);
// Opened from their index, as the app's own: no record is read until its fields are.
if (readRecords.size > 0)
  throw new Error('the seeded index does not read as the adapter writes it');
if (queryAllHistoryList(seededStore).length !== 10)
  throw new Error('the seeded entries do not read');

console.log(
  JSON.stringify({
    records: RECORDS,
    fileBytes: Buffer.byteLength(text),
    runs: ROUNDS,
    insertMs: median(times.insert),
    legacyInsertMs: median(times.legacyInsert),
    updateMs: median(times.update),
    queryMs: median(times.query),
    migrateMs: median(times.migrate),
    referenceMs: median(times.reference),
    samples: times,
    checksum,
  }),
);
