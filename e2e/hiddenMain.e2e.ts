/*
 * Checks that the main screens, which are drawn while the passcode is still being asked for,
 * cannot be noticed or used before the unlock. Each test starts the app with a passcode and a
 * stored result, waits until the tabs exist inside an inert element, and then looks for leaks: by
 * Tab key, accessibility tree, hit testing, alerts and pixels. That wait comes first because
 * checks for absence would also pass on a page where nothing has been drawn yet.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, typePasscode } from './app';
import { tabOrder } from './tabOrder';

const withResult = {
  PIN_NUMBER: protectedPin('1234'),
  IS_RESULT: '{"date":"2023-01-15","days":28,"isRecord":false}',
};

/** The main screens are drawn under the passcode once their chunk has come. */
const drawnUnderneath = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[inert] [role="tab"]').length))
    .toBeGreaterThan(0);

test.describe('the main screens drawn under the passcode', () => {
  test('are out of reach, out of sight and out of the accessibility tree until the unlock', async ({
    page,
  }) => {
    await openApp(page, withResult);
    const field = page.getByLabel('Enter your passcode', { exact: true });
    await expect(field).toBeFocused();
    await drawnUnderneath(page);

    expect(await tabOrder(page)).toEqual(['textbox "Enter your passcode"']);
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('textbox "Enter your passcode"');
    for (const hers of ['YOUR RESULT', 'Calendar', 'Re-Calculate', 'Settings', 'navigation']) {
      expect(tree).not.toContain(hers);
    }
    expect(tree).not.toMatch(/- tab(list)? /);
    await expect(shown(page, 'YOUR RESULT')).toBeHidden();
    // Role queries skip what is hidden from the accessibility tree, so a count of 0 does not mean
    // that the menu is missing from the document.
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toHaveCount(0);
    await expect(page.getByRole('main')).toHaveCount(1);
    // Their effects wait for the reveal: the title is still the passcode's.
    await expect(page).toHaveTitle('Enter Passcode – TESSALY');

    // No point of the page, the tab bar's included, lies on them.
    const { width, height } = page.viewportSize()!;
    // Probes 12 points, three across at each of four heights; 0.98 is there for the tab bar at the
    // bottom edge. Climbing with closest catches a hit on a descendant of the inert element too.
    const onHidden = await page.evaluate(
      ({ width, height }) =>
        [0.1, 0.5, 0.9, 0.98].some((y) =>
          [0.1, 0.5, 0.9].some(
            (x) => document.elementFromPoint(width * x, height * y)?.closest('[inert]') != null,
          ),
        ),
      { width, height },
    );
    expect(onHidden).toBe(false);
  });

  test('stay hidden after a wrong passcode and show at the right one', async ({ page }) => {
    await openApp(page, withResult);
    await drawnUnderneath(page);
    await typePasscode(page, 'Enter your passcode', '9999');
    await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The wrong passcode and its alert must not have lifted the barrier, so the field is still the
    // one stop.
    expect(await tabOrder(page)).toEqual(['textbox "Enter your passcode"']);
    await expect(shown(page, 'YOUR RESULT')).toBeHidden();

    await typePasscode(page, 'Enter your passcode', '1234');
    await expect(shown(page, 'YOUR RESULT')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByLabel('Enter your passcode', { exact: true })).toHaveCount(0);
    // An inert attribute left behind would keep the revealed screens out of reach of clicks and
    // keys.
    await expect(page.locator('[inert]')).toHaveCount(0);
    await expect(page).toHaveTitle('YOUR RESULT – TESSALY');
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  });

  test('hold the first screen’s reads and alerts until the unlock', async ({ page }) => {
    // The result screen opens the history at its focus; this one a later version wrote.
    await openApp(page, {
      ...withResult,
      'historyList.realm': '{"schemaVersion":1,"layout":"record entries"}',
    });
    await drawnUnderneath(page);
    await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeFocused();
    // Drawn, but its focus effect has not run: no alert over the passcode.
    await page.waitForTimeout(300);
    // With no alert on the page this count is met at once, so without the fixed wait before it an
    // alert that comes a moment later would be missed.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await typePasscode(page, 'Enter your passcode', '1234');
    await expect(
      page.getByRole('alertdialog').getByText(/saved by a newer version of Tessaly/),
    ).toBeVisible();
    await expect(shown(page, 'YOUR RESULT')).toBeVisible();
  });

  test.describe('in a browser that does not know content-visibility', () => {
    // The stylesheet that stands in for such a browser is inline, which the policy refuses.
    test.use({ bypassCSP: true });

    test('are still out of sight', async ({ page }) => {
      await openApp(page, withResult);
      await drawnUnderneath(page);
      await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeFocused();
      const passcodeAlone = await page.screenshot();
      await page.addStyleTag({ content: '[inert] { content-visibility: visible !important; }' });
      // Proves that the override took effect. If it had not, the two screenshots would be equal
      // for the wrong reason.
      expect(
        await page.evaluate(
          () => getComputedStyle(document.querySelector('[inert]')!).contentVisibility,
        ),
      ).toBe('visible');
      // Compares the image bytes, so a single pixel showing through fails. Playwright hides the
      // text caret in screenshots, which keeps the focused field from differing by its blinking.
      expect((await page.screenshot()).equals(passcodeAlone)).toBe(true);
    });
  });
});
