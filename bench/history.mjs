// History's first render with a long history and a short one, in the exported web app; run.mjs
// times the current export, history-compare.mjs two exports against each other.
// The functions handed to page.evaluate and addInitScript run in the browser.
/* eslint-env browser */
import { openUnlocked } from './openUnlocked.mjs';
import { LATEST_HEADING, historyRecords, historyStorageEntries } from './records.mjs';

/** The record counts timed; the first is the reference. */
export const HISTORY_SIZES = [10, 1000, 5000];

/** Milliseconds from the press on the History tab until the latest record's heading shows. */
export async function historyRenderTime(browser, url, fileEntries, options) {
  const { pinEntry, passcode, context: contextOptions, log = () => {} } = options;
  const context = await browser.newContext(contextOptions);
  try {
    const { page, tab } = await openUnlocked(context, url, {
      entries: { PIN_NUMBER: pinEntry, ...fileEntries },
      passcode,
      tabName: 'History',
      onSlowUpgrade: () => log('the passcode entry was not upgraded after the unlock'),
    });
    await page.evaluate((heading) => {
      window.__historyShown = new Promise((done) => {
        let pressedAt;
        addEventListener('pointerdown', () => (pressedAt ??= performance.now()), true);
        const shown = () => {
          const found = document.evaluate(
            `//*[text()='${heading}']`,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
            null,
          ).singleNodeValue;
          return (
            found?.checkVisibility() &&
            !found.closest('[inert]') &&
            found.getBoundingClientRect().height > 0
          );
        };
        const check = () => {
          if (pressedAt === undefined || !shown()) return false;
          done({ pressedAt, shownAt: performance.now() });
          observer.disconnect();
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const frame = () => check() || requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      });
    }, LATEST_HEADING);
    await tab.click();
    const { pressedAt, shownAt } = await page.evaluate(() => window.__historyShown);
    return shownAt - pressedAt;
  } finally {
    await context.close();
  }
}

/**
 * History's first render at each of HISTORY_SIZES, turn about, `runs` times after a warm-up
 * round; each app of `apps` (name → url) is timed in every round. Ratios are to the smallest.
 */
export async function historyFirstRender(browser, apps, options) {
  const { runs, median } = options;
  const files = HISTORY_SIZES.map((size) => historyStorageEntries(historyRecords(size)));
  const samples = {};
  for (const app of Object.keys(apps)) {
    samples[app] = Object.fromEntries(HISTORY_SIZES.map((size) => [size, []]));
  }
  for (let round = 0; round <= runs; round += 1) {
    for (const [index, size] of HISTORY_SIZES.entries()) {
      for (const [app, url] of Object.entries(apps)) {
        const value = await historyRenderTime(browser, url, files[index], options);
        if (round > 0) samples[app][size].push(value);
      }
    }
  }
  const [reference] = HISTORY_SIZES;
  const figures = {};
  for (const app of Object.keys(apps)) {
    const ms = Object.fromEntries(HISTORY_SIZES.map((size) => [size, median(samples[app][size])]));
    const ratio = Object.fromEntries(HISTORY_SIZES.map((size) => [size, ms[size] / ms[reference]]));
    figures[app] = { ms, ratio, samples: samples[app] };
  }
  const largest = files.at(-1);
  return {
    sizes: HISTORY_SIZES,
    runs,
    fileChars: Object.entries(largest).reduce(
      (sum, [key, value]) => sum + key.length + value.length,
      0,
    ),
    indexChars: largest['historyList.realm/~index/HistoryList'].length,
    ...figures,
  };
}

/** The table rows of one app's figures; `label` names it. */
export function historyRows(result, { ms, times }, label = '') {
  const [reference, ...larger] = HISTORY_SIZES;
  if (!result || result.error) {
    return [[`4. History first render${label}`, `n/a: ${result?.error ?? 'not measured'}`, '', '']];
  }
  return larger.map((size, index) => [
    `${index === 0 ? '4.' : '  '} History first render${label}, ${size} / ${reference} records`,
    ms(result.ms[size]),
    ms(result.ms[reference]),
    times(result.ratio[size]),
  ]);
}
