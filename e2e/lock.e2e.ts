/*
 * Checks how the passcode lock behaves when the page is hidden and shown again, when the passcode
 * is typed in other digits, and when the browser cannot do the cryptography. Each test opens the
 * app with storage it chooses, then acts on the page and reads the outcome from the screen, from
 * storage or from a marker on the window. Tests that change the browser do so before the app
 * opens, since the app's own scripts must already find the change. The return tests share one
 * helper that asks the browser what lies under the middle of the passcode field.
 */
import { expect, test, type Page } from '@playwright/test';

import { hideAndShow, openApp, protectedPin, shown, stored, typePasscode, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/** The passcode entry is the topmost thing on the page: a click at its centre reaches it. */
async function expectLockOnTop(page: Page) {
  const field = page.getByLabel('Enter your passcode', { exact: true });
  await expect(field).toBeVisible();
  const onTop = await field.evaluate((element) => {
    // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added. A
    // field outside the viewport gives a null hit; neither test below accepts null, so the check
    // fails.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit === element || element.contains(hit);
  });
  expect(onTop).toBe(true);
}

test.describe('the lock on return to the page', () => {
  test('closes an open date picker and lies on top', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    await shown(page, 'Select a date').click();
    await expect(shown(page, 'Done')).toBeVisible();
    await hideAndShow(page);
    await expectLockOnTop(page);
    // Unlike shown, this locator is not narrowed to what is visible, so a picker left in the page
    // underneath the lock would still count.
    await expect(page.getByText('Done', { exact: true })).toHaveCount(0);
    await typePasscode(page, 'Enter your passcode', '1234');
    // Back where she was, with the picker closed and nothing chosen.
    await expect(shown(page, 'Select a date')).toBeVisible();
    await expect(page.getByText('Done', { exact: true })).toHaveCount(0);
  });

  test('closes an open list of cycle lengths and lies on top', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    await shown(page, 'Select days').click();
    await expect(shown(page, '28 days')).toBeVisible();
    await hideAndShow(page);
    await expectLockOnTop(page);
    await expect(page.getByText('28 days', { exact: true })).toHaveCount(0);
    await typePasscode(page, 'Enter your passcode', '1234');
    await expect(shown(page, 'Select days')).toBeVisible();
  });
});

test('a passcode typed in Arabic-Indic digits unlocks, and the field asks for no autofill', async ({
  page,
}) => {
  await openApp(page, pin);
  const field = page.getByLabel('Enter your passcode', { exact: true });
  await expect(field).toHaveAttribute('autocomplete', 'off');
  // Same four digits as the stored 1234, in another script. The tabs appear only if they are
  // brought to one form before the check.
  await typePasscode(page, 'Enter your passcode', '١٢٣٤');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
});

test('without WebCrypto (plain http) the passcode is never reported as set', async ({ page }) => {
  await page.addInitScript(() => {
    // The getter sits on the prototype, where crypto inherits subtle from, so the app reads
    // undefined just as on a page without a secure context.
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
  });
  const errors: string[] = [];
  // Listening starts before the app opens, so errors thrown while it loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
  await typePasscode(page, 'Re-enter your passcode', '1234');
  await expect(shown(page, 'Something is wrong when save')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Re-enter your passcode', { exact: true })).toHaveValue('');
  // Neither key may be left behind after the failed save: a half-written passcode would lock her
  // out or let the app take it as set.
  expect(await stored(page, 'PIN_NUMBER')).toBeNull();
  expect(await stored(page, 'LOGIN_NUMBER')).toBeNull();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stored passcode that cannot be checked asks her to try again', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
  });
  await openApp(page, pin);
  await typePasscode(page, 'Enter your passcode', '1234');
  await expect(shown(page, 'Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Enter your passcode', { exact: true })).toHaveValue('');
});

test('a languages event without a new language leaves the page as it was', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  await page.evaluate(() => {
    // The marker lives on this document's window. A reload would make a new window without it, so
    // finding it again shows that the page stayed.
    (window as { stayed?: boolean }).stayed = true;
    window.dispatchEvent(new Event('languagechange'));
  });
  // The wait gives a restart time to happen; read at once, the marker would still be there even if
  // a reload were about to start.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
});
