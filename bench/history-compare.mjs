// Times History's first render in two exports of the web app in one run, turn about:
//
//   node bench/history-compare.mjs --before <exported app> --after <exported app> [--runs 9]
//
// Prints a table and writes bench/out/history-compare.json.
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { HISTORY_SIZES, historyFirstRender, historyRows } from './history.mjs';
import { median } from './median.mjs';
import { quickPinEntry } from './quickPinEntry.mjs';
import { serveExport } from './serveExport.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const PASSCODE = '1234';

/**
 * Gives the word after `--name`, so `--runs 5` yields the string '5'; a flag that is absent or
 * comes last yields undefined.
 */
const argument = (name) => {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const before = argument('before');
const after = argument('after');
if (!before || !after) throw new Error('usage: --before <exported app> --after <exported app>');
const runs = Number(argument('runs') ?? 9);
/**
 * Filled through `stop`, which serveExport receives, and emptied by the `finally` block, so a run
 * that throws halfway still calls what was registered.
 */
const stops = [];
const stop = (done) => stops.push(done);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  // These keys come back as the keys of the figures, which is why `result.before` and
  // `result.after` exist below.
  const apps = {
    before: `${await serveExport(resolve(before), stop)}/`,
    after: `${await serveExport(resolve(after), stop)}/`,
  };
  // Round 0 is a warm-up whose times are dropped, so 9 runs over three sizes and two apps open 10
  // × 3 × 2 = 60 fresh contexts.
  const result = await historyFirstRender(browser, apps, {
    runs,
    median,
    pinEntry: quickPinEntry(PASSCODE),
    passcode: PASSCODE,
    context: { locale: 'en-US', timezoneId: 'Europe/London' },
    // Progress goes to stderr, which leaves stdout with the table alone.
    log: (line) => console.error(`[bench] ${line}`),
  });
  // With `recursive`, a folder left by an earlier run is no error.
  mkdirSync(join(BENCH, 'out'), { recursive: true });
  writeFileSync(join(BENCH, 'out', 'history-compare.json'), `${JSON.stringify(result, null, 2)}\n`);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const times = (value) => `${value.toFixed(2)}×`;
  const rows = [
    ...historyRows(result.before, { ms, times }, ` (before: ${before})`),
    ...historyRows(result.after, { ms, times }, ` (after: ${after})`),
  ];
  console.log(`History first render, medians of ${runs} turns about, sizes ${HISTORY_SIZES}`);
  for (const row of rows) console.log(row.join('  '));
  console.log(`largest file ${result.fileChars} characters, its index ${result.indexChars}`);
} finally {
  // The browser closes first, while the exports it loaded are still being served.
  await browser.close();
  for (const done of stops) done();
}
