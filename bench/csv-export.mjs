// Times the CSV export of the history and of the notes in Node, as the settings screen runs it:
// every record read from the web database adapter, then written as the file's text.
// Run directly it prints one JSON line; run.mjs calls `csvExport` and `csvExportRows`.
import { spawn } from 'child_process';
import { fileURLToPath } from 'url';

import { appRequire } from './appRequire.mjs';
import { median } from './median.mjs';
import { historyFileText, historyRecords } from './records.mjs';

const SIZES = [1_000, 10_000];
const ROUNDS = 30;
const WARMUP = 5;
const DAY = 86_400_000;

/** One note a day from 2000; two in three hold a comma, a quotation mark or a line break. */
function noteRecords(count) {
  const first = Date.UTC(2000, 0, 1);
  const texts = ['Cramps, mild', 'Said "maybe"\nlater', 'Slept well 🌙'];
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(first + i * DAY + 12 * 3_600_000);
    return { id: date.toISOString().slice(0, 10), name: texts[i % 3], date, notes: [] };
  });
}

const notesFileText = (notes) =>
  JSON.stringify({ schemaVersion: 0, objects: { NotesList: notes, Notes: [] } });

function measure() {
  const require = appRequire();
  const web = require('../app/platform/database/webDatabase.ts');
  const { queryAllHistoryList } = require('../app/store/historyRecords.ts');
  const { queryAllNotesList } = require('../app/store/notesRecords.ts');
  const schemas = require('../app/store/schemas.ts');
  const { historyCsvText, notesCsvText } = require('../app/settings/export/csvText.ts');

  const historyHeader = {
    date: 'Date',
    ovulation: 'Ovulation Date',
    fertile: 'Fertile period',
    due: 'Due date if pregnant',
  };
  const notesHeader = { date: 'Date', notes: 'Notes' };

  const jobs = {};
  for (const size of SIZES) {
    const historyRows = historyRecords(size);
    const noteRows = noteRecords(size);
    const storage = web.createMemoryStorage();
    storage.setItem(schemas.historyDatabaseOptions.path, historyFileText(historyRows));
    storage.setItem(schemas.notesDatabaseOptions.path, notesFileText(noteRows));
    const database = web.createWebDatabase(() => storage);
    const history = database.open(schemas.historyDatabaseOptions);
    const notes = database.open(schemas.notesDatabaseOptions);
    // The same records as plain values, to time the text alone.
    const plainHistory = historyRows.map((row) => ({
      ...row,
      creationDate: new Date(row.creationDate),
    }));
    jobs[`history${size}`] = () =>
      historyCsvText(queryAllHistoryList(history), historyHeader, 'en').text;
    jobs[`notes${size}`] = () => notesCsvText(queryAllNotesList(notes), notesHeader, 'en').text;
    jobs[`historyText${size}`] = () => historyCsvText(plainHistory, historyHeader, 'en').text;
    jobs[`notesText${size}`] = () => notesCsvText(noteRows, notesHeader, 'en').text;
    // A linear reference over the same records: each written out as JSON.
    jobs[`reference${size}`] = () => JSON.stringify(Array.from(queryAllHistoryList(history)));
  }

  const times = Object.fromEntries(Object.keys(jobs).map((name) => [name, []]));
  const bytes = {};
  // The jobs take turns, so that a slow spell of a shared machine touches all of them alike.
  for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
    for (const [name, job] of Object.entries(jobs)) {
      const start = performance.now();
      const text = job();
      const end = performance.now();
      bytes[name] = Buffer.byteLength(text);
      if (round >= WARMUP) times[name].push(end - start);
    }
  }
  const ms = Object.fromEntries(Object.entries(times).map(([name, t]) => [name, median(t)]));
  return { sizes: SIZES, runs: ROUNDS, ms, bytes };
}

/** Runs the measurement in its own Node process and gives its figures. */
export function csvExport() {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [fileURLToPath(import.meta.url)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) fail(new Error(`csv-export.mjs exited with ${code}`));
      else done(JSON.parse(output.trim().split('\n').pop()));
    });
  });
}

/** The table rows: the largest export beside a JSON reference, then the growth by size. */
export function csvExportRows(result, { ms, times }) {
  if (!result || result.error) {
    return [['8. CSV export', `n/a: ${result?.error ?? 'not run'}`, '', '']];
  }
  const [small, large] = result.sizes;
  const f = result.ms;
  const count = (n) => n.toLocaleString('en');
  const reference = `${ms(f[`reference${large}`])} (JSON.stringify)`;
  const row = (figure, name) => [
    figure,
    ms(f[name]),
    reference,
    times(f[name] / f[`reference${large}`]),
  ];
  const growth = (name) => [
    `   ${name} (read + text), ${count(large)} / ${count(small)} records`,
    ms(f[`${name}${large}`]),
    ms(f[`${name}${small}`]),
    times(f[`${name}${large}`] / f[`${name}${small}`]),
  ];
  return [
    row(`8. CSV export, ${count(large)} history records (read + text)`, `history${large}`),
    row('   text alone', `historyText${large}`),
    row(`   CSV export, ${count(large)} notes (read + text)`, `notes${large}`),
    row('   text alone', `notesText${large}`),
    growth('history'),
    growth('notes'),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(measure()));
}
