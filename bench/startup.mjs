// Start-up of the web app: navigation start until the passcode field takes input, in English and
// German beside a blank Expo app; the JavaScript loaded until then; the unlock.
// The functions handed to page.evaluate and addInitScript run in the browser.
/* eslint-env browser */
import { pbkdf2Sync, randomBytes } from 'crypto';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import { fileURLToPath } from 'url';
import { gzipSync } from 'zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const CONTEXTS = {
  en: { locale: 'en-US', timezoneId: 'Europe/London' },
  de: { locale: 'de-DE', timezoneId: 'Europe/Berlin' },
};

/** Raw and gzipped bytes of files of an exported app, by their paths below the export. */
export function filesSize(distDir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(distDir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: paths.length, raw, gzip };
}

/** Every JavaScript file of an exported app, as paths below the export. */
export function allScripts(distDir) {
  const directory = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(directory)) throw new Error(`${directory} does not exist: export the app first`);
  return readdirSync(directory)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `_expo/static/js/web/${name}`);
}

/**
 * Milliseconds since navigation start until the page has an enabled text field, the app's
 * scripts that had arrived by then, and where the time went: when the entry script was asked
 * for and when it had run (DOMContentLoaded follows the deferred entry script).
 */
async function fieldReady(browser, url, context) {
  const browserContext = await browser.newContext(context);
  try {
    await browserContext.addInitScript(() => {
      const ready = () =>
        Array.from(document.querySelectorAll('input')).some(
          (input) => !input.disabled && !input.readOnly,
        );
      const observer = new MutationObserver(() => {
        if (window.__inputReadyAt === undefined && ready()) {
          window.__inputReadyAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    const page = await browserContext.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__inputReadyAt, null, { timeout: 60_000 });
    return await page.evaluate(() => ({
      ms: window.__inputReadyAt,
      phases: {
        requested: performance
          .getEntriesByType('resource')
          .find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
        evaluated: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventStart,
      },
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.__inputReadyAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    }));
  } finally {
    await browserContext.close();
  }
}

/** The iterations the app stores a passcode with, read from its source. */
function pinIterations() {
  const source = readFileSync(join(ROOT, 'app', 'passcode', 'protectedPin.ts'), 'utf8');
  const found = /export const PIN_ITERATIONS = ([\d_]+);/.exec(source);
  if (!found) throw new Error('PIN_ITERATIONS not found in protectedPin.ts');
  return Number(found[1].replaceAll('_', ''));
}

/** A stored passcode entry as the app writes it, at the full work factor. */
function fullPinEntry(passcode) {
  const iterations = pinIterations();
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(passcode, salt, iterations, 32, 'sha256');
  return `pbkdf2-sha256$${iterations}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/**
 * The unlock, from the keydown of the passcode's last digit until the tab bar shows, once the
 * page has settled after showing the field (as when she takes a moment to type): the whole, the
 * key derivation (WebCrypto's deriveBits, timed around the app's own call) and what comes after
 * it until the tab bar is drawn.
 */
async function unlockTime(browser, url, { pinEntry, passcode }) {
  const browserContext = await browser.newContext(CONTEXTS.en);
  try {
    await browserContext.addInitScript((entry) => {
      const derive = SubtleCrypto.prototype.deriveBits;
      window.__derivations = [];
      SubtleCrypto.prototype.deriveBits = function deriveBits(...args) {
        const timing = { startedAt: performance.now(), endedAt: undefined };
        window.__derivations.push(timing);
        return derive.apply(this, args).then((bits) => {
          timing.endedAt = performance.now();
          return bits;
        });
      };
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('PIN_NUMBER', entry);
    }, pinEntry);
    const page = await browserContext.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    const field = page.getByLabel('Enter your passcode', { exact: true });
    await field.click();
    await field.pressSequentially(passcode.slice(0, -1));
    await page.evaluate(() => {
      window.__unlocked = new Promise((done) => {
        let pressedAt;
        addEventListener('keydown', () => (pressedAt ??= performance.now()), true);
        const shown = () =>
          Array.from(document.querySelectorAll('[role="tab"]')).some(
            (tab) =>
              tab.textContent?.includes('Settings') &&
              tab.checkVisibility() &&
              !tab.closest('[inert]'),
          );
        const frame = () => {
          if (pressedAt !== undefined && shown()) {
            const shownAt = performance.now();
            const derivation = window.__derivations.find((timing) => timing.startedAt >= pressedAt);
            done({
              ms: shownAt - pressedAt,
              derivationMs: derivation?.endedAt ? derivation.endedAt - derivation.startedAt : NaN,
              beforeDerivationMs: derivation ? derivation.startedAt - pressedAt : NaN,
              afterDerivationMs: derivation?.endedAt ? shownAt - derivation.endedAt : NaN,
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await page.keyboard.press(passcode.slice(-1));
    return await page.evaluate(() => window.__unlocked);
  } finally {
    await browserContext.close();
  }
}

/** The medians of the unlock's parts. */
function unlockMedians(samples, median) {
  const of = (name) => median(samples.map((sample) => sample[name]));
  return {
    unlockMs: of('ms'),
    derivationMs: of('derivationMs'),
    beforeDerivationMs: of('beforeDerivationMs'),
    afterDerivationMs: of('afterDerivationMs'),
    iterations: pinIterations(),
  };
}

/** Alternates the app in English, in German and the blank app, after one unmeasured round. */
export async function startup(browser, { appUrl, blankUrl, appDist, runs, median, passcode }) {
  const unlock = { pinEntry: fullPinEntry(passcode), passcode };
  const samples = { en: [], de: [], blank: [], unlock: [] };
  const phases = { en: [], blank: [] };
  const atStart = { en: new Set(), de: new Set() };
  for (let round = 0; round <= runs; round += 1) {
    const en = await fieldReady(browser, `${appUrl}/`, CONTEXTS.en);
    const de = await fieldReady(browser, `${appUrl}/`, CONTEXTS.de);
    const blank = await fieldReady(browser, `${blankUrl}/`, CONTEXTS.en);
    const unlocked = await unlockTime(browser, `${appUrl}/`, unlock);
    if (round === 0) continue;
    samples.en.push(en.ms);
    samples.de.push(de.ms);
    samples.blank.push(blank.ms);
    samples.unlock.push(unlocked);
    phases.en.push(en.phases);
    phases.blank.push(blank.phases);
    for (const path of en.scripts) atStart.en.add(path.slice(1));
    for (const path of de.scripts) atStart.de.add(path.slice(1));
  }
  const blankMs = median(samples.blank);
  const enMs = median(samples.en);
  const deMs = median(samples.de);
  return {
    enMs,
    deMs,
    blankMs,
    enRatio: enMs / blankMs,
    deRatio: deMs / blankMs,
    unlock: unlockMedians(samples.unlock, median),
    phases: Object.fromEntries(
      Object.entries(phases).map(([name, list]) => [
        name,
        {
          requestedMs: median(list.map((phase) => phase.requested)),
          evaluatedMs: median(list.map((phase) => phase.evaluated)),
        },
      ]),
    ),
    jsAtStart: {
      en: { ...filesSize(appDist, [...atStart.en]), paths: [...atStart.en] },
      de: { ...filesSize(appDist, [...atStart.de]), paths: [...atStart.de] },
    },
    jsInAll: filesSize(appDist, allScripts(appDist)),
    runs,
    samples,
  };
}

/** The benchmark table's rows: figure, value, reference, ratio. */
export function startupRows(result, { ms, times, kib }) {
  if (result.error) return [['2. Passcode field takes input', `n/a: ${result.error}`, '', '']];
  const size = ({ raw, gzip }) => `${kib(raw)} / ${kib(gzip)}`;
  const { jsAtStart, jsInAll } = result;
  return [
    [
      '2. Passcode field takes input, English (app / blank Expo app; goal ≤ 1.1×)',
      ms(result.enMs),
      ms(result.blankMs),
      times(result.enRatio),
    ],
    ['   German', ms(result.deMs), ms(result.blankMs), times(result.deRatio)],
    [
      '   entry script asked for, English (app / blank Expo app)',
      ms(result.phases.en.requestedMs),
      ms(result.phases.blank.requestedMs),
      '',
    ],
    [
      '   entry script has run (DOMContentLoaded)',
      ms(result.phases.en.evaluatedMs),
      ms(result.phases.blank.evaluatedMs),
      '',
    ],
    [
      '   JS loaded before the field, English (raw / gzip; goal ≤ 150 KiB gz)',
      size(jsAtStart.en),
      `${jsAtStart.en.files} files`,
      '',
    ],
    [
      '   JS loaded before the field, German',
      size(jsAtStart.de),
      `${jsAtStart.de.files} files`,
      '',
    ],
    [
      '   the whole app’s JS (raw / gzip; goal ≤ 450 KiB gz)',
      size(jsInAll),
      `${jsInAll.files} files`,
      '',
    ],
    [
      `   Unlock: last digit’s key press to the tab bar, entry ×${result.unlock.iterations} (goal ≤ derivation + 35 ms)`,
      ms(result.unlock.unlockMs),
      `derivation + ${ms(result.unlock.unlockMs - result.unlock.derivationMs)}`,
      '',
    ],
    ['     key derivation (deriveBits)', ms(result.unlock.derivationMs), '', ''],
    ['     key press until the derivation starts', ms(result.unlock.beforeDerivationMs), '', ''],
    ['     derivation until the tab bar shows', ms(result.unlock.afterDerivationMs), '', ''],
  ];
}
