// Measures the web app and prints the figures; `npm run bench` exports dist/ first.
//
//   node bench/run.mjs [--dist <exported app>] [--only startup]
//
// --dist (or BENCH_DIST) measures another export in place of a copy of dist/; --only startup
// measures the start-up alone.
// Times are printed beside a reference measured in the same run, since the machines are shared.
// The functions handed to page.evaluate run in the browser.
/* eslint-env browser */
import { spawn } from 'child_process';
import { pbkdf2Sync, randomBytes } from 'crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'fs';
import { rmSync, symlinkSync, unlinkSync, writeFileSync } from 'fs';
import { cpus, tmpdir } from 'os';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';
import { gzipSync } from 'zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { backupRestore, backupRestoreRows } from './backup-restore.mjs';
import { csvExport, csvExportRows } from './csv-export.mjs';
import { nativeBundleRows, nativeBundles } from './nativeBundles.mjs';
import { historyFirstRender, historyRows } from './history.mjs';
import { median } from './median.mjs';
import { notesKeystroke, notesKeystrokeRows } from './notes-keystroke.mjs';
import { quickPinEntry } from './quickPinEntry.mjs';
import { serveExport } from './serveExport.mjs';
import { startup, startupRows } from './startup.mjs';

/**
 * Both paths come from this module's own location, so the bench gives the same paths whichever
 * directory it is started from.
 */
const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH, '..');
const DIST = join(ROOT, 'dist');
/** The value of a `--name value` or `--name=value` argument. */
const argument = (name) => {
  // The spaced form is looked for first. For `--only=startup` the slice drops 4 + 3 characters,
  // the `--only=`, and leaves `startup`. An absent argument gives undefined.
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
};
/**
 * The environment variable counts when the argument is absent. An empty `--dist=` does not fall
 * through to it, but is falsy, so main then takes a copy of dist/.
 */
const GIVEN_DIST = argument('dist') ?? process.env.BENCH_DIST;
const STARTUP_ONLY = argument('only') === 'startup';
const BLANK = join(BENCH, 'blank');
const OUT = join(BENCH, 'out');
/** The skeleton before the calculation and history screens. */
const BASE_COMMIT = '0495d4b';

/**
 * Counts of measured rounds. PBKDF2 and the start-up add one unmeasured warm-up round, so 9 means
 * 10 rounds there. Three keystroke runs, with 61 typed characters less 5 warm-up keys, give 168
 * samples for each store.
 */
const RUNS = { inputReady: 11, pbkdf2: 9, history: 9, notesKeystroke: 3, backupRestore: 3 };
const HISTORY_RECORDS = 5000;
/**
 * Repeated as a literal inside webCryptoPbkdf2, whose function runs in the page and cannot see
 * this constant; change the two together.
 */
const PASSCODE = '1234';

/**
 * The note editor is found by an en-US date title and the passcode field by its English label, so
 * another locale here would break the look-ups. The time zone also decides which day counts as
 * today.
 */
const CONTEXT = { locale: 'en-US', timezoneId: 'Europe/London' };

/**
 * Taken as the module starts, so the total includes the exports as well as the timed parts.
 */
const started = performance.now();
/**
 * Functions that undo what the bench has set up, run last to first by cleanUp. Add one as soon as
 * its resource exists, so that a failure in a later step still releases it.
 */
const cleanups = [];

/**
 * Goes to stderr, which leaves stdout to the table.
 */
const log = (line) => console.error(`[bench] ${line}`);

