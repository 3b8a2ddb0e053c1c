// Times History's first render in two exports of the web app in one run, turn about:
//
//   node bench/history-compare.mjs --before <exported app> --after <exported app> [--runs 9]
//
// Prints a table and writes bench/out/history-compare.json.
import { spawn } from 'child_process';
import { pbkdf2Sync, randomBytes } from 'crypto';
import { mkdirSync, writeFileSync } from 'fs';
import { createServer } from 'net';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { HISTORY_SIZES, historyFirstRender, historyRows } from './history.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH, '..');
const PASSCODE = '1234';

const argument = (name) => {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The stored passcode entry at one iteration, so that unlocking costs nothing. */
function quickPinEntry() {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(PASSCODE, salt, 1, 32, 'sha256');
  return `pbkdf2-sha256$1$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function serve(directory, children) {
  const port = await freePort();
  const child = spawn('node', [join(ROOT, 'e2e', 'serve.mjs'), directory, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  await new Promise((done, fail) => {
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`the server of ${directory} exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && done());
  });
  return `http://127.0.0.1:${port}/`;
}

const before = argument('before');
const after = argument('after');
if (!before || !after) throw new Error('usage: --before <exported app> --after <exported app>');
const runs = Number(argument('runs') ?? 9);
const children = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const apps = {
    before: await serve(resolve(before), children),
    after: await serve(resolve(after), children),
  };
  const result = await historyFirstRender(browser, apps, {
    runs,
    median,
    pinEntry: quickPinEntry(),
    passcode: PASSCODE,
    context: { locale: 'en-US', timezoneId: 'Europe/London' },
    log: (line) => console.error(`[bench] ${line}`),
  });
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
  await browser.close();
  for (const child of children) child.kill();
}
