/*
 * Measures where the app is drawn: a centred column of 430 pixels in a desktop window, the full
 * width in a phone window. outsideColumn lists whatever can be seen beyond the body's edges, and
 * the desktop test calls it again after each screen or layer it opens. It measures once and does
 * not retry, so the test mostly waits for something on the new screen first.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterInputs, openApp, protectedPin, shown, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/** Visible elements that reach outside the body's column, as short descriptions. */
function outsideColumn(page: Page) {
  return page.evaluate(() => {
    const column = document.body.getBoundingClientRect();
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // Elements that are not rendered, hidden or fully transparent are passed over, as they may
      // lie anywhere.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // These four edges are narrowed step by step to the part that is really seen. In a 1280
      // pixel window the column spans 425 to 855; a page waiting at 855 to 1285 inside a pager
      // clipped to the column shrinks to 855 to 855 and is skipped.
      let { left, right, top, bottom } = element.getBoundingClientRect();
      // What a clipping ancestor hides is not seen.
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      // Nothing left to see, or a single pixel kept for screen readers alone.
      if (right <= left || bottom <= top || (right - left) * (bottom - top) <= 1) continue;
      // Half a pixel of tolerance absorbs fractional layout: a right edge at 855.4 passes, one at
      // 856 is reported.
      if (left < column.left - 0.5 || right > column.right + 0.5) {
        const text = (element.textContent ?? '').trim().slice(0, 30);
        found.push(`${element.tagName} ${Math.round(left)}..${Math.round(right)} "${text}"`);
      }
    }
    return found;
  });
}

/**
 * The size is the body's but the background is the root element's, because the picture fills the
 * window around the column.
 */
const columnAndBackground = (page: Page) =>
  page.evaluate(() => {
    const body = document.body.getBoundingClientRect();
    return {
      left: body.left,
      width: body.width,
      height: body.height,
      background: getComputedStyle(document.documentElement).backgroundImage,
    };
  });

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app as a centred column over its background, nothing outside', async ({
    page,
  }) => {
    await openApp(page, pin);
    await expect(page.getByText('Enter your passcode')).toBeVisible();
    const layout = await columnAndBackground(page);
    expect(layout.width).toBe(430);
    // The space left over is shared equally: 850 pixels, 425 on each side.
    expect(layout.left).toBe((1280 - 430) / 2);
    expect(layout.height).toBe(800);
    expect(layout.background).toContain('general_bg_bg');
    expect(await outsideColumn(page)).toEqual([]);

    await unlock(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);

    // The date picker and the alert are layers over the whole screen: they stay in the column.
    await shown(page, 'Select a date').click();
    // Done is awaited so that the picker is on screen when the column is measured.
    await expect(shown(page, 'Done')).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);
    await shown(page, 'Cancel').click();
    await enterInputs(page, '5', '28 days');
    await page.getByRole('button', { name: 'Record' }).click();
    await expect(shown(page, 'Saved successfully')).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await expect(shown(page, 'March 2026')).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);

    for (const tab of ['History', 'Notes', 'Notes on Ovulation', 'Settings']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // The tab's name is passed as the message, since the same line fails for any of the four.
      expect(await outsideColumn(page), tab).toEqual([]);
    }
  });
});

test('a phone window is filled as before', async ({ page }) => {
  // The size is set before the app opens, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, pin);
  await expect(page.getByText('Enter your passcode')).toBeVisible();
  const layout = await columnAndBackground(page);
  // At 390 pixels the column starts at the left edge and takes the whole width, and 'none' is the
  // computed value when no background picture applies.
  expect(layout).toEqual({ left: 0, width: 390, height: 844, background: 'none' });
});
