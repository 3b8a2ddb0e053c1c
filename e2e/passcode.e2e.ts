/*
 * Walks through the passcode's life in the browser: first choice, unlocking, a wrong entry, an old
 * stored form and the lock after the page was hidden. Tests seed storage through openApp, act on
 * the screen, and where it matters read the entries back, so both the visible result and what is
 * kept are checked.
 */
import { expect, test } from '@playwright/test';

import { hideAndShow, openApp, protectedPin, stored, typePasscode, unlock } from './app';

const tabs = ['Home', 'History', 'Notes', 'Notes on Ovulation', 'Settings'];

test('a first start sets the passcode, starting again after a mismatch', async ({ page }) => {
  await openApp(page);
  await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
  await typePasscode(page, 'Re-enter your passcode', '4321');
  // The mismatch leads back to the first step. A different code is used here, so a remembered 1234
  // would show up as another mismatch.
  await typePasscode(page, 'Set 4 digits passcode to protect your data', '2468');
  await typePasscode(page, 'Re-enter your passcode', '2468');
  for (const label of tabs) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  expect(await stored(page, 'LOGIN_NUMBER')).toBe('1');
  // The anchored pattern leaves no room for the digits themselves: 32 hex digits are 16 bytes, and
  // 64 are 32 bytes, the length of a SHA-256 result.
  expect(await stored(page, 'PIN_NUMBER')).toMatch(
    /^pbkdf2-sha256\$600000\$[0-9a-f]{32}\$[0-9a-f]{64}$/,
  );
});

test('a reload asks for the passcode and a wrong one raises the alert', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: protectedPin('1234'), LOGIN_NUMBER: '3' });
  await typePasscode(page, 'Enter your passcode', '1111');
  await expect(page.getByText('Incorrect passcode')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Incorrect passcode')).toHaveCount(0);
  await unlock(page, '1234');
  // Only the successful unlock counts: 3 becomes 4 despite the wrong entry before it.
  expect(await stored(page, 'LOGIN_NUMBER')).toBe('4');

  await page.reload();
  await unlock(page, '1234');
  expect(await stored(page, 'LOGIN_NUMBER')).toBe('5');
});

test('a passcode stored by an earlier release unlocks once and is then protected', async ({
  page,
}) => {
  await openApp(page, { PIN_NUMBER: '0420' });
  await unlock(page, '0420');
  // Polls because the entry may be rewritten after the screen has unlocked. The reload then tests
  // the new form, leading zero included.
  await expect.poll(() => stored(page, 'PIN_NUMBER')).toMatch(/^pbkdf2-sha256\$600000\$/);
  await page.reload();
  await unlock(page, '0420');
});

test('a hidden and shown page asks for the passcode over the current tab', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: protectedPin('1234') });
  await hideAndShow(page);
  await unlock(page, '1234');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await hideAndShow(page);
  await expect(page.getByText('Enter your passcode')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'History' })).toBeHidden();
  await typePasscode(page, 'Enter your passcode', '1234');
  // History is still selected, so the lock covered the tab and did not restart the app at Home.
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
});
