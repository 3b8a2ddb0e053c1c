/*
 * Replaces the remote configuration with prepared answers and checks how the app reacts at start:
 * an update that can be declined, one that cannot, no update, and no answer. A route set before
 * the app opens stands in for the server, since the request goes out during start. Three tests
 * also work with the passcode afterwards or beforehand, to see that the check does not block it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, typePasscode, unlock } from './app';

// The exported web app's version is 1.0.0; these documents name a newer one.
const optional = { iosVersion: '9.0', androidVersion: '9.0', isForceUpdate: false };
const compulsory = { iosVersion: '9.0', androidVersion: '9.0', isForceUpdate: true };
const OPTIONAL_MESSAGE = 'There is a new app version to be updated, would you like to update now?';
const FORCED_MESSAGE =
  'There is a new app version required to be updated, before you can proceed to use the app';

/** Serves this remote configuration document and counts its fetches. */
async function serveRemoteConfig(page: Page, versionCheck: object) {
  // An object rather than a bare number, so the caller sees the count rise after this function has
  // returned.
  const fetches = { count: 0 };
  await page.route('**/remote-config.json', (route) => {
    fetches.count += 1;
    return route.fulfill({ json: { version_check: versionCheck } });
  });
  return fetches;
}

const alertBox = (page: Page) => page.getByRole('alertdialog');

test('an optional update is offered over the passcode screen and Cancel carries on', async ({
  page,
}) => {
  await serveRemoteConfig(page, optional);
  await openApp(page, { PIN_NUMBER: protectedPin('1234') });
  await expect(page.getByText('Enter your passcode')).toBeVisible();
  await expect(alertBox(page).getByText(OPTIONAL_MESSAGE)).toBeVisible();
  await expect(alertBox(page).getByText('Alert', { exact: true })).toBeVisible();
  // A list here checks the number of buttons and their order as well as their texts.
  await expect(alertBox(page).getByRole('button')).toHaveText(['Cancel', 'OK']);

  // A touch beside the alert does not dismiss it.
  await page.mouse.click(5, 5);
  await expect(alertBox(page)).toBeVisible();

  await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await unlock(page, '1234');
});

test('no alert when the document names the installed version', async ({ page }) => {
  // "1.0" and "1.0.0" both have to count as the installed 1.0.0, so a shorter version number must
  // not look different.
  const fetches = await serveRemoteConfig(page, { iosVersion: '1.0', androidVersion: '1.0.0' });
  await openApp(page);
  await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
  // Waits for the request first; otherwise the absence of an alert could just mean that the app
  // had not asked yet.
  await expect.poll(() => fetches.count).toBe(1);
  await expect(alertBox(page)).toHaveCount(0);
});

test('a compulsory update offers OK alone, which loads the app again', async ({ page }) => {
  const fetches = await serveRemoteConfig(page, compulsory);
  await openApp(page, { PIN_NUMBER: protectedPin('1234') });
  await expect(alertBox(page).getByText(FORCED_MESSAGE)).toBeVisible();
  await expect(alertBox(page).getByRole('button')).toHaveText(['OK']);
  await page.mouse.click(5, 5);
  await expect(alertBox(page)).toBeVisible();

  // The wait starts before the click, because a load event that fires earlier would be missed.
  const reloaded = page.waitForEvent('load');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await reloaded;
  // The reloaded app asks the remote configuration again.
  await expect(alertBox(page).getByText(FORCED_MESSAGE)).toBeVisible();
  // One fetch for the first start and one for the reload; a third would mean that the app asks
  // more than once per start.
  expect(fetches.count).toBe(2);
});

test('an unreachable remote configuration leaves the app as it is', async ({ page }) => {
  // Aborted as a lost connection, so the app gets a failed request and not an error status.
  await page.route('**/remote-config.json', (route) => route.abort('internetdisconnected'));
  await openApp(page, { PIN_NUMBER: protectedPin('1234') });
  await unlock(page, '1234');
  await expect(alertBox(page)).toHaveCount(0);
});
