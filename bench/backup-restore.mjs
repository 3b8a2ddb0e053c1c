// Backing up and restoring in Chromium, driven as she does it in Settings: a restore of a file of
// results and notes into an empty app (read and checked until the confirmation shows, then
// written until the summary shows), and a backup of the same records until "Backup saved" shows.
// Each size runs in a fresh page; 1,000 results beside 10,000 show whether the work grows
// linearly. Run directly (`node bench/backup-restore.mjs --dist <exported app>`) it prints one
// JSON line; run.mjs calls `backupRestore` and `backupRestoreRows`.
// The functions handed to page.evaluate run in the browser.
/* eslint-env browser */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';

import { median } from './median.mjs';
import { openUnlocked } from './openUnlocked.mjs';
import { quickPinEntry } from './quickPinEntry.mjs';
import { serveExport } from './serveExport.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DAY = 86_400_000;
/**
 * Results and notes both grow tenfold, so linear work shows as a ratio of 10. The rows read the
 * smaller size first, so keep this order.
 */
export const SIZES = [
  { results: 1_000, notes: 365 },
  { results: 10_000, notes: 3_650 },
];

const two = (value) => String(value).padStart(2, '0');
/**
 * Reads the UTC fields because the times are built from `Date.UTC` plus whole days; local fields
 * could name the day before in a zone west of UTC.
 */
const dayText = (time) => {
  const date = new Date(time);
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
};

/** A backup file as the app writes it: one result a day from 1990, one note a day from 2016. */
export function backupText({ results, notes }) {
  const first = Date.UTC(1990, 0, 1);
  // The first result is created on 1990-01-01, with fertile days from 1990-01-12 to 1990-01-17,
  // ovulation on 1990-01-15 and a due date of 1990-10-08.
  const history = Array.from({ length: results }, (_, i) => {
    const start = first + i * DAY;
    const fertileStart = dayText(start + 11 * DAY);
    const fertileEnd = dayText(start + 16 * DAY);
    // The id is the start of the day in seconds, `start / 1000`, so ids are unique and rise by
    // 86,400 a day.
    return {
      id: 631152000 + i * 86_400,
      creationDate: dayText(start),
      ovulationDate: dayText(start + 14 * DAY),
      fertileStartDate: fertileStart,
      fertileEndDate: fertileEnd,
      fertilePeriod: `${fertileStart} - ${fertileEnd}`,
      pregnantDueDate: dayText(start + 280 * DAY),
      history: [],
    };
  });
  // A comma, quotes, a line break and an emoji make the texts need JSON escapes and multi-byte
  // characters.
  const texts = ['Cramps, mild', 'Said "maybe"\nlater', 'Slept well 🌙'];
  const noteList = Array.from({ length: notes }, (_, i) => ({
    day: dayText(Date.UTC(2016, 0, 1) + i * DAY),
    text: texts[i % 3],
  }));
  return JSON.stringify(
    {
      format: 'tessaly-backup',
      version: 1,
      appVersion: '1.0.0',
      writtenAt: new Date().toISOString(),
      history,
      notes: noteList,
    },
    null,
    1,
  );
}

/** Records in the page when each alert holding one of `texts` first shows. */
const watchAlerts = (page, texts) =>
  page.evaluate((watched) => {
    // Both maps live in the page and use its clock, so the figures leave out the time Playwright
    // takes to notice an alert.
    window.__benchAlerts = {};
    window.__benchStarts = {};
    const check = () => {
      // Only the first sighting of a text is kept; later changes to an open dialog do not move its
      // time.
      for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
        for (const text of watched) {
          if (window.__benchAlerts[text] === undefined && dialog.textContent.includes(text)) {
            window.__benchAlerts[text] = performance.now();
          }
        }
      }
    };
    // An alert may be added whole or have its text filled in afterwards, so both added nodes and
    // changed text trigger the check.
    new MutationObserver(check).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    // The file input's change starts the reading; a press starts the writing or the backup.
    document.addEventListener(
      'change',
      () => (window.__benchStarts.change ??= performance.now()),
      true,
    );
    // Listens in the capture phase, so the time is taken before the button's own handler starts
    // work. The key is the button's visible text, such as `Back up data`, and a later press of the
    // same button overwrites it.
    document.addEventListener(
      'pointerdown',
      (event) => {
        const label = event.target.closest?.('[aria-label],[role="button"]')?.textContent ?? '';
        window.__benchStarts[label.trim()] = performance.now();
      },
      true,
    );
  }, texts);

