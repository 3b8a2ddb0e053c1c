/*
 * Tests backing up, restoring and exporting through the Settings screen, with real files on disk.
 * The tests seed localStorage with lists in the stored form, drive the buttons, and read the
 * outcome from downloads, alerts and localStorage. Each download or file chooser is awaited from
 * before the click that causes it, as the event could otherwise pass unnoticed. Each alert is
 * closed before the next step, because it lies over the screen's buttons.
 */
import { readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/**
 * Only the dates the tests look at vary. The fertile period is reduced to the ovulation day:
 * record 1 gets 2023-01-29 as its start and its end.
 */
const record = (id: number, creationDate: string, ovulation: string, due: string) => ({
  id,
  ovulationDate: ovulation,
  pregnantDueDate: due,
  fertilePeriod: `${ovulation} - ${ovulation}`,
  fertileStartDate: ovulation,
  fertileEndDate: ovulation,
  creationDate,
  history: [],
});

/** Two results and two notes, one under the older key form; London midnights. */
const files = {
  'historyList.realm': JSON.stringify({
    schemaVersion: 0,
    objects: {
      HistoryList: [
        record(2, '2023-03-05T00:00:00.000Z', '2023-03-19', '2023-12-10'),
        record(1, '2023-01-15T00:00:00.000Z', '2023-01-29', '2023-10-22'),
      ],
      History: [],
    },
  }),
  'notesList.realm': JSON.stringify({
    schemaVersion: 0,
    objects: {
      NotesList: [
        { id: '2026-03-01', name: 'Cramps, "mild"', date: '2026-03-01T00:00:00.000Z', notes: [] },
        { id: 'Mar 02, 2026', name: 'older key', date: '2026-03-02T00:00:00.000Z', notes: [] },
      ],
      Notes: [],
    },
  }),
};

const entry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();

/**
 * The extra entries are spread last, so a caller could also replace the passcode entry, but unlock
 * would then need a matching one. Waiting for the restore button means that callers can click at
 * once.
 */
async function openSettings(page: Page, extra: Record<string, string> = {}) {
  await openApp(page, { ...pin, ...extra });
  await unlock(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(entry(page, 'Restore from backup')).toBeVisible();
}

/** Closes the alert that holds `text` with its button, after checking its whole message. */
async function answer(page: Page, text: string | RegExp, button: string) {
  // A string matches any part of the alert's text, so a call may pass just the beginning of a
  // message, as the second restore does.
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Restoring shows two alerts in a row; waiting until this one is gone keeps the next step from
  // acting on it.
  await expect(alert).toHaveCount(0);
}

/**
 * Must be called before openApp, because an init script only affects pages loaded after it is
 * added. With both methods undefined the app cannot hand the file to a share sheet, and the tests
 * can wait for a download.
 */
const withoutWebShare = (page: Page) =>
  page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
  });

async function restoreByFileInput(page: Page, path: string) {
  const choosing = page.waitForEvent('filechooser');
  await entry(page, 'Restore from backup').click();
  await (await choosing).setFiles(path);
}

