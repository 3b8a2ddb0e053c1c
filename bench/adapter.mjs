// Times the web database adapter in Node on an in-memory storage; prints one JSON line.
// The app's TypeScript is loaded through a require hook that strips the types.
import { readFileSync } from 'fs';
import { createRequire } from 'module';

import { historyFileText, historyRecords } from './records.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

const {
  createMemoryStorage,
  createWebDatabase,
} = require('../app/platform/database/webDatabase.ts');
const { insertNewHistoryList, queryAllHistoryList } = require('../app/store/historyRecords.ts');
const { historyDatabaseOptions } = require('../app/store/schemas.ts');
const { sortByCreationDate } = require('../app/history/historyRows.ts');

const RECORDS = Number(process.argv[2] ?? 5000);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const text = historyFileText(historyRecords(RECORDS));
const storage = createMemoryStorage();
storage.setItem(historyDatabaseOptions.path, text);
const store = createWebDatabase(() => storage).open(historyDatabaseOptions);

const ROUNDS = 40;
const WARMUP = 5;
const times = { insert: [], query: [], reference: [] };
let checksum = 0;

/** Runs one operation, keeping its time once the warm-up rounds are over. */
function timed(name, round, action) {
  const start = performance.now();
  action();
  const end = performance.now();
  if (round >= WARMUP) times[name].push(end - start);
}

// The three take turns, so that a slow spell of a shared machine touches all of them alike.
for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
  timed('reference', round, () => {
    checksum += JSON.stringify(JSON.parse(text)).length;
  });
  timed('query', round, () => {
    checksum += sortByCreationDate(Array.from(queryAllHistoryList(store))).length;
  });
  // Each insert adds one record to the file, as recording a result does.
  timed('insert', round, () => {
    insertNewHistoryList(
      {
        id: 10_000_000 + round,
        ovulationDate: '2026-03-19',
        pregnantDueDate: '2026-12-10',
        fertilePeriod: '2026-03-16 - 2026-03-21',
        fertileStartDate: '2026-03-16',
        fertileEndDate: '2026-03-21',
        creationDate: '2026-03-05',
      },
      store,
    );
  });
}

const stored = JSON.parse(storage.getItem(historyDatabaseOptions.path)).objects.HistoryList.length;
if (stored !== RECORDS + WARMUP + ROUNDS)
  throw new Error(`the file holds ${stored} records after the inserts`);

console.log(
  JSON.stringify({
    records: RECORDS,
    fileBytes: Buffer.byteLength(text),
    runs: ROUNDS,
    insertMs: median(times.insert),
    queryMs: median(times.query),
    referenceMs: median(times.reference),
    samples: times,
    checksum,
  }),
);