/** Runs a command to its end; rejects with the tail of its output when it fails. */
function run(command, args, options = {}) {
  return new Promise((done, fail) => {
    // With stdin ignored, a command that asks a question cannot leave the bench waiting for an
    // answer. A caller's options come last and win.
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    // Both streams gather in one string in the order they arrive, so the tail in an error message
    // shows what led to the failure.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    // The close event comes after both streams have ended, so the output is complete; exit may
    // come earlier. A process ended by a signal has a null code and is rejected too.
    child.on('close', (code) => {
      if (code === 0) done(output);
      else
        fail(
          new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output.slice(-2000)}`),
        );
    });
  });
}

/**
 * The inherited environment is spread first, so these two settings win over values already set in
 * the shell.
 */
const exportWeb = (cwd, outputDir) =>
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

/**
 * Copies dist/ away, since other runs in the same tree may export over it meanwhile. The copy is
 * taken again until its page names a bundle that the copy holds.
 */
async function snapshotDist() {
  const parent = mkdtempSync(join(tmpdir(), 'tessaly-bench-dist-'));
  // Registered before the copying starts, so a failed snapshot is removed as well.
  cleanups.push(() => rmSync(parent, { recursive: true, force: true }));
  const copy = join(parent, 'dist');
  // At most five attempts with two seconds between them, so a steadily incomplete export fails
  // after about 8 seconds of waiting plus the copying.
  for (let attempt = 1; ; attempt += 1) {
    // Each attempt starts from nothing; otherwise a bundle left by an earlier copy could satisfy
    // the check below.
    rmSync(copy, { recursive: true, force: true });
    try {
      cpSync(DIST, copy, { recursive: true });
      const page = readFileSync(join(copy, 'index.html'), 'utf8');
      // The group leaves out the leading slash, so the path can be joined to the copy's directory.
      const bundles = [...page.matchAll(/src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)];
      // The length is tested because `every` is true for an empty list, and a page that names no
      // bundle would pass.
      if (bundles.length > 0 && bundles.every(([, path]) => existsSync(join(copy, path)))) {
        return copy;
      }
    } catch (error) {
      // A copy or read may fail while another export is replacing the files, so early errors lead
      // to another attempt; the fifth is passed on as it is.
      if (attempt === 5) throw error;
    }
    if (attempt === 5) throw new Error(`${DIST} holds no complete export`);
    await new Promise((done) => setTimeout(done, 2000));
  }
}

/** Raw and gzipped bytes of the JavaScript bundles of an exported web app. */
function bundleSize(distDir) {
  const directory = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(directory)) throw new Error(`${directory} does not exist: export the app first`);
  // Source maps end in `.js.map` and so do not count.
  const files = readdirSync(directory).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no bundle in ${directory}`);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(directory, name));
    raw += bytes.length;
    // Files are compressed one by one and the sizes summed, which differs from compressing them
    // together.
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

/** Serves an exported app until the bench ends. */
const serve = (directory) => serveExport(directory, (stop) => cleanups.push(stop));

/** A minimal Expo app, one text field, on the project's node_modules. */
async function buildBlankApp() {
  // The directory lies inside the project, so module look-ups climb to the project's node_modules.
  // It stays after the run, and `recursive` lets the next run find it already there.
  mkdirSync(BLANK, { recursive: true });
  const files = {
    'package.json': { name: 'tessaly-bench-blank', private: true, main: 'index.js' },
    'app.json': {
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    },
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(BLANK, name), `${JSON.stringify(content, null, 2)}\n`);
  }
  writeFileSync(
    join(BLANK, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { TextInput } from 'react-native';",
      '',
      'registerRootComponent(function Blank() {',
      '  return <TextInput />;',
      '});',
      '',
    ].join('\n'),
  );
  const output = join(BLANK, 'dist');
  await exportWeb(BLANK, output);
  return output;
}

/** Exports the skeleton commit from a temporary worktree and measures its bundle. */
async function buildBaseline() {
  const parent = mkdtempSync(join(tmpdir(), 'tessaly-bench-'));
  // A path that does not exist yet inside the temporary directory; git creates it when the
  // worktree is added.
  const tree = join(parent, 'tree');
  const modules = join(tree, 'node_modules');
  // Registered before the worktree is added, so a failure at any later step is undone. The git
  // errors are swallowed so that the remaining steps still run, and the final prune drops the
  // registration of a worktree whose directory is gone.
  cleanups.push(async () => {
    // Unlink the shared node_modules first, so that nothing below it is ever removed.
    if (existsSync(modules)) unlinkSync(modules);
    await run('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT }).catch(() => {});
    rmSync(parent, { recursive: true, force: true });
    await run('git', ['worktree', 'prune'], { cwd: ROOT }).catch(() => {});
  });
  // Detached, so no branch is created or moved in the project's repository.
  await run('git', ['worktree', 'add', '--detach', tree, BASE_COMMIT], { cwd: ROOT });
  const commit = (await run('git', ['rev-parse', '--short', 'HEAD'], { cwd: tree })).trim();
  // The skeleton is built with the packages installed now, not with those of its own time.
  symlinkSync(join(ROOT, 'node_modules'), modules);
  // The commit's code requires images that were committed later; images are not code.
  const copied = [];
  for (const folder of ['app/resources', 'assets']) {
    // Listed before the copy: afterwards nothing would be missing and the count would be 0. With
    // `force: false` the copy keeps the commit's own version of a file that it already has.
    const missing = listFiles(join(ROOT, folder)).filter((file) => !existsSync(join(tree, file)));
    cpSync(join(ROOT, folder), join(tree, folder), { recursive: true, force: false });
    copied.push(...missing);
  }
  await exportWeb(tree, join(tree, 'dist'));
  return { commit, copiedFiles: copied.length, ...bundleSize(join(tree, 'dist')) };
}

/**
 * Gives paths relative to ROOT, so that they can be looked up in the worktree too. The directory
 * must lie below ROOT, since its prefix is cut off by length: with ROOT `/a/b`,
 * `/a/b/assets/x.png` becomes `assets/x.png`. A missing directory gives an empty list.
 */
function listFiles(directory) {
  if (!existsSync(directory)) return [];
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name).slice(ROOT.length + 1));
}

/** One PBKDF2-HMAC-SHA256 in the page's WebCrypto, as the app calls it, in milliseconds. */
const webCryptoPbkdf2 = (page, iterations) =>
  page.evaluate(async (rounds) => {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    // The clock starts after the salt is made and covers the key import as well as the derivation.
    const start = performance.now();
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode('1234'),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds },
      key,
      256,
    );
    return performance.now() - start;
  }, iterations);

