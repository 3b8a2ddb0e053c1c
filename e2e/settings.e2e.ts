/*
 * Exercises the Settings tab: its list, feedback and sharing, the two exports, clearing the
 * history, changing the passcode and the links to other apps. Most tests go through openSettings,
 * which seeds storage, unlocks and waits for the list. Browser features that would leave the page,
 * such as mail links and the share sheet, are replaced by init scripts that record the call or
 * switch the feature off. These must be added before openSettings, because they take effect only
 * on a page load.
 */
import { readFileSync } from 'fs';

import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, stored, typePasscode, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/**
 * The fertile period starts and ends on the ovulation date, which is why the export below shows
 * the same day twice in its range.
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

/** Two results and one spoilt record, in the browser's stored form; London midnights. */
const historyFile = JSON.stringify({
  schemaVersion: 0,
  objects: {
    HistoryList: [
      record(2, '2023-03-05T00:00:00.000Z', '2023-03-19', '2023-12-10'),
      { ...record(3, 'yesterday', '2023-01-01', '2023-01-01'), ovulationDate: 42 },
      record(1, '2023-01-15T00:00:00.000Z', '2023-01-29', '2023-10-22'),
    ],
    History: [],
  },
});

/**
 * Three records are stored but only two rows are expected: the spoilt one is left out. The header
 * ends in a bare line feed and the rows in a carriage return and line feed, and the byte
 * comparison holds the export to both.
 */
const historyCsv =
  'Date, Ovulation Date, Fertile period, Due date if pregnant\n' +
  '05 Mar 2023 , 19 Mar 2023 , 19 Mar 2023 - 19 Mar 2023 , 10 Dec 2023 , \r\n' +
  '15 Jan 2023 , 29 Jan 2023 , 29 Jan 2023 - 29 Jan 2023 , 22 Oct 2023 , \r\n';

const entries = [
  'About the App',
  'Other Apps by the Developer',
  'Clear History',
  'Change Password',
  'Review',
  'Feedback',
  'Share with friends',
  'Print / Mail History or Notes Page',
];

/**
 * Hidden buttons of the same name are dropped, and of those left the last in the document is
 * taken. The exact name keeps longer titles from matching.
 */
const entry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();

/**
 * Entries in `extra` are spread last, so they would replace the default passcode if they used its
 * key.
 */
async function openSettings(page: Page, extra: Record<string, string> = {}) {
  await openApp(page, { ...pin, ...extra });
  await unlock(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(entry(page, 'Clear History')).toBeVisible();
}

/** The browser's share sheet is taken away, so that files are downloaded. */
const withoutWebShare = (page: Page) =>
  page.addInitScript(() => {
    // The property still exists but holds undefined, so code that tests its value finds no share
    // sheet.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
  });

async function answer(page: Page, message: string, button: string) {
  const alert = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting until the alert is gone lets calls follow one another, as in the passcode change,
  // without the next one meeting the old alert.
  await expect(alert).toHaveCount(0);
}

test('the settings list, its footer, feedback and sharing', async ({ page }) => {
  await page.addInitScript(() => {
    // The page cannot reach the test's variables, so calls are noted on its window and read back
    // later with evaluate.
    const w = window as unknown as { mailto: string[]; shared: unknown[] };
    w.mailto = [];
    w.shared = [];
    // The original is kept so that other links still work. Mail links are only noted, since
    // following one would hand over to a mail program.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) w.mailto.push(this.href);
      else click.call(this);
    };
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: unknown) => void w.shared.push(data),
    });
  });
  await openSettings(page);
  for (const title of entries) await expect(entry(page, title)).toBeVisible();
  await expect(shown(page, 'Version 1.0.0')).toBeVisible();
  await expect(shown(page, '© 2026 Tessaly. All rights reserved.')).toBeVisible();
  // The web app's own wording, naming no platform.
  await expect(
    page.getByText(/^Disclaimer: Tessaly is an application to help you calculate/),
  ).toBeVisible();

  await entry(page, 'Feedback').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mailto: string[] }).mailto))
    .toEqual([
      'mailto:support%40tessaly.app?subject=Subject%20%3A%20Feedback%20Tessaly%2C%20version%201.0.0',
    ]);

  await entry(page, 'Share with friends').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: 'TESSALY',
        text: expect.stringContaining('Download Tessaly https://play.google.com/'),
        url: 'https://tessaly.app',
      },
    ]);
  await expect(entry(page, 'Share with friends')).toBeVisible();
});

