// Keystroke to saved in the note editor, with a full store of notes and with none.
// The functions handed to page.evaluate and addInitScript run in the browser.
/* eslint-env browser */

import { openUnlocked } from './openUnlocked.mjs';

const DAY = 86_400_000;
export const NOTE_COUNT = 3650;
const TYPED = 'The quick brown fox jumps over the lazy dog, again and again.';
const WARMUP_KEYS = 5;

/**
 * Today in the page's time zone, as UTC midnight and as the editor's title. The page's clock is
 * left alone, since a faked one coarsens the timings.
 */
function today(timeZone) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type) => parts.find((candidate) => candidate.type === type).value;
  const time = Date.parse(`${part('month')} ${part('day')}, ${part('year')} UTC`);
  return { time, title: `${part('month')} ${part('day')}, ${part('year')}` };
}

/** The web database's stored text of "notesList.realm" with one note a day before today. */
function notesFileText(count, todayTime) {
  const notes = [];
  for (let i = 1; i <= count; i += 1) {
    const day = new Date(todayTime - i * DAY).toISOString().slice(0, 10);
    notes.push({
      id: day,
      name: `Note of ${day}: a few words about the day.`,
      // Midday UTC names the same day in the zone the benchmarks use.
      date: `${day}T12:00:00.000Z`,
      notes: [],
    });
  }
  return JSON.stringify({ schemaVersion: 0, objects: { NotesList: notes, Notes: [] } });
}

/**
 * Milliseconds from each key's keydown until the storage held the text (the last storage write
 * the key caused returned), and until the key's input event was handled to its end.
 */
async function typingTimes(browser, url, { pinEntry, context, passcode, notes }) {
  const browserContext = await browser.newContext(context);
  const { time, title } = today(context.timezoneId);
  try {
    const { page, tab } = await openUnlocked(browserContext, url, {
      entries: {
        PIN_NUMBER: pinEntry,
        ...(notes > 0 ? { 'notesList.realm': notesFileText(notes, time) } : {}),
      },
      passcode,
      tabName: 'Notes',
    });
    await tab.click();
    await page.getByRole('button', { name: `+ ${title}`, exact: true }).click();
    const field = page.getByRole('textbox', { name: title, exact: true });
    await field.click();

    await page.evaluate(() => {
      const samples = [];
      let key = null;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (...args) {
        const result = setItem.apply(this, args);
        if (key) key.savedAt = performance.now();
        return result;
      };
      addEventListener('keydown', () => (key = { downAt: performance.now() }), true);
      // Listeners on the window run after the app's own, which saves as the input is handled.
      addEventListener('input', () => {
        if (!key) return;
        samples.push({ saved: key.savedAt - key.downAt, handled: performance.now() - key.downAt });
        key = null;
      });
      window.__keystrokes = samples;
    });
    for (const character of TYPED) await page.keyboard.type(character);
    await page.waitForFunction((count) => window.__keystrokes.length === count, TYPED.length);
    const samples = await page.evaluate(() => window.__keystrokes);
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    if (!stored.includes(TYPED)) throw new Error('the typed note is not in the storage');
    if (samples.some((sample) => !(sample.saved >= 0)))
      throw new Error('a keystroke saved nothing');
    return samples.slice(WARMUP_KEYS);
  } finally {
    await browserContext.close();
  }
}

/** Alternates the full and the empty store, `runs` times each; medians over every keystroke. */
export async function notesKeystroke(browser, url, { runs, median, ...options }) {
  const samples = { full: [], empty: [] };
  for (let round = 0; round < runs; round += 1) {
    samples.full.push(...(await typingTimes(browser, url, { ...options, notes: NOTE_COUNT })));
    samples.empty.push(...(await typingTimes(browser, url, { ...options, notes: 0 })));
  }
  const of = (list, field) => median(list.map((sample) => sample[field]));
  const savedMs = of(samples.full, 'saved');
  const referenceSavedMs = of(samples.empty, 'saved');
  const handledMs = of(samples.full, 'handled');
  const referenceHandledMs = of(samples.empty, 'handled');
  return {
    notes: NOTE_COUNT,
    keystrokes: samples.full.length,
    savedMs,
    referenceSavedMs,
    savedRatio: savedMs / referenceSavedMs,
    handledMs,
    referenceHandledMs,
    handledRatio: handledMs / referenceHandledMs,
    runs,
  };
}

/** The benchmark table's rows: figure, value, reference, ratio. */
export function notesKeystrokeRows(result, { ms, times }) {
  if (result.error) return [['7. Notes keystroke to saved', `n/a: ${result.error}`, '', '']];
  return [
    [
      `7. Notes keystroke to saved (${result.notes} / no notes; goal ≤ 1.5×, < 4 ms)`,
      ms(result.savedMs),
      ms(result.referenceSavedMs),
      times(result.savedRatio),
    ],
    [
      '   Notes keystroke handled to its end',
      ms(result.handledMs),
      ms(result.referenceHandledMs),
      times(result.handledRatio),
    ],
  ];
}
