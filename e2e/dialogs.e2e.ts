/*
 * Drives the alerts and pickers from the keyboard and follows the focus: into the dialog on
 * opening, round inside it on Tab, and back to the opener on closing. The tests open most dialogs
 * through pressWithKeyboard, so that the opener surely has the focus beforehand and its return can
 * be checked. tabsStayIn and touchBeside act on a dialog that is already open. Closing is asserted
 * as a count of zero before the focus is looked at, because the focus can only be expected back
 * once the dialog has gone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, protectedPin, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/** Presses Tab (or Shift+Tab) a number of times and says whether the focus stayed inside. */
async function tabsStayIn(page: Page, dialog: Locator, presses: number, key = 'Tab') {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    const inside = await dialog.evaluate((element) => element.contains(document.activeElement));
    if (!inside) return false;
  }
  return true;
}

/** A click on the dimmed page just above the dialog, once a touch there may dismiss it. */
async function touchBeside(page: Page, dialog: Locator) {
  // The box is null for a dialog that isn't visible, so callers wait for it first. For a box at x
  // 100, y 300 and 200 wide the click lands at 200, 270; the dialog needs more than 30 pixels free
  // above it.
  const box = (await dialog.boundingBox())!;
  // Within half a second of opening, a touch beside an alert is taken for a double tap.
  await page.waitForTimeout(600);
  await page.mouse.click(box.x + box.width / 2, box.y - 30);
}

/** Puts the keyboard focus on a control, as Tab would, and presses it with Enter. */
async function pressWithKeyboard(control: Locator) {
  await control.focus();
  // Fails here, with a clear message, if the control can't take the focus at all.
  await expect(control).toBeFocused();
  await control.press('Enter');
}

test.describe('the in-app alert', () => {
  test('takes the focus, keeps it, closes on Escape and gives the focus back', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    const calculate = page.getByRole('button', { name: 'Calculate' });
    await pressWithKeyboard(calculate);
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    await expect(alert).toHaveAccessibleDescription(
      'Please select last menstrual period and average no. of days in your menstrual cycle',
    );
    await expect(alert).toHaveAttribute('aria-modal', 'true');
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    // With OK as the one button checked here, three presses must wrap round within the alert, and
    // the same holds backwards.
    expect(await tabsStayIn(page, alert, 3)).toBe(true);
    expect(await tabsStayIn(page, alert, 3, 'Shift+Tab')).toBe(true);
    // The dimmed page around it is no control.
    await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // The focus has to return to the very button that opened the alert, or a keyboard user would
    // start again from the top of the page.
    await expect(calculate).toBeFocused();

    // Opened a second time because Escape has closed it; this round tests dismissal by touch.
    await pressWithKeyboard(calculate);
    await touchBeside(page, alert);
    await expect(alert).toHaveCount(0);
  });

  test('that may not be dismissed stays on Escape, and its buttons take turns', async ({
    page,
  }) => {
    await openApp(page, pin);
    await unlock(page);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    const clear = page.getByRole('button', { name: 'Clear History' });
    await pressWithKeyboard(clear);
    const question = page.getByRole('alertdialog', { name: 'Clear History' });
    await expect(question).toHaveAccessibleDescription('Confirm delete all history?');
    const [cancel, yes] = [
      question.getByRole('button', { name: 'Cancel' }),
      question.getByRole('button', { name: 'Yes' }),
    ];
    // The cancelling answer has the focus first.
    await expect(cancel).toBeFocused();
    // With two buttons the order is a ring: Cancel, Yes, Cancel again. Shift+Tab from Cancel then
    // wraps backwards to Yes.
    await page.keyboard.press('Tab');
    await expect(yes).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(yes).toBeFocused();
    await page.keyboard.press('Escape');
    // touchBeside waits past the double-tap guard, so the question staying open is due to its own
    // rule and not to the guard.
    await touchBeside(page, question);
    await expect(question).toBeVisible();
    // Cancel is the way out that deletes nothing, and it gives the focus back like any other
    // closing.
    await cancel.press('Enter');
    await expect(question).toHaveCount(0);
    await expect(clear).toBeFocused();
  });

  test('a wrong passcode: the alert has the focus, then the field again', async ({ page }) => {
    await openApp(page, pin);
    const field = page.getByLabel('Enter your passcode', { exact: true });
    // The field has the focus from the start, which the next line relies on: the keys go to
    // whatever is focused, without a click.
    await expect(field).toBeFocused();
    await page.keyboard.type('9999');
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(alert).toHaveAccessibleDescription('Incorrect passcode');
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // After the alert the user can type the next attempt straight away.
    await expect(field).toBeFocused();
  });
});

test.describe('the pickers', () => {
  test('the date picker is a named dialog that keeps the focus and gives it back', async ({
    page,
  }) => {
    await openApp(page, pin);
    await unlock(page);
    const opener = page.getByRole('button', { name: 'Select a date' });
    await pressWithKeyboard(opener);
    const picker = page.getByRole('dialog', { name: 'Select a date' });
    await expect(picker).toHaveAttribute('aria-modal', 'true');
    // Polled because the focus may move into the picker a moment after it appears, and evaluate by
    // itself reads only once.
    await expect
      .poll(() => picker.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    expect(await tabsStayIn(page, picker, 50)).toBe(true);
    expect(await tabsStayIn(page, picker, 5, 'Shift+Tab')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(opener).toBeFocused();

    // Done chosen with the keyboard reports the day and gives the focus back, now named by it.
    await pressWithKeyboard(opener);
    // No day is picked first, so Done reports the day the picker opened on, today, 10 March 2026.
    await pressWithKeyboard(picker.getByRole('button', { name: 'Done' }));
    await expect(picker).toHaveCount(0);
    // The opener is now named by the chosen date, so the locator for 'Select a date' would no
    // longer find it.
    const chosen = page.getByRole('button', { name: 'Mar 10, 2026' });
    await expect(chosen).toBeFocused();
  });

  test('the list of cycle lengths is named by its opener and answers the keyboard', async ({
    page,
  }) => {
    await openApp(page, pin);
    await unlock(page);
    const opener = page.getByRole('button', { name: 'Select days' });
    await pressWithKeyboard(opener);
    const list = page.getByRole('dialog', { name: 'Select days' });
    await expect(list).toHaveAttribute('aria-modal', 'true');
    // The first length has the focus as soon as the list opens, so a choice can be made without
    // tabbing in.
    await expect(list.getByRole('button', { name: '21 days' })).toBeFocused();
    expect(await tabsStayIn(page, list, 25)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(opener).toBeFocused();

    await pressWithKeyboard(opener);
    await pressWithKeyboard(list.getByRole('button', { name: '28 days' }));
    // The list must be gone before the next lookup, as its own option has the same name as the
    // opener now shows.
    await expect(list).toHaveCount(0);
    await expect(page.getByLabel('28 days', { exact: true })).toBeFocused();
  });
});