async function historyAndNotesShown(page: Page) {
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // The label appears once per result, so its count is the number of results listed.
  await expect(page.getByText('Ovulation date (m/d/y)')).toHaveCount(2);
  // This is the creation date of record 2; its ovulation and due dates fall on other days.
  await expect(page.getByText('Mar 05, 2023').filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  await expect(page.getByText('Cramps, "mild"', { exact: true })).toBeVisible();
  await expect(page.getByText('older key', { exact: true })).toBeVisible();
}

test('a backup downloaded, everything cleared, and the file restored by the file input', async ({
  page,
}) => {
  await withoutWebShare(page);
  await openSettings(page, files);

  const downloading = page.waitForEvent('download');
  await entry(page, 'Back up data').click();
  const download = await downloading;
  // The day in the name comes from the page's fixed clock, not from the machine running the test.
  expect(download.suggestedFilename()).toBe('Tessaly-backup-2026-03-10.json');
  await answer(page, 'Backup saved: Tessaly-backup-2026-03-10.json\nResults: 2\nNotes: 2', 'OK');
  // Process id and time keep the names of parallel workers and repeated runs apart.
  const path = join(tmpdir(), `tessaly-e2e-${process.pid}-${Date.now()}.json`);
  await download.saveAs(path);
  const backup = JSON.parse(readFileSync(path, 'utf8'));
  expect(backup).toMatchObject({ format: 'tessaly-backup', version: 1 });
  // The check below ignores order and extra elements, so the length is what rules out a third
  // note. The note stored under 'Mar 02, 2026' has to come out with the day 2026-03-02.
  expect(backup.notes).toHaveLength(2);
  expect(backup.notes).toEqual(
    expect.arrayContaining([
      { day: '2026-03-01', text: 'Cramps, "mild"' },
      { day: '2026-03-02', text: 'older key' },
    ]),
  );
  // The stored passcode begins with pbkdf2, so this shows that its hash did not travel into the
  // backup.
  expect(JSON.stringify(backup)).not.toContain('pbkdf2');

  // Every record goes, as on a new phone; the passcode stays so that the app opens.
  await page.evaluate(() => {
    // Object.keys returns a finished array, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) {
      if (key !== 'PIN_NUMBER') localStorage.removeItem(key);
    }
  });
  // The seeding script runs again on reload, but its flag in sessionStorage is still set, so it
  // does not put the two lists back.
  await page.reload();
  await unlock(page);
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(page.getByText('Ovulation date (m/d/y)')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();

  await restoreByFileInput(page, path);
  await answer(
    page,
    'Restore this backup?\nResults: 2\nNotes: 2\nNothing already in the app is deleted.',
    'Restore',
  );
  await answer(
    page,
    'Results added: 2\nResults already in the app: 0\nNotes added: 2\n' +
      'Notes kept as they were in the app: 0',
    'OK',
  );
  await historyAndNotesShown(page);

  // A reload drops what was only in memory, so the lists must now come from storage.
  await page.reload();
  await unlock(page);
  await historyAndNotesShown(page);

  // The same file again adds nothing.
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await restoreByFileInput(page, path);
  await answer(page, 'Restore this backup?', 'Restore');
  await answer(page, 'Results added: 0\nResults already in the app: 2', 'OK');
});

test('a file that is not a backup says why and changes nothing, picked or dropped', async ({
  page,
}) => {
  await openSettings(page, files);
  // Spreading copies the stored keys and values, so the later comparison notices an added, removed
  // or altered entry.
  const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const path = join(tmpdir(), `tessaly-e2e-bad-${process.pid}-${Date.now()}.json`);
  // Valid JSON without a format field, so it is refused for its content and not for failing to
  // parse.
  writeFileSync(path, '{}');
  await restoreByFileInput(page, path);
  await answer(page, 'This file is not a Tessaly backup.', 'OK');

  // Dropped on the screen, as from a desktop's file manager.
  await page.evaluate(() => {
    const transfer = new DataTransfer();
    // The format is right but version 7 is above the 1 that the app writes, which leads to the
    // message about a newer version.
    transfer.items.add(new File(['{"format":"tessaly-backup","version":7}'], 'new.json'));
    // The events bubble from the middle of the window up to whichever element listens. The body
    // stands in when no element is found there.
    const target = document.elementFromPoint(innerWidth / 2, innerHeight / 2) ?? document.body;
    for (const type of ['dragenter', 'dragover', 'drop']) {
      target.dispatchEvent(
        new DragEvent(type, { dataTransfer: transfer, bubbles: true, cancelable: true }),
      );
    }
  });
  await answer(
    page,
    'This backup comes from a newer version of Tessaly; update the app to restore it.',
    'OK',
  );
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(before);
});

test('a CSV export downloaded says which file it saved, or that it holds the header alone', async ({
  page,
}) => {
  await withoutWebShare(page);
  // Only results are seeded, so the history export has rows while the notes export has its header
  // alone.
  await openSettings(page, { 'historyList.realm': files['historyList.realm'] });
  for (const [option, said] of [
    ['Print / Mail History Page', 'Saved: QivHistory.csv'],
    [
      'Print / Mail Notes Page',
      'There was nothing to export: QivNotes.csv holds only its header line.',
    ],
  ] as const) {
    await entry(page, 'Print / Mail History or Notes Page').click();
    const downloading = page.waitForEvent('download');
    await page.getByText(option, { exact: true }).filter({ visible: true }).click();
    // Awaiting the download proves that a file was produced in both cases, even for the empty
    // list.
    await downloading;
    await answer(page, said, 'OK');
  }
});
