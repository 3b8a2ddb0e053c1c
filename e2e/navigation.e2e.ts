/*
 * Checks the app's movement between screens: going back to a route already in the stack, pressing
 * the selected tab, returning to the foreground twice, and restarting on a language change. Most
 * checks count matches in the whole page, hidden ones included, because a duplicate or leftover
 * screen could lie unseen under the top one. A stored result makes the app open on the Result
 * screen; with the passcode alone it opens on the date entry.
 */
import { expect, test } from '@playwright/test';

import {
  enterInputs,
  hideAndShow,
  openApp,
  protectedPin,
  shown,
  typePasscode,
  unlock,
} from './app';

/**
 * With 28 days the first test expects a date 14 days after the start: January 15 gives Jan 29,
 * 2023.
 */
const stored = {
  PIN_NUMBER: protectedPin('1234'),
  IS_RESULT: '{"date":"2023-01-15","days":28,"isRecord":false}',
};

test('a request for a route lower in the stack goes back to it', async ({ page }) => {
  await openApp(page, stored);
  await unlock(page);
  await expect(shown(page, 'Jan 29, 2023')).toBeVisible();
  await page.getByRole('button', { name: 'Re-Calculate' }).click();
  await expect(shown(page, 'Select a date')).toBeVisible();
  await enterInputs(page, '5', '28 days');
  // The new inputs give their own date, March 5 plus 14 days, so the old result cannot pass for
  // the new one.
  await expect(shown(page, 'Mar 19, 2026')).toBeVisible();
  // One Result screen in the stack, the first one, showing the new inputs.
  await expect(page.getByText('YOUR RESULT')).toHaveCount(1);
  await expect(page.getByText('Select a date')).toHaveCount(0);
});

test('the Home tab ignores presses while selected, and keeps its stack', async ({ page }) => {
  await openApp(page, stored);
  await unlock(page);
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(shown(page, 'January 2023')).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(shown(page, 'January 2023')).toBeVisible();
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // Leaving for another tab and coming back must find the Calendar still on top, and Back must
  // still lead to the result beneath it.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(shown(page, 'January 2023')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shown(page, 'YOUR RESULT')).toBeVisible();
});

test('a second return to the foreground leaves one passcode screen', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: stored.PIN_NUMBER });
  await unlock(page);
  await hideAndShow(page);
  await expect(page.getByText('Enter your passcode')).toBeVisible();
  await hideAndShow(page);
  // A second passcode screen might be added a moment later, so the count is taken after a pause.
  await page.waitForTimeout(300);
  await expect(page.getByText('Enter your passcode')).toHaveCount(1);
  await typePasscode(page, 'Enter your passcode', '1234');
  await expect(page.getByText('Enter your passcode')).toHaveCount(0);
  await expect(shown(page, 'Select a date')).toBeVisible();
});

test('a change of the browser languages restarts the app', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: stored.PIN_NUMBER });
  await unlock(page);
  await page.evaluate(() => {
    // The new list must be in place before the event, since the event itself carries no language.
    // Without a changed list the page is expected to stay as it is.
    Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR'] });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByText('Enter your passcode')).toBeVisible();
  // No tab may remain in the page: the restart leads back to the lock and not to the screen she
  // was on.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});
