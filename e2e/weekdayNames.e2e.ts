/*
 * Opens the date picker in the language tables found on disk, except "hi-IN", and checks that its
 * weekday names are drawn whole. The file names become one test each, and the table's own button
 * texts lead the test to the picker.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { expect, test } from '@playwright/test';

import { openApp, protectedPin, shown, unlock } from './app';
import { weekdayLines } from './layoutChecks';
import { button, phone } from './screenTour';
import { tableText } from './texts';

// As for the tab labels: "hi-IN" is English under a code that no browser reports.
const browserLocales: Record<string, string> = { 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW' };
const codes = readdirSync(join(__dirname, '..', 'app', 'localisation', 'languages'))
  .map((file) => file.replace(/\.ts$/, ''))
  .filter((code) => code !== 'hi-IN');

for (const code of codes) {
  test.describe(`the date picker in ${code}`, () => {
    // Two Chinese tables need a region code for the browser; the others use their own code as the
    // locale.
    test.use({ locale: browserLocales[code] ?? code, viewport: phone });

    test('names each weekday whole, in one line over its column', async ({ page }) => {
      await openApp(page, { PIN_NUMBER: protectedPin('1234') });
      await unlock(page, '1234', code);
      await shown(page, tableText(code, 'selectDate_Btn')).click();
      // The picker's Done button shows that it is open before the names are measured.
      await expect(button(page, tableText(code, 'doneBtn'))).toBeVisible();
      const names = await weekdayLines(page);
      expect(names).toHaveLength(7);
      // The name is passed as the message, so a failure tells which weekday was cut or wrapped.
      for (const name of names) expect(name, name.name).toMatchObject({ lines: 1, cut: false });
    });
  });
}