test('the history export downloads the file byte for byte', async ({ page }) => {
  await withoutWebShare(page);
  await openSettings(page, { 'historyList.realm': historyFile });
  await entry(page, 'Print / Mail History or Notes Page').click();
  // The download may start during the click, so the wait for it has to exist beforehand.
  const downloading = page.waitForEvent('download');
  await shown(page, 'Print / Mail History Page').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('QivHistory.csv');
  const bytes = readFileSync((await download.path())!);
  expect(bytes.equals(Buffer.from(historyCsv, 'utf8'))).toBe(true);
  await expect(shown(page, 'Print / Mail History Page')).toHaveCount(0);
});

test('the notes export goes to the browser share sheet where it takes files', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { sharedFile?: Promise<unknown> };
    Object.defineProperty(Navigator.prototype, 'canShare', {
      // Says yes only when at least one file is offered, which is the condition for the export to
      // choose the share sheet.
      value: (data: { files?: File[] }) => Boolean(data.files?.length),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: { files: File[] }) => {
        const [file] = data.files;
        // A File cannot be passed out of the page, so its name, type and text are read there. The
        // stored promise is awaited by the evaluate call below. With no notes, the text is the
        // header line alone.
        w.sharedFile = file!.text().then((text) => ({ name: file!.name, type: file!.type, text }));
      },
    });
  });
  await openSettings(page);
  await entry(page, 'Print / Mail History or Notes Page').click();
  await shown(page, 'Print / Mail Notes Page').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFile?: unknown }).sharedFile))
    .toEqual({ name: 'QivNotes.csv', type: 'text/csv', text: 'Date, Notes \n' });
});

test('Clear History keeps the history on Cancel and deletes it on Yes', async ({ page }) => {
  await openSettings(page, { 'historyList.realm': historyFile });
  await entry(page, 'Clear History').click();
  await answer(page, 'Confirm delete all history?', 'Cancel');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // Two of the three stored records appear, because the spoilt one is not shown. Cancel must leave
  // this count unchanged.
  await expect(page.getByText('Ovulation date (m/d/y)')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await entry(page, 'Clear History').click();
  await answer(page, 'Confirm delete all history?', 'Yes');
  await answer(page, 'Deleted successfully', 'OK');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // A count of zero would also hold before the screen changed, so the tab must be selected first.
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  await expect(page.getByText('Ovulation date (m/d/y)')).toHaveCount(0);
  // After a reload the list comes from storage again, which shows that the deletion was saved and
  // not just made on screen.
  await page.reload();
  await unlock(page);
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(page.getByText('Ovulation date (m/d/y)')).toHaveCount(0);
});

test('a changed passcode unlocks after a reload, and the old one does not', async ({ page }) => {
  await openSettings(page);
  const before = await stored(page, 'PIN_NUMBER');
  await entry(page, 'Change Password').click();
  await answer(page, 'Change Password', 'Yes');
  await answer(page, 'Do you want a passcode for this app?', 'Yes');
  await typePasscode(page, 'Enter your original passcode', '1234');
  await typePasscode(page, 'Enter new passcode', '5678');
  await typePasscode(page, 'Re-enter your passcode', '5678');
  await expect(entry(page, 'Change Password')).toBeVisible();
  // The entry may be written after the list is back, so poll until it differs. Reloading sooner
  // could still find the old passcode.
  await expect.poll(() => stored(page, 'PIN_NUMBER')).not.toBe(before);

  await page.reload();
  await typePasscode(page, 'Enter your passcode', '1234');
  await answer(page, 'Incorrect passcode', 'OK');
  await unlock(page, '5678');
});

test('the other apps open their store pages', async ({ page, context }) => {
  // The store opens in a new page, which a route on `page` alone would not cover. Answering here
  // also keeps the test off the network.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openSettings(page);
  await entry(page, 'Other Apps by the Developer').click();
  await expect(shown(page, 'Other Apps by the Developer')).toBeVisible();
  for (const name of ['Lorvane', 'Bixolt', 'Kesmira', 'Sorbell 2']) {
    await expect(shown(page, name)).toBeVisible();
  }
  const opening = context.waitForEvent('page');
  await shown(page, 'Kesmira').click();
  const store = await opening;
  // A new page can report a blank address before its navigation is under way, hence the poll.
  await expect
    .poll(() => store.url())
    .toBe('https://play.google.com/store/apps/details?id=app.kesmira');
});
