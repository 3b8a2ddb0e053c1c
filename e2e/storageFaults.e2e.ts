/*
 * Drives the history and notes screens against awkward storage: a full one, a damaged header, a
 * header of a later schema version, and one large notes entry that must be split with little room
 * left. Each test hands its stored entries to openApp, unlocks, works through the screens, and
 * then compares the raw keys as well as what is shown. Where storage is filled, that happens after
 * unlocking and before the screen action under test.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, stored, unlock } from './app';
import { fillStorage } from './storageFill';

/**
 * Compared with the stored text character by character, so the order of the keys and the lack of
 * spaces count. The later header differs in its version number alone.
 */
const HEAD = '{"schemaVersion":0,"layout":"record entries"}';
const LATER = '{"schemaVersion":1,"layout":"record entries"}';

/**
 * One day fills all the result's date fields, so a record can be recognised on screen by a single
 * date.
 */
const record = (id: number, creationDate: string, ovulation: string) => ({
  id,
  ovulationDate: ovulation,
  pregnantDueDate: ovulation,
  fertilePeriod: `${ovulation} - ${ovulation}`,
  fertileStartDate: ovulation,
  fertileEndDate: ovulation,
  creationDate,
  history: [],
});

/** A history file of three results under `head`, each record an entry of its own. */
const historyFile = (head: string): Record<string, string> => ({
  'historyList.realm': head,
  'historyList.realm/HistoryList/1': JSON.stringify(
    record(1, '2023-01-15T00:00:00.000Z', '2023-01-29'),
  ),
  'historyList.realm/HistoryList/2': JSON.stringify(
    record(2, '2023-03-05T00:00:00.000Z', '2023-03-19'),
  ),
  'historyList.realm/HistoryList/3': JSON.stringify(
    record(3, '2023-05-01T00:00:00.000Z', '2023-05-15'),
  ),
});

/**
 * The slash in the prefix leaves out the header's own key, while records and side entries such as
 * "~kept" are included.
 */
const historyEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('historyList.realm/'))
      .sort(),
  );

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

const entry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();

/**
 * Waits until the alert has gone, so that a second alert following at once is not confused with
 * the first.
 */
async function answer(page: Page, message: string, button: string) {
  const alert = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Each shown result carries this label once. */
const results = (page: Page) => page.getByText('Ovulation date (m/d/y)');

const NEWER_HISTORY =
  'Your history was saved by a newer version of Tessaly, and this version cannot read it. Update the app to see it; nothing has been changed.';

test('Clear History works on a full storage', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: protectedPin('1234'), ...historyFile(HEAD) });
  await unlock(page);
  await tab(page, 'History');
  await expect(results(page)).toHaveCount(3);

  // True means a further small write was refused. Without this check the test could pass on a
  // storage that still had room.
  expect(await fillStorage(page)).toBe(true);
  await tab(page, 'Settings');
  await entry(page, 'Clear History').click();
  await answer(page, 'Confirm delete all history?', 'Yes');
  await answer(page, 'Deleted successfully', 'OK');
  await tab(page, 'History');
  // No results would also be counted before the History screen appears, so the selected tab is
  // awaited first.
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  // Every record and the commit's journal are gone from the storage.
  expect(await historyEntries(page)).toEqual([]);

  // A reload drops what the app holds in memory, which shows that the records are gone from
  // storage too.
  await page.reload();
  await unlock(page);
  await tab(page, 'History');
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  await expect(results(page)).toHaveCount(0);
});

test('History shows every record of a file whose header is spoilt, and mends the header', async ({
  page,
}) => {
  // Cut off in the middle of a key, so it cannot be parsed as JSON, while the three record entries
  // stay whole.
  const spoilt = '{"schemaVersion":0,"lay';
  await openApp(page, { PIN_NUMBER: protectedPin('1234'), ...historyFile(spoilt) });
  await unlock(page);
  await tab(page, 'History');
  await expect(results(page)).toHaveCount(3);
  // The same day stands in several fields of a record, so the first match is taken; an expectation
  // on several elements would fail.
  for (const day of ['Jan 29, 2023', 'Mar 19, 2023', 'May 15, 2023']) {
    await expect(page.getByText(day).first()).toBeVisible();
  }
  expect(await stored(page, 'historyList.realm')).toBe(HEAD);
  // The unreadable header is not thrown away: it is kept as the one item of a list under its own
  // key.
  expect(JSON.parse((await stored(page, 'historyList.realm/~kept'))!)).toEqual([{ head: spoilt }]);
});

test('a history file of a newer version is left as it is, and she is told so in a sentence', async ({
  page,
}) => {
  const file = historyFile(LATER);
  await openApp(page, { PIN_NUMBER: protectedPin('1234'), ...file });
  await unlock(page);
  await tab(page, 'History');
  await answer(page, NEWER_HISTORY, 'OK');
  await expect(results(page)).toHaveCount(0);

  // Clear History says the same, not that something is not open.
  await tab(page, 'Settings');
  await entry(page, 'Clear History').click();
  await answer(page, 'Confirm delete all history?', 'Yes');
  await answer(page, NEWER_HISTORY, 'OK');
  // The header and the three records must be unchanged to the character, even though the deletion
  // was confirmed.
  for (const [key, value] of Object.entries(file)) expect(await stored(page, key)).toBe(value);
});

/** 1,000 notes of 2.68 M characters in all, one a day back from 9 March 2026, in one entry. */
function oldNotesFile() {
  const notes = Array.from({ length: 1000 }, (_, index) => {
    // Months count from 0, so 2 is March. Days below 1 roll back into earlier months: index 9
    // gives day 0, which is 28 February. Each note so gets a day, and an id, of its own.
    const day = new Date(Date.UTC(2026, 2, 9 - index)).toISOString();
    return {
      id: day.slice(0, 10),
      name: `note ${index} ${'x'.repeat(2600)}`,
      date: day,
      notes: [],
    };
  });
  return JSON.stringify({ schemaVersion: 0, objects: { NotesList: notes, Notes: [] } });
}

test('an old notes file of 2.68 M characters moves into its entries with 10 % free room', async ({
  page,
}) => {
  const file = oldNotesFile();
  expect(file.length).toBeGreaterThan(2_650_000);
  await openApp(page, { PIN_NUMBER: protectedPin('1234'), 'notesList.realm': file });
  await unlock(page);
  // Leaves about 268,000 characters free for a file of 2.68 M, so a second full copy beside the
  // old entry cannot fit.
  expect(await fillStorage(page, Math.round(file.length / 10))).toBe(true);

  await tab(page, 'Notes');
  await expect(page.getByText(/^note 0 x/).first()).toBeVisible();
  // Header and count are read in one call, so they describe the same moment. This local name hides
  // the imported helper within the test.
  const stored = await page.evaluate(() => ({
    head: localStorage.getItem('notesList.realm'),
    notes: Object.keys(localStorage).filter((key) => key.startsWith('notesList.realm/NotesList/'))
      .length,
  }));
  // The header now stands under the key that held the whole file, and each of the 1,000 notes has
  // an entry.
  expect(stored).toEqual({ head: HEAD, notes: 1000 });
});
