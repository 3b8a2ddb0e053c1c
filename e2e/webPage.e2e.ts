/*
 * Runs the exported web app through whole journeys and checks what the browser itself reports:
 * content policy violations, console errors, failed responses, the tab bar's place on a phone and
 * the Back button's history. The watcher collects problems into one array from before the app
 * opens, and the tests compare it with an empty list at their end. The Back tests count history
 * steps, from a tab to Home and from Home out to the blank page.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterInputs, openApp, protectedPin, shown, typePasscode, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };
const tabs = ['Home', 'History', 'Notes', 'Notes on Ovulation', 'Settings'];

/** Reports of the content policy, and every answer of the app's origin that is an error. */
async function watchPage(page: Page) {
  // Filled by the listeners below for as long as the page lives, so call this before opening the
  // app and read the array last.
  const problems: string[] = [];
  // Gives the page a function that runs in the test process; it remains available after a reload.
  await page.exposeFunction('reportPolicyViolation', (text: string) => problems.push(text));
  // Runs in each new document ahead of the page's own scripts, so violations during start are
  // caught as well.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    // The test's own init scripts, which the information pages' script-free frame refuses.
    if (/^Blocked script execution in .* sandboxed/.test(message.text())) return;
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  return problems;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** How far the tab bar reaches below the visible page (0 or less: it is in view). */
const tabBarOverhang = (page: Page) =>
  tab(page, 'Home').evaluate((element) => {
    const bar = element.closest('[role="navigation"]') ?? element;
    // A bar ending at 850 in a window 844 high gives 6, so six pixels are out of view.
    return bar.getBoundingClientRect().bottom - window.innerHeight;
  });

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the journeys run without a policy violation or an error, the tab bar in view', async ({
    page,
  }) => {
    // The listeners have to be in place before the first request.
    const problems = await watchPage(page);
    await openApp(page);
    await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
    await typePasscode(page, 'Re-enter your passcode', '1234');
    await enterInputs(page, '5', '28 days');
    await shown(page, 'Record').click();
    await shown(page, 'OK').click();
    await shown(page, 'Calendar').click();
    await expect(shown(page, 'March 2026')).toBeVisible();
    expect(await tabBarOverhang(page)).toBeLessThanOrEqual(0);

    for (const name of tabs) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      expect(await tabBarOverhang(page), name).toBeLessThanOrEqual(0);
    }
    await tab(page, 'Notes').click();
    await page.getByRole('button', { name: "Write today's note" }).click();
    // The field is named after the day, so the page's today has to be 10 March 2026.
    await page.getByRole('textbox', { name: 'Mar 10, 2026', exact: true }).fill('note');
    // No save button is pressed: going back is enough for the note to appear in the list.
    await page.goBack();
    await expect(shown(page, 'note')).toBeVisible();
    await tab(page, 'Notes on Ovulation').click();
    await shown(page, 'Understanding the Fertile Period').click();
    await expect(page.locator('iframe')).toHaveCount(1);

    // The body follows the visible height as a phone browser's toolbar comes and goes.
    for (const height of [700, 844]) {
      // Shrinks the window and then restores it, so both directions are covered. The body's height
      // is polled because layout may follow the resize late.
      await page.setViewportSize({ width: 390, height });
      await expect
        .poll(() => page.evaluate(() => document.body.clientHeight - window.innerHeight))
        .toBe(0);
      expect(await tabBarOverhang(page)).toBeLessThanOrEqual(0);
    }
    expect(await page.locator('style[id*="viewport-fix"]').count()).toBe(0);

    await page.reload();
    await unlock(page);
    // Checked after the reload and second unlock, so problems from those are included.
    expect(problems).toEqual([]);
  });
});

test('the export answers the version check itself: this version, no forced update', async ({
  page,
}) => {
  const problems = await watchPage(page);
  // Not awaited yet: the wait must exist before the app opens, or the answer could arrive
  // unnoticed.
  const answered = page.waitForResponse('**/remote-config.json');
  await openApp(page, pin);
  const response = await answered;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/json/);
  expect(await response.json()).toEqual({
    version_check: { iosVersion: '1.0.0', androidVersion: '1.0.0', isForceUpdate: false },
  });
  await unlock(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The offline copy leaves it out, so that the host's own copy is always the one read.
  expect(await (await page.request.get('/sw.js')).text()).not.toContain('remote-config');
  expect(problems).toEqual([]);
});

test.describe('the browser Back button', () => {
  // Home comes first in the list and is skipped, as Back behaves differently there.
  for (const name of tabs.slice(1)) {
    test(`on ${name} returns to Home`, async ({ page }) => {
      await openApp(page, pin);
      await unlock(page);
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await page.goBack();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page, 'Select a date')).toBeVisible();
      // The address has to return to the root as well, not just the selected tab.
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('on Home leaves the app, however many tabs were visited', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    for (const name of ['History', 'Notes', 'Settings', 'Notes on Ovulation'])
      await tab(page, name).click();
    // Four tabs were visited, yet one step back reaches Home and not the tab before. The next step
    // leaves the app for the blank page it was opened from.
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('on the Home tab chosen in the app leaves too', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    await tab(page, 'History').click();
    // Going Home by its tab must not add a history step: a single Back from here leaves the app.
    await tab(page, 'Home').click();
    await expect(shown(page, 'Select a date')).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
