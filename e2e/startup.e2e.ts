/*
 * Checks which script chunks the web app requests as it starts, how the header of the first
 * passcode screen compares with the later one, and what happens when a chunk cannot be loaded. The
 * order tests attach a request listener before the app opens and compare the collected names
 * exactly, so a repeated, reordered or unexpected chunk fails them. The failure tests abort chunks
 * by file name before the app opens; where a retry is expected, they lift the block and press OK.
 */
import { expect, test, type Page } from '@playwright/test';

import { hideAndShow, openApp, protectedPin, typePasscode, unlock } from './app';
import { tableText } from './texts';

/**
 * The name may hold hyphens itself, because the greedy group gives back just enough for the last
 * hyphen and exactly 32 hex digits: "zh-Hans-" plus 32 digits yields "zh-Hans".
 */
const chunk = /\/_expo\/static\/js\/web\/([\w-]+)-[0-9a-f]{32}\.js$/;

/** The names of the script chunks the page asks for, in order, besides the entry bundle. */
function chunkRequests(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before the app
  // opens and poll the result.
  const names: string[] = [];
  page.on('request', (request) => {
    const name = chunk.exec(new URL(request.url()).pathname)?.[1];
    if (name && name !== 'index') names.push(name);
  });
  return names;
}

/** Besides a table: the version check at start, then the browser's shell and the main screens. */
const untabled = ['versionCheck', 'browserShell', 'MainStage'];

// The chunks come from the server here, not from the offline copy of an earlier test.
test.use({ serviceWorkers: 'block' });

for (const { code, locale } of [
  { code: 'de', locale: 'de-DE' },
  { code: 'ar', locale: 'ar-EG' },
]) {
  test.describe(`a browser in ${code}`, () => {
    test.use({ locale });

    test('starts with its own table’s chunk, and fetches the main screens while the passcode shows', async ({
      page,
    }) => {
      const names = chunkRequests(page);
      await openApp(page);
      await expect(page.getByText(tableText(code, 'setPasscode_2'))).toBeVisible();
      await expect(page.getByText(tableText(code, 'login_Text'))).toBeVisible();
      // The texts can be visible before the later chunks are requested, hence the poll. The
      // table's code has to come first in the list.
      await expect.poll(() => names).toEqual([code, ...untabled]);
      await typePasscode(page, tableText(code, 'setPasscode_2'), '1234');
      await typePasscode(page, tableText(code, 're_enterPasscode'), '1234');
      await expect(
        page.getByRole('tab', { name: tableText(code, 'settingsTitle'), exact: true }),
      ).toBeVisible();
      // The list is unchanged after the passcode is set, so showing the main screens needed no
      // further chunk.
      expect(names).toEqual([code, ...untabled]);
    });
  });
}

test('an English start fetches no table, only the other chunks', async ({ page }) => {
  const names = chunkRequests(page);
  await openApp(page, { PIN_NUMBER: protectedPin('1234', 1) });
  await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeVisible();
  await expect.poll(() => names).toEqual(untabled);
  await unlock(page);
  expect(names).toEqual(untabled);
});

test('the passcode at start has the header that the navigator draws later', async ({ page }) => {
  await openApp(page, { PIN_NUMBER: protectedPin('1234', 1) });
  const heading = page.getByRole('heading', { name: 'TESSALY', exact: true });
  // Run before and after the navigator takes over. The visible filter matters because evaluate
  // refuses a locator that matches several elements. Positions are rounded to whole pixels, so
  // 55.6 and 56.4 both compare as 56.
  const look = () =>
    heading.filter({ visible: true }).evaluate((title) => {
      const style = getComputedStyle(title);
      const bar = title.closest('[role="banner"]')!.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      return {
        bar: [bar.x, bar.y, bar.width, bar.height].map(Math.round),
        title: [box.x, box.y, box.width, box.height].map(Math.round),
        font: [style.fontFamily, style.fontSize, style.fontWeight, style.color],
      };
    });
  await expect(heading).toBeVisible();
  const atStart = await look();
  await unlock(page);
  // "EnterPin" is a route of the main stack, drawn by the navigator.
  await hideAndShow(page);
  await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeVisible();
  expect(await look()).toEqual(atStart);
});

test.describe('a part that cannot be fetched', () => {
  test('the main screens: she is told, and OK tries again', async ({ page, context }) => {
    // Set before the app opens, since this chunk is requested while the passcode is still showing.
    await context.route(/\/MainStage-[0-9a-f]+\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await openApp(page, { PIN_NUMBER: protectedPin('1234', 1) });
    await typePasscode(page, 'Enter your passcode', '1234');
    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    // The block has to go before OK is pressed, or the second attempt would be aborted too.
    await context.unrouteAll();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();
  });

  test('the version check and the browser’s shell: the app starts and unlocks all the same', async ({
    page,
    context,
  }) => {
    await context.route(/\/(versionCheck|browserShell)-[0-9a-f]+\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await openApp(page, { PIN_NUMBER: protectedPin('1234', 1) });
    await unlock(page);
    await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();
  });

  test.describe('the table of the language', () => {
    test.use({ locale: 'de-DE' });

    test('she is told before anything else, and OK tries again', async ({ page, context }) => {
      await context.route(/\/de-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
      await openApp(page);
      await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
      // With no table there are no German texts to show, so the message is in English and no
      // passcode field may stand beside it.
      await expect(page.getByRole('textbox')).toHaveCount(0);
      await context.unrouteAll();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByText(tableText('de', 'setPasscode_2'))).toBeVisible();
    });
  });
});