/**
 * The reference for webCryptoPbkdf2, with the same passcode, salt length and output: 32 bytes here
 * are the 256 bits asked for there.
 */
function nodePbkdf2(iterations) {
  const salt = randomBytes(16);
  const start = performance.now();
  pbkdf2Sync(PASSCODE, salt, iterations, 32, 'sha256');
  return performance.now() - start;
}

/** Runs each measurement in turn, `runs` times, after one unmeasured warm-up round. */
async function alternate(runs, measures) {
  // One list for each name in `measures`, in the order the values were taken.
  const samples = Object.fromEntries(Object.keys(measures).map((name) => [name, []]));
  // Counts from 0 to `runs` inclusive, and round 0 is the warm-up whose values are dropped. Taking
  // the measures in turn within a round spreads a change in the machine's load over all of them
  // instead of favouring one.
  for (let round = 0; round <= runs; round += 1) {
    for (const [name, measure] of Object.entries(measures)) {
      const value = await measure();
      if (round > 0) samples[name].push(value);
    }
  }
  return samples;
}

/**
 * Turns a failure into an `{ error }` result, so one broken figure does not stop the others. The
 * action may be synchronous or not, as its call and its await both sit inside the try.
 */
async function measure(name, action) {
  log(name);
  try {
    return await action();
  } catch (error) {
    log(`${name} failed: ${error.stack ?? error}`);
    // The first line alone, since this text becomes a table cell; the whole stack has been logged
    // above.
    return { error: String(error.message ?? error).split('\n')[0] };
  }
}

