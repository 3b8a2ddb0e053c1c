import { expect, test, type Page } from '@playwright/test';

import { protectedPin, shown, stored, unlock } from './app';
import { tableText } from './texts';

const COUNT = 1500;
const DAY = 86_400_000;
const FIRST = Date.UTC(2000, 0, 1);

const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

/** A recorded result for each day from Jan 01, 2000, stored as the app stores them. */
function historyEntries() {
  const entries: Record<string, string> = {
    'historyList.realm': '{"schemaVersion":0,"layout":"record entries"}',
  };
  for (let index = 0; index < COUNT; index += 1) {
    const start = FIRST + index * DAY;
    const id = 1_000 + index;
    entries[`historyList.realm/HistoryList/${id}`] = JSON.stringify({
      id,
      ovulationDate: dayText(start + 14 * DAY),
      pregnantDueDate: dayText(start + 280 * DAY),
      fertilePeriod: `${dayText(start + 11 * DAY)} - ${dayText(start + 16 * DAY)}`,
      fertileStartDate: dayText(start + 11 * DAY),
      fertileEndDate: dayText(start + 16 * DAY),
      creationDate: new Date(start).toISOString(),
      history: [],
    });
  }
  return entries;
}

/** Scrolls the list that holds `from` down until `heading` shows, a screenful or so at a time. */
async function scrollUntilShown(page: Page, from: string, heading: string) {
  const list = await shown(page, from).evaluateHandle((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    return node;
  });
  for (let turn = 0; turn < 1000; turn += 1) {
    if (await page.getByText(heading, { exact: true }).filter({ visible: true }).count()) return;
    await list.evaluate((node) => node?.scrollBy(0, 1500));
    await page.waitForTimeout(20);
  }
  throw new Error(`${heading} never showed`);
}

test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

test('a long History opens at the latest result and scrolls to the earliest', async ({ page }) => {
  test.setTimeout(180_000);
  // A history kept without an index: the first open makes it from the records.
  // Seeded through the page, with the clock left running: the list draws its later rows on
  // timers that a fixed clock would hold back.
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { PIN_NUMBER: protectedPin('1234', 1), ...historyEntries() },
  );
  await page.goto('/');
  await unlock(page);
  const historyTab = page.getByRole('tab', { name: tableText('en', 'history_Text'), exact: true });
  await historyTab.click();
  const latest = 'Feb 08, 2004';
  await expect(shown(page, latest)).toBeVisible();
  const index = JSON.parse((await stored(page, 'historyList.realm/~index/HistoryList'))!) as {
    keys: number[];
  };
  expect(index.keys).toHaveLength(COUNT);

  // Opened again from the index, every result is still there down to the last row.
  await page.reload();
  await unlock(page);
  await historyTab.click();
  await expect(shown(page, latest)).toBeVisible();
  await scrollUntilShown(page, latest, 'Jan 01, 2000');
  await expect(shown(page, 'Jan 01, 2000')).toBeVisible();
  await expect(shown(page, 'Jan 15, 2000')).toBeVisible();
});
