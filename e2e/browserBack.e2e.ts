/*
 * Checks that the browser's Back button moves through the app's screens while the address stays at
 * the root, and that neither Back nor a typed address gets past the passcode. The app keeps its
 * place in history.state, so some tests read that state directly as well as looking at the screen.
 * Traversal finishes some time after a click or a press, which is why those reads are polled.
 * Apart from the address tests, each test starts with openApp and unlock.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  enterInputs,
  hideAndShow,
  openApp,
  protectedPin,
  shown,
  typePasscode,
  unlock,
} from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/** The browser's own Back button; the app's address never changes. */
async function browserBack(page: Page) {
  // Callers must have a screen open inside the app; otherwise Back would leave the app's page and
  // the path check would not hold.
  await page.goBack();
  expect(new URL(page.url()).pathname).toBe('/');
}

test('Back on Calendar returns to Result, then to Home, as the header does', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  // Picks 5 March, in the month of the fixed today, and a cycle of 28 days, which brings up Result
  // with its Calendar button.
  await enterInputs(page, '5', '28 days');
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(shown(page, 'March 2026')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await browserBack(page);
  await expect(page.getByRole('button', { name: 'Record' })).toBeVisible();
  // A count of zero also excludes hidden matches, so the calendar has really been removed and is
  // not just covered by Result.
  await expect(page.getByText('March 2026')).toHaveCount(0);
  await browserBack(page);
  await expect(shown(page, 'Select a date')).toBeVisible();
  await expect(page.getByText('YOUR RESULT')).toHaveCount(0);
});

test('Back closes the note editor; its header button and Back stay in step', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  // A locator is looked up afresh on each use, so the same one serves again after the editor has
  // closed.
  const addToday = page.getByRole('button', { name: '+ Mar 10, 2026' }).filter({ visible: true });
  await addToday.click();
  const field = page.getByRole('textbox', { name: 'Mar 10, 2026', exact: true });
  await field.click();
  await field.pressSequentially('kept');
  // Back is pressed only once the field holds the whole word, so the list below can be expected to
  // show it.
  await expect(field).toHaveValue('kept');
  await browserBack(page);
  await expect(shown(page, 'kept')).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveCount(0);

  // Closed by its own back button, the editor leaves no entry for Back to land on: the one left
  // is the Notes tab's, whose Back returns to Home.
  await addToday.click();
  // The button role picks the editor's header button; the tab of the same name has the role tab.
  await page
    .getByRole('button', { name: 'Notes', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state?.tessalyEntry ?? 0)).toBe(1);
});

test('Back leaves an information page, in either tab', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  await page.getByRole('tab', { name: 'Notes on Ovulation', exact: true }).click();
  await shown(page, 'Timing of sexual intercourse').click();
  await expect(page.locator('iframe')).toHaveCount(1);
  await browserBack(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(shown(page, 'Timing of sexual intercourse')).toBeVisible();

  // The second half repeats the check from Settings, whose information pages open in another tab's
  // stack.
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await shown(page, 'About the App').click();
  await expect(page.locator('iframe')).toHaveCount(1);
  await browserBack(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(shown(page, 'About the App')).toBeVisible();
});

test('Back does not close the passcode that covers the unlocked app', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  // Hiding and showing the page makes the app ask for the passcode again, on top of the Notes tab
  // that was open.
  await hideAndShow(page);
  const instruction = page.getByLabel('Enter your passcode', { exact: true });
  await expect(instruction).toBeVisible();
  // The state is turned into a string so that two reads can be compared by content.
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const covered = await entry();
  // The second press shows that the first one left the covering entry in place.
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    // The app takes the browser forward to the passcode's entry again before the next press.
    await expect.poll(entry).toBe(covered);
  }
  await expect(instruction).toBeVisible();
  await typePasscode(page, 'Enter your passcode', '1234');
  await expect(instruction).toHaveCount(0);
  // The Notes tab chosen before the lock is back, so covering the app did not lose the user's
  // place.
  await expect(page.getByRole('button', { name: '+ Mar 10, 2026' })).toBeVisible();
});

test.describe('no address opens a screen past the lock', () => {
  for (const address of [
    '/Calendar',
    '/NotesStack/NewAndEditNote?day=2026-03-10',
    '/index.html#Result',
  ]) {
    test(address, async ({ page }) => {
      // openApp loads only the root address, so the clock and the passcode entry are set by hand
      // before going elsewhere.
      await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
      await page.addInitScript(
        (entry) => localStorage.setItem('PIN_NUMBER', entry),
        pin.PIN_NUMBER,
      );
      await page.goto(address);
      await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeVisible();
      // The app's own address: a reload finds index.html on any static server.
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('a reload on an inner screen starts at the passcode', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    await page.getByRole('tab', { name: 'Notes', exact: true }).click();
    await page.getByRole('button', { name: '+ Mar 10, 2026' }).click();
    // Browsers keep history.state across a reload, so the editor's entry would still be there
    // unless the app clears it.
    await page.reload();
    await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeVisible();
    await unlock(page);
    // The editor's entry was let go: Back now leaves nothing of it.
    await expect.poll(() => page.evaluate(() => history.state?.tessalyEntry ?? 0)).toBe(0);
  });
});