async function main() {
  const results = {
    date: new Date().toISOString(),
    commit: (await run('git', ['describe', '--always', '--dirty'], { cwd: ROOT })).trim(),
    machine: { cpus: cpus().length, node: process.version },
  };

  // A given export is measured in place, without a copy, and a relative path is taken from the
  // current directory.
  const dist = GIVEN_DIST ? resolve(GIVEN_DIST) : await snapshotDist();
  results.bundle = await measure('bundle size', () => bundleSize(dist));

  log(STARTUP_ONLY ? 'exporting the blank app' : 'exporting the blank app and the skeleton commit');
  // Both exports run side by side, before anything is timed. A rejection is kept here and thrown
  // later inside the measurement that needs it, so a failed skeleton build does not cost the
  // start-up figures.
  const [blank, baseline] = await Promise.allSettled([
    buildBlankApp(),
    STARTUP_ONLY ? Promise.reject(new Error('not measured')) : buildBaseline(),
  ]);

  results.bundleGrowth = await measure('bundle growth', () => {
    // Returned rather than thrown, so a figure that was left out on purpose is not logged as
    // failed.
    if (STARTUP_ONLY) return { error: 'not measured' };
    if (baseline.status === 'rejected') throw baseline.reason;
    if (results.bundle.error) throw new Error('no current bundle');
    const { commit, copiedFiles, raw, gzip } = baseline.value;
    // The differences are current minus base, so a positive number means the app has grown.
    return {
      baseCommit: commit,
      imagesCopiedIntoBase: copiedFiles,
      base: { raw, gzip },
      current: { raw: results.bundle.raw, gzip: results.bundle.gzip },
      difference: { raw: results.bundle.raw - raw, gzip: results.bundle.gzip - gzip },
    };
  });

  // The origin comes without a trailing slash, so the page addresses below add their own.
  const appUrl = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // The browser is closed further down on the normal path; this covers an exit before that point.
  cleanups.push(() => browser.close());
  results.machine.chromium = browser.version();

  results.passcodeFieldReady = await measure('passcode field ready', async () => {
    if (blank.status === 'rejected') throw blank.reason;
    const blankUrl = await serve(blank.value);
    return {
      ...(await startup(browser, {
        appUrl,
        blankUrl,
        appDist: dist,
        runs: RUNS.inputReady,
        median,
        passcode: PASSCODE,
      })),
      blankBundle: bundleSize(blank.value),
    };
  });

  // The later figures stay undefined here, and the table has to cope with that.
  if (STARTUP_ONLY) {
    await browser.close();
    results.totalSeconds = (performance.now() - started) / 1000;
    return results;
  }

  results.pbkdf2 = await measure('PBKDF2', async () => {
    // Read from the app's source so that the figure follows its current work factor. The pattern
    // needs the declaration in this exact form with a plain number; underscores are removed, so
    // `10_000` would read as 10000.
    const source = readFileSync(join(ROOT, 'app', 'passcode', 'protectedPin.ts'), 'utf8');
    const found = /export const PIN_ITERATIONS = ([\d_]+);/.exec(source);
    if (!found) throw new Error('PIN_ITERATIONS not found in protectedPin.ts');
    const iterations = Number(found[1].replaceAll('_', ''));
    const context = await browser.newContext(CONTEXT);
    try {
      const page = await context.newPage();
      // A page of the app's origin with nothing of the app running in it.
      await page.route(`${appUrl}/bench-blank`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
      );
      await page.goto(`${appUrl}/bench-blank`);
      const samples = await alternate(RUNS.pbkdf2, {
        chromium: () => webCryptoPbkdf2(page, iterations),
        node: async () => nodePbkdf2(iterations),
      });
      const chromiumMs = median(samples.chromium);
      const nodeMs = median(samples.node);
      return {
        iterations,
        chromiumMs,
        nodeMs,
        ratio: chromiumMs / nodeMs,
        runs: RUNS.pbkdf2,
        samples,
      };
    } finally {
      await context.close();
    }
  });

  results.historyFirstRender = await measure('History first render', async () => {
    // The figures of the target named `current` are lifted to the top level beside the shared
    // ones, and win where a name occurs in both.
    const { current, ...figures } = await historyFirstRender(
      browser,
      { current: `${appUrl}/` },
      {
        runs: RUNS.history,
        median,
        pinEntry: quickPinEntry(PASSCODE),
        passcode: PASSCODE,
        context: CONTEXT,
        log,
      },
    );
    return { ...figures, ...current };
  });

  // The quick entry has one iteration, so each unlock costs little. The app then stores it again
  // at the full work factor, which openUnlocked waits for before the typing starts.
  results.notesKeystroke = await measure('Notes keystroke to saved', () =>
    notesKeystroke(browser, `${appUrl}/`, {
      runs: RUNS.notesKeystroke,
      median,
      pinEntry: quickPinEntry(PASSCODE),
      passcode: PASSCODE,
      context: CONTEXT,
    }),
  );

  results.backupRestore = await measure('backup and restore', () =>
    backupRestore(browser, `${appUrl}/`, {
      runs: RUNS.backupRestore,
      median,
      pinEntry: quickPinEntry(PASSCODE),
      passcode: PASSCODE,
      context: CONTEXT,
    }),
  );

  // Closed before the parts that run without a browser, so that it does not compete with them for
  // the processor.
  await browser.close();

  results.adapter = await measure('web database adapter', async () => {
    // Runs in a Node process of its own, apart from what this one has loaded and allocated.
    const output = await run('node', [join(BENCH, 'adapter.mjs'), String(HISTORY_RECORDS)]);
    // The figures are the last line of the output, so other lines may come before them.
    const figures = JSON.parse(output.trim().split('\n').pop());
    // All five ratios share one reference time, so they can be compared with each other.
    return {
      ...figures,
      insertRatio: figures.insertMs / figures.referenceMs,
      legacyInsertRatio: figures.legacyInsertMs / figures.referenceMs,
      updateRatio: figures.updateMs / figures.referenceMs,
      queryRatio: figures.queryMs / figures.referenceMs,
      migrateRatio: figures.migrateMs / figures.referenceMs,
    };
  });

  results.csvExport = await measure('CSV export', csvExport);

  // Last, as the exports would slow the timed parts down.
  results.nativeBundles = await measure('phone bundles', () => nativeBundles({ cleanups }));

  results.totalSeconds = (performance.now() - started) / 1000;
  return results;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Two decimals below 10 and one from there on: 3.456 gives `3.46 ms` and 12.34 gives `12.3 ms`.
 */
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
/**
 * The sign is written apart from the absolute size, so 2048 gives `+2.0 KiB` and -2048 gives `-2.0
 * KiB`.
 */
const signedKib = (bytes) => `${bytes < 0 ? '-' : '+'}${kib(Math.abs(bytes))}`;

function table(results) {
  const rows = [['Figure', 'Value', 'Reference', 'Ratio']];
  // The defaults keep each row at four strings, which the width calculation below relies on.
  const add = (figure, value, reference = '', ratio = '') =>
    rows.push([figure, value, reference, ratio]);
  // Takes an undefined result as well as a failed one, so a figure that was skipped still shows in
  // the table.
  const na = (figure, result) => add(figure, `n/a: ${result?.error ?? 'not measured'}`);

  const { bundle, passcodeFieldReady: ready, pbkdf2, historyFirstRender: history } = results;
  if (bundle.error) na('1. Web bundle', bundle);
  else add('1. Web bundle (raw / gzip)', `${kib(bundle.raw)} / ${kib(bundle.gzip)}`);

  // A failed start-up needs no test here, as startupRows gives an `n/a` row of its own.
  for (const row of startupRows(ready, { ms, times, kib })) add(...row);
  if (!ready.error) {
    const { raw, gzip } = ready.blankBundle;
    add('   blank Expo app bundle (raw / gzip)', `${kib(raw)} / ${kib(gzip)}`);
  }

  if (!pbkdf2 || pbkdf2.error) na('3. PBKDF2-HMAC-SHA256', pbkdf2);
  else {
    add(
      `3. PBKDF2-SHA256 ×${pbkdf2.iterations} (Chromium WebCrypto / Node)`,
      ms(pbkdf2.chromiumMs),
      ms(pbkdf2.nodeMs),
      times(pbkdf2.ratio),
    );
  }

  for (const row of historyRows(history, { ms, times })) add(...row);

  const { adapter } = results;
  if (!adapter || adapter.error) na('5. Web database adapter', adapter);
  else {
    const reference = `${ms(adapter.referenceMs)} (JSON parse+stringify)`;
    add(
      `5. Adapter insert, ${adapter.records} records, an entry per record`,
      ms(adapter.insertMs),
      reference,
      times(adapter.insertRatio),
    );
    add(
      '   before: the single-entry layout',
      ms(adapter.legacyInsertMs),
      reference,
      times(adapter.legacyInsertRatio),
    );
    add(
      '   Adapter update of one record',
      ms(adapter.updateMs),
      reference,
      times(adapter.updateRatio),
    );
    add(
      `   Adapter query + sort, ${adapter.records} records`,
      ms(adapter.queryMs),
      reference,
      times(adapter.queryRatio),
    );
    add(
      '   First open, migrating the single-entry file',
      ms(adapter.migrateMs),
      reference,
      times(adapter.migrateRatio),
    );
  }

  // The row function reads the result's `error` at once, so an undefined result, as after `--only
  // startup`, must not reach it.
  if (results.notesKeystroke) {
    for (const row of notesKeystrokeRows(results.notesKeystroke, { ms, times })) add(...row);
  }

  if (results.csvExport) {
    for (const row of csvExportRows(results.csvExport, { ms, times })) add(...row);
  }

  if (results.backupRestore) {
    for (const row of backupRestoreRows(results.backupRestore, { ms, times })) add(...row);
  }

  if (results.nativeBundles) for (const row of nativeBundleRows(results.nativeBundles)) add(...row);

  const growth = results.bundleGrowth;
  if (!growth || growth.error) na('6. Bundle growth since skeleton', growth);
  else {
    const { base, current, difference } = growth;
    add(
      `6. Bundle growth since ${growth.baseCommit} (raw)`,
      signedKib(difference.raw),
      `${kib(base.raw)} → ${kib(current.raw)}`,
    );
    add('   (gzip)', signedKib(difference.gzip), `${kib(base.gzip)} → ${kib(current.gzip)}`);
  }

  // Each column is as wide as its longest cell, headings included.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function cleanUp() {
  // `splice(0)` empties the list before the first await, so a signal that arrives during the final
  // clean-up does not run anything twice. In reverse order, the browser closes before the servers
  // it was using stop.
  for (const cleanup of cleanups.splice(0).reverse()) {
    try {
      await cleanup();
    } catch {
      // keep cleaning up
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  // A handler replaces Node's default of ending on the signal, so the process has to exit by
  // itself once the clean-up is over.
  process.on(signal, () => {
    void cleanUp().finally(() => process.exit(130));
  });
}

// There is no catch: an error outside the single measurements still runs the clean-up, then ends
// the process with a failure.
try {
  const results = await main();
  mkdirSync(OUT, { recursive: true });
  // Written before the table is built, so the figures survive an error in the formatting.
  writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(
    `\nTessaly benchmarks, ${results.commit}, ${results.machine.cpus} CPUs, ` +
      `Node ${results.machine.node}, Chromium ${results.machine.chromium}; medians\n`,
  );
  console.log(table(results));
  console.log(`\nTook ${results.totalSeconds.toFixed(0)} s; written to bench/out/results.json`);
  // Bundle growth is left out because it carries an error whenever it is skipped, as with `--only
  // startup`, and because a failed skeleton build is not held against the run.
  const failed = Object.entries(results).filter(
    ([name, value]) => name !== 'bundleGrowth' && value?.error,
  );
  // Sets the code without exiting, so the clean-up below still runs.
  if (failed.length > 0) process.exitCode = 1;
} finally {
  await cleanUp();
}