/**
 * Waits for the recorded time, not for the dialog itself. On a timeout the error lists the dialogs
 * that are open, which tells an unexpected alert from none at all.
 */
async function alertShown(page, text) {
  try {
    await page.waitForFunction((watched) => window.__benchAlerts?.[watched], text, {
      timeout: 120_000,
    });
  } catch (error) {
    const shown = await page.getByRole('alertdialog').allTextContents();
    throw new Error(`no alert "${text}"; shown: ${JSON.stringify(shown)}`, { cause: error });
  }
}

/**
 * Returns only once the dialog has left the page, so the next press cannot meet it.
 */
async function closeAlert(page, text, button) {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** One restore into an empty app, then one backup of what it restored, in milliseconds. */
async function oneRun(browser, url, file, { pinEntry, passcode, context }) {
  // A new context starts with empty storage, so no run finds records restored by an earlier one.
  const browserContext = await browser.newContext(context);
  try {
    // Downloaded, not shared.
    await browserContext.addInitScript(() => {
      // Set before the page's own scripts run. Without the share functions the backup has to
      // arrive as the download that is awaited below.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
    });
    const { page, tab } = await openUnlocked(browserContext, url, {
      entries: { PIN_NUMBER: pinEntry },
      passcode,
      tabName: 'Settings',
    });
    await tab.click();
    // Hidden buttons with the same title are passed over, and the last visible one is taken.
    const entry = (title) =>
      page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();
    await entry('Restore from backup').waitFor();
    // Must be in place before the first press, or the start times would be missing. These texts
    // are also the keys that the figures are read by at the end.
    await watchAlerts(page, ['Restore this backup?', 'Results added:', 'Backup saved:']);

    // The wait is set up before the click, since the chooser could otherwise open unheard.
    const choosing = page.waitForEvent('filechooser');
    await entry('Restore from backup').click();
    await (await choosing).setFiles(file);
    await alertShown(page, 'Restore this backup?');
    await closeAlert(page, 'Restore this backup?', 'Restore');
    await alertShown(page, 'Results added:');
    await closeAlert(page, 'Results added:', 'OK');

    const downloading = page.waitForEvent('download');
    await entry('Back up data').click();
    await alertShown(page, 'Backup saved:');
    const download = await downloading;
    // Only the time matters, so the file is dropped; an error from cancelling is ignored.
    await download.cancel().catch(() => {});

    const { alerts, starts, stored } = await page.evaluate(() => ({
      alerts: window.__benchAlerts,
      starts: window.__benchStarts,
      stored: Object.keys(localStorage).length,
    }));
    // Each figure runs from the action that starts the work to its alert: a file chosen at 500 ms
    // and a confirmation at 900 ms give a `checkMs` of 400. The pause between the confirmation and
    // the press of Restore falls into neither part.
    return {
      checkMs: alerts['Restore this backup?'] - starts.change,
      writeMs: alerts['Results added:'] - starts.Restore,
      backupMs: alerts['Backup saved:'] - starts['Back up data'],
      storedEntries: stored,
    };
  } finally {
    await browserContext.close();
  }
}

/** JSON.parse and JSON.stringify of the file's text in a blank page: the linear reference. */
async function jsonReference(browser, url, text, runs, median) {
  const browserContext = await browser.newContext();
  try {
    const page = await browserContext.newPage();
    // The request is answered here, so the page has the export's origin but loads none of the
    // app's scripts.
    await page.route(`${url}bench-blank`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(`${url}bench-blank`);
    const samples = await page.evaluate(
      ({ source, count }) => {
        const times = [];
        // Round 0 warms up and is not kept: a count of 9 runs ten rounds and returns nine samples.
        for (let i = 0; i <= count; i += 1) {
          const start = performance.now();
          JSON.stringify(JSON.parse(source));
          if (i > 0) times.push(performance.now() - start);
        }
        return times;
      },
      { source: text, count: runs },
    );
    return median(samples);
  } finally {
    await browserContext.close();
  }
}

/**
 * Takes the sizes in turn: writes the backup file, runs the whole journey `runs + 1` times, and
 * reduces the kept samples to medians. The temporary folder is removed even when a run fails.
 */
export async function backupRestore(browser, url, { runs, median, pinEntry, passcode, context }) {
  const folder = mkdtempSync(join(tmpdir(), 'tessaly-bench-backup-'));
  try {
    const sizes = [];
    for (const size of SIZES) {
      const text = backupText(size);
      const file = join(folder, `Tessaly-backup-${size.results}.json`);
      writeFileSync(file, text);
      const samples = [];
      // One unmeasured run first.
      for (let round = 0; round <= runs; round += 1) {
        const sample = await oneRun(browser, url, file, { pinEntry, passcode, context });
        if (round > 0) samples.push(sample);
      }
      const figure = (name) => median(samples.map((sample) => sample[name]));
      // `restoreMs` adds two medians and is not the median of the totals. Checks of 100, 200 and
      // 900 with writes of 900, 100 and 200 give 200 + 200 = 400, though the runs took 1,000, 300
      // and 1,100.
      sizes.push({
        ...size,
        fileBytes: Buffer.byteLength(text),
        checkMs: figure('checkMs'),
        writeMs: figure('writeMs'),
        restoreMs: figure('checkMs') + figure('writeMs'),
        backupMs: figure('backupMs'),
        referenceMs: await jsonReference(browser, url, text, 9, median),
        storedEntries: samples[0].storedEntries,
        samples,
      });
    }
    return { runs, sizes };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Each row holds a label, the measured time, what it is compared with, and the ratio of the two. A
 * missing or failed result becomes a single `n/a` row, so a report can still be printed.
 */
export function backupRestoreRows(result, { ms, times }) {
  if (!result || result.error) {
    return [['9. Backup and restore', `n/a: ${result?.error ?? 'not run'}`, '', '']];
  }
  const [small, large] = result.sizes;
  const count = (n) => n.toLocaleString('en');
  const name = (size) => `${count(size.results)} results + ${count(size.notes)} notes`;
  const reference = `${ms(large.referenceMs)} (JSON parse+stringify)`;
  const rows = [
    [
      `9. Restore into an empty app, ${name(large)} (goal ≤ 1 s)`,
      ms(large.restoreMs),
      reference,
      times(large.restoreMs / large.referenceMs),
    ],
    [
      '   read and check, to the confirmation',
      ms(large.checkMs),
      reference,
      times(large.checkMs / large.referenceMs),
    ],
    [
      '   merge and write, to the summary',
      ms(large.writeMs),
      reference,
      times(large.writeMs / large.referenceMs),
    ],
    [
      `   Backup of ${name(large)}, to "Backup saved"`,
      ms(large.backupMs),
      reference,
      times(large.backupMs / large.referenceMs),
    ],
  ];
  // These rows compare the two sizes with each other instead of with JSON: 2,000 ms against 200 ms
  // gives 10, and a clearly higher ratio means the work grows faster than the data.
  for (const field of ['restoreMs', 'backupMs']) {
    rows.push([
      `   ${field === 'restoreMs' ? 'Restore' : 'Backup'}, ${count(large.results)} / ${count(small.results)} results (linear: 10×)`,
      ms(large[field]),
      ms(small[field]),
      times(large[field] / small[field]),
    ]);
  }
  return rows;
}

// True only when Node was started with this file. The browser modules are imported inside, so
// importing the exports alone does not load them.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('@playwright/test');
  const { chromiumArgs, chromiumPath } = await import('../e2e/chromium.mjs');
  // `indexOf` gives -1 without the flag, and the `dist` folder at the root is used.
  const at = process.argv.indexOf('--dist');
  const dist = resolve(at > 0 ? process.argv[at + 1] : join(ROOT, 'dist'));
  const stops = [];
  const url = await serveExport(dist, (stop) => stops.push(stop));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // The slash at the end is needed: `jsonReference` appends its page name straight to this
    // address.
    const result = await backupRestore(browser, `${url}/`, {
      runs: 3,
      median,
      pinEntry: quickPinEntry('1234'),
      passcode: '1234',
      context: { locale: 'en-US', timezoneId: 'Europe/London' },
    });
    console.log(JSON.stringify(result));
  } finally {
    // The browser closes before the server stops, and both happen even if the benchmark throws.
    await browser.close();
    for (const stop of stops) stop();
  }
}
