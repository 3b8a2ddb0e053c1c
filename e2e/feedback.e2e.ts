/*
 * Follows the messages and guards around the passcode and the Record button: a differing re-entry,
 * an extra digit, pasted text, a double tap and a changed passcode. The instruction above the
 * passcode field is also its accessible name, so the constants serve both to find the field and to
 * tell which step the app is at. Where a passcode has been set or changed, most tests reload and
 * unlock with it, which proves what was really kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, stored, typePasscode, unlock } from './app';

const SET = 'Set 4 digits passcode to protect your data';
const REENTER = 'Re-enter your passcode';
const MISMATCH = 'The passcodes do not match';

const field = (page: Page, instruction: string) => page.getByLabel(instruction, { exact: true });

/** The main screens are shown: the passcode was set. */
const unlocked = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

test.describe('setting a passcode', () => {
  test('a differing re-entry is said under the field until the next digit', async ({ page }) => {
    await openApp(page);
    await typePasscode(page, SET, '1234');
    await typePasscode(page, REENTER, '4321');
    const line = page.getByText(MISMATCH, { exact: true });
    // After the mismatch the app is back at the first step, which is why the field is looked up by
    // its first instruction below.
    await expect(line).toBeVisible();
    const lineBox = (await line.boundingBox())!;
    const fieldBox = (await field(page, SET).boundingBox())!;
    // The top of the line must not be above the bottom of the field, so the message can't cover
    // the digits.
    expect(lineBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);

    // One digit is enough to clear the message; the remaining three then complete 5678 as the new
    // passcode.
    await field(page, SET).pressSequentially('5');
    await expect(line).toHaveCount(0);
    await field(page, SET).pressSequentially('678');
    await typePasscode(page, REENTER, '5678');
    await unlocked(page);
  });

  test('a fifth digit typed fast is dropped, not carried into the re-entry', async ({ page }) => {
    await openApp(page);
    await field(page, SET).click();
    // The fourth digit completes this step, so the fifth arrives during the change to the
    // re-entry. Carried over, it would make the next entry begin with 5 and the passcodes differ.
    await field(page, SET).pressSequentially('12345');
    await expect(field(page, REENTER)).toBeVisible();
    await expect(field(page, REENTER)).toHaveValue('');
    await typePasscode(page, REENTER, '1234');
    await unlocked(page);
    await page.reload();
    await unlock(page, '1234');
  });

  test('a pasted passcode keeps its digits only', async ({ page, context }) => {
    // Without this permission the page could not write the text that is pasted next.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    const paste = async (instruction: string, text: string) => {
      await page.evaluate((value) => navigator.clipboard.writeText(value), text);
      await field(page, instruction).click();
      await field(page, instruction).press('ControlOrMeta+V');
    };
    // The text has five characters for four digits. Cutting it to four characters before dropping
    // the space would leave only 123, so the digits have to be picked out first.
    await paste(SET, '12 34');
    await expect(field(page, REENTER)).toBeVisible();
    await paste(REENTER, '1-2-3-4');
    await unlocked(page);
    await page.reload();
    await unlock(page, '1234');
  });
});

test('a double tap on Record leaves "Saved successfully" open', async ({ page }) => {
  await openApp(page, {
    PIN_NUMBER: protectedPin('1234'),
    IS_RESULT: '{"date":"2026-03-05","days":28,"isRecord":false}',
  });
  await unlock(page);
  const record = page.getByRole('button', { name: 'Record' });
  // Taken before the first tap, because both taps must hit the same point of the screen even
  // though the alert has opened by the second.
  const box = (await record.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  const alert = page.getByRole('alertdialog').filter({ hasText: 'Saved successfully' });
  await expect(alert).toBeVisible();
  // The second tap landed beside the alert, on the dimmed page.
  const alertBox = (await alert.boundingBox())!;
  // A check on the test itself: had the tap landed on the alert, it would say nothing about
  // touches beside it.
  expect(y < alertBox.y || y > alertBox.y + alertBox.height).toBe(true);
  // Longer than the half second of the guard, so a dismissal that was merely delayed would show by
  // now.
  await page.waitForTimeout(700);
  await expect(alert).toBeVisible();
  expect(await stored(page, 'IS_RESULT')).toBe('{"date":"2026-03-05","days":28,"isRecord":true}');

  // Once the guard has passed, a touch beside it dismisses it as before.
  await page.mouse.click(x, y);
  await expect(alert).toHaveCount(0);
  await expect(record).toBeDisabled();
});

test('a changed passcode is confirmed over the settings', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: protectedPin('1234') });
  await unlock(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  // Waits until the answered alert has gone, because the next question follows it and must not be
  // confused with it.
  const answer = async (text: string, button: string) => {
    const alert = page.getByRole('alertdialog').filter({ hasText: text });
    await alert.getByRole('button', { name: button, exact: true }).click();
    await expect(alert).toHaveCount(0);
  };
  await shown(page, 'Change Password').click();
  await answer('Change Password', 'Yes');
  await answer('Do you want a passcode for this app?', 'Yes');
  await typePasscode(page, 'Enter your original passcode', '1234');
  await typePasscode(page, 'Enter new passcode', '5678');
  await typePasscode(page, REENTER, '5678');
  const notice = page.getByRole('alertdialog').filter({ hasText: 'Passcode changed' });
  await expect(notice).toBeVisible();
  // The notice has to lie over the settings, which shows that the app went back there and did not
  // stay on the passcode step.
  await expect(shown(page, 'Change Password')).toBeVisible();
  await answer('Passcode changed', 'OK');
  await page.reload();
  // Unlocking with the new passcode after a fresh start shows that the change was stored.
  await unlock(page, '5678');
});
