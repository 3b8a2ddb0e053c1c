/*
 * Runs the app from Calculate to Record while the browser's storage is full, then again after room
 * has been made. The order matters: the storage is filled after the unlock, and the second Record
 * follows a refused one without a new calculation. Stored values are read beside the alerts, so a
 * message alone does not pass the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterInputs, openApp, protectedPin, shown, stored, unlock } from './app';
import { fillStorage, freeStorage } from './storageFill';

const record = (page: Page) => page.getByRole('button', { name: 'Record' });

test('on a full storage Calculate shows the new dates and says once that they are not kept; Record works once there is room', async ({
  page,
}) => {
  await openApp(page, { PIN_NUMBER: protectedPin('1234') });
  await unlock(page);
  await fillStorage(page);

  await enterInputs(page, '5', '30 days');
  await expect(shown(page, 'Mar 05, 2026')).toBeVisible();
  await expect(shown(page, '30 days')).toBeVisible();
  await expect(
    shown(page, 'This result could not be saved for the next time you open the app.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The refused write must leave nothing behind, not even a partial entry.
  expect(await stored(page, 'IS_RESULT')).toBeNull();

  // The history insert is refused: Record stays for another try.
  await record(page).click();
  await expect(shown(page, 'Something is wrong when save')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(record(page)).toBeEnabled();

  await freeStorage(page);
  await record(page).click();
  await expect(shown(page, 'Saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(record(page)).toBeDisabled();
  // Record stores the result that Calculate could not keep, now with isRecord true.
  expect(await stored(page, 'IS_RESULT')).toBe('{"date":"2026-03-05","days":30,"isRecord":true}');

  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(shown(page, 'Mar 05, 2026')).toBeVisible();
});
