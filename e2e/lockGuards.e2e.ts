/*
 * Checks what the lock does to an open confirmation, how repeated wrong passcodes lead to a wait,
 * and how a forgotten passcode is replaced by erasing the data. The tests seed storage with a
 * passcode, and where data matters with one result and one note, so that kept and erased data can
 * be told apart by counting rows. Wrong entries go through a helper that closes each alert before
 * the next try. The wait is tested by moving the page's clock, not by waiting in real time.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  hideAndShow,
  openApp,
  protectedPin,
  shown,
  stored,
  typePasscode,
  unlock,
  TODAY,
} from './app';

// A light work factor, so that many wrong entries stay quick.
const pin = { PIN_NUMBER: protectedPin('1234', 1000) };

/** One result and one note, in the browser's stored form. */
const files = {
  'historyList.realm': JSON.stringify({
    schemaVersion: 0,
    objects: {
      HistoryList: [
        {
          id: 1,
          ovulationDate: '2023-01-29',
          pregnantDueDate: '2023-10-22',
          fertilePeriod: '2023-01-24 - 2023-01-30',
          fertileStartDate: '2023-01-24',
          fertileEndDate: '2023-01-30',
          creationDate: '2023-01-15T00:00:00.000Z',
          history: [],
        },
      ],
      History: [],
    },
  }),
  'notesList.realm': JSON.stringify({
    schemaVersion: 0,
    objects: {
      NotesList: [
        { id: '2026-03-09', name: 'Felt fine', date: '2026-03-09T00:00:00.000Z', notes: [] },
      ],
      Notes: [],
    },
  }),
};

/**
 * Names match exactly, so a tab is not confused with another whose name merely contains the word.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * One label stands for one row, so the count of labels is the count of results.
 */
const historyRows = (page: Page) => page.getByText('Ovulation date (m/d/y)');

async function typeWrong(page: Page, times: number) {
  for (let entry = 0; entry < times; entry += 1) {
    await typePasscode(page, 'Enter your passcode', '9999');
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Incorrect passcode' });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next entry must wait for the alert to leave the page; otherwise it could be typed behind
    // the alert, and the next lookup could find the old one.
    await expect(alert).toHaveCount(0);
  }
}

test('the lock closes the Clear History confirmation, and the history stays', async ({ page }) => {
  await openApp(page, { ...pin, ...files });
  await unlock(page);
  await tab(page, 'Settings').click();
  await page
    .getByRole('button', { name: 'Clear History', exact: true })
    .filter({ visible: true })
    .click();
  const confirmation = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Confirm delete all history?' });
  await expect(confirmation).toBeVisible();
  await hideAndShow(page);
  await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeVisible();
  // The confirmation must be gone from the page, not just covered: left open, it would return
  // after the unlock with its delete button ready.
  await expect(confirmation).toHaveCount(0);
  await typePasscode(page, 'Enter your passcode', '1234');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await tab(page, 'History').click();
  // The seeded file holds one result, so one row means the lock did not count as a yes to the
  // deletion.
  await expect(historyRows(page)).toHaveCount(1);
});

test('five wrong passcodes make her wait a minute, across a reload', async ({ page }) => {
  await openApp(page, pin);
  // Four wrong entries bring no wait and the fifth does, so the limit is checked from both sides.
  await typeWrong(page, 4);
  await expect(page.getByText(/Try again in/)).toHaveCount(0);
  await typeWrong(page, 1);
  await expect(shown(page, 'Too many wrong passcodes. Try again in 1:00.')).toBeVisible();

  await page.reload();
  // The wait has to come back from storage after the reload, or reloading would be a way around
  // it.
  await expect(shown(page, 'Too many wrong passcodes. Try again in 1:00.')).toBeVisible();
  const field = page.getByLabel('Enter your passcode', { exact: true });
  await field.click();
  // The right passcode is typed on purpose: during the wait even that must leave the field empty
  // and the tabs closed.
  await field.pressSequentially('1234');
  await expect(field).toHaveValue('');
  await expect(tab(page, 'Home')).toHaveCount(0);

  // 61 seconds after TODAY is one second past the 1:00 shown, so the wait is over whichever way
  // its last second is rounded.
  await page.clock.setFixedTime(new Date(TODAY.getTime() + 61_000));
  await expect(page.getByText(/Try again in/)).toHaveCount(0);
  await unlock(page);
  // A correct entry also clears the stored attempts, so earlier mistakes do not count towards a
  // later wait.
  expect(await stored(page, 'PIN_ATTEMPTS')).toBeNull();
});

test('Forgot passcode erases her data and asks for a new passcode', async ({ page }) => {
  await openApp(page, { ...pin, ...files });
  await typeWrong(page, 5);
  await shown(page, 'Forgot passcode?').click();
  // Both dialogs have a button with the same name, so each is picked by its own text; otherwise
  // the second click might land on the first dialog.
  const first = page.getByRole('alertdialog').filter({ hasText: 'cannot be recovered' });
  await first.getByRole('button', { name: 'Erase all data' }).click();
  const second = page
    .getByRole('alertdialog')
    .filter({ hasText: 'history, your notes and your passcode' });
  await second.getByRole('button', { name: 'Erase all data' }).click();

  await typePasscode(page, 'Set 4 digits passcode to protect your data', '5678');
  await typePasscode(page, 'Re-enter your passcode', '5678');
  await tab(page, 'History').click();
  // A count of zero passes at once on a screen that has not opened yet. Waiting for the tab to be
  // selected first makes the next check speak of the History screen.
  await expect(tab(page, 'History')).toHaveAttribute('aria-selected', 'true');
  await expect(historyRows(page)).toHaveCount(0);
  await tab(page, 'Notes').click();
  await expect(page.getByText('Felt fine')).toHaveCount(0);
  expect(await stored(page, 'PIN_ATTEMPTS')).toBeNull();
});
